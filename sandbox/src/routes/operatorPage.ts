import type { Fault } from '../faults';
import { FAULT_MODE_TEXT, FAULT_MODES, FAULT_SERVICES } from '../faults';
import type { JsonRecord } from '../http';
import type { StoredOrder } from '../orders';
import type { PaymentSummary } from '../paidOrders';
import { coffeeCatalogue, dayMenu, deliveryCatalogue, reservationMenu } from '../seed/documents';

/** Everything shown is escaped: orders and recipes carry whatever clients sent. */
export function escapeHtml(value: unknown): string {
  return String(value ?? '')
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

const STYLE = `
body{font-family:system-ui,-apple-system,Segoe UI,Roboto,sans-serif;margin:0;background:#faf7f2;color:#2b2b2b}
header{background:#b23a1e;color:#fff;padding:16px 24px}header a{color:#ffe0b2}
main{padding:16px 24px;max-width:1200px}section{margin-bottom:28px}h2{border-bottom:2px solid #e7d9c8;padding-bottom:4px}
table{border-collapse:collapse;width:100%;background:#fff}td,th{border:1px solid #e7d9c8;padding:6px 8px;text-align:left;vertical-align:top;font-size:14px}
th{background:#f3e9dc}.on{background:#2e7d32;color:#fff;border-radius:4px;padding:1px 5px;margin:1px;display:inline-block;font-size:12px}
.off{background:#ddd;color:#666;border-radius:4px;padding:1px 5px;margin:1px;display:inline-block;font-size:12px}
code{background:#f3e9dc;padding:1px 4px;border-radius:3px}.links a{margin-right:8px;font-size:13px}
button{cursor:pointer}img.qr{width:150px;height:150px}img.photo{max-width:160px;max-height:160px;border-radius:6px}
`;

const STATUS_LABELS = [
  'Novo Pedido',
  'Em Preparação',
  'Pronto para Pegar',
  'Entregue',
  'Cancelado',
];

export function simplePage(title: string, text: string): string {
  return `<!doctype html><html lang="pt-BR"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeHtml(title)}</title><style>${STYLE}</style></head>
<body><header><h1>${escapeHtml(title)}</h1></header><main><p>${escapeHtml(text)}</p></main></body></html>`;
}

export interface OperatorView {
  publicUrl: string;
  webBuild: boolean;
  restaurants: {
    id: string;
    name: string;
    qr: string;
    qrImage: string;
    mainMenu: string;
    switches: Record<string, boolean>;
    siblings: Record<string, string>;
  }[];
  accounts: readonly { uid: string; email: string; password: string; displayName: string }[];
  facebookPeople: readonly { sub: string; email: string; name: string }[];
  cards: readonly { number: string; brand: string; behaviour: string }[];
  faults: Record<string, Fault>;
  orders: StoredOrder[];
  payments: PaymentSummary[];
  recipes: { orderCode: number; record: JsonRecord; hasPhoto: boolean }[];
  weekdays: readonly { fileRef: string; label: string }[];
}

function restaurantRows(view: OperatorView): string {
  return view.restaurants
    .map((r) => {
      const flags = Object.entries(r.switches)
        .map(([flag, on]) => `<span class="${on ? 'on' : 'off'}">${escapeHtml(flag)}</span>`)
        .join(' ');
      const siblings = Object.entries(r.siblings)
        .filter(([, ids]) => ids !== '')
        .map(([key, ids]) => `<div><code>${escapeHtml(key)}</code> ${escapeHtml(ids)}</div>`)
        .join('');
      const m = encodeURIComponent(r.mainMenu);
      const id = encodeURIComponent(r.id);
      const links = (
        days: readonly { fileRef: string; label: string }[],
        file: (fileRef: string) => string,
      ) =>
        days.length === 0
          ? 'nenhum'
          : days
              .map((d) => `<a href="${file(d.fileRef)}">${escapeHtml(d.label.slice(0, 3))}</a>`)
              .join('');
      const menuDays = view.weekdays.filter((d) => dayMenu(r.mainMenu, d.fileRef));
      const bookingDays = view.weekdays.filter((d) => reservationMenu(r.id, d.fileRef));
      const catalogues = [
        deliveryCatalogue(r.id)
          ? `<a href="/store/${id}-Lanchonete-VendaProdutos.json">lanchonete</a>`
          : '',
        coffeeCatalogue(r.id) ? `<a href="/store/${id}-coffee.json">coffee break</a>` : '',
      ].join('');
      return `<tr>
<td><img class="qr" alt="QR ${escapeHtml(r.qr)}" src="${r.qrImage}"><div><code>${escapeHtml(r.qr)}</code></div></td>
<td><strong>${escapeHtml(r.name)}</strong><div>id ${escapeHtml(r.id)} · mainMenu ${escapeHtml(r.mainMenu)}</div>${siblings}</td>
<td>${flags}</td>
<td class="links"><div><a href="/api/restaurants/${id}">registro</a>${r.switches.countingCamera ? `<a href="/counting/restaurants/${id}/zones/all">fila</a>` : ''}</div>
<div>Cardápio: ${links(menuDays, (f) => `/menus/${m}-${f}.xml`)}</div>
<div>Reservas: ${links(bookingDays, (f) => `/menus/${id}-delivery-${f}.xml`)}</div>
<div>${catalogues}</div></td>
</tr>`;
    })
    .join('');
}

function orderRows(view: OperatorView): string {
  if (view.orders.length === 0) return '<tr><td colspan="5">Nenhum pedido ainda.</td></tr>';
  return view.orders
    .map((o) => {
      const buttons = STATUS_LABELS.map(
        (label, status) =>
          `<button ${status === o.status ? 'disabled' : ''} onclick="moveOrder('${o.kind}',${o.orderCode},${status})">${status} ${escapeHtml(label)}</button>`,
      ).join(' ');
      return `<tr><td>${escapeHtml(o.kind)}</td><td>${o.orderCode}</td><td>${escapeHtml(o.email)}<div>loja ${escapeHtml(o.storeId)} · dia ${escapeHtml(o.dayKey)}</div></td>
<td>${o.status} ${escapeHtml(STATUS_LABELS[o.status] ?? '')}</td><td>${buttons}</td></tr>`;
    })
    .join('');
}

/** Cents as the app shows money: "R$ 24,50". */
function money(cents: number): string {
  return Number.isFinite(cents) ? `R$ ${(cents / 100).toFixed(2).replace('.', ',')}` : '—';
}

function paymentRows(view: OperatorView): string {
  if (view.payments.length === 0) {
    return '<tr><td colspan="5">Nenhum pagamento ainda.</td></tr>';
  }
  return view.payments
    .map((p) => {
      const order = p.order
        ? `${escapeHtml(p.order.kind)} ${p.order.orderCode}`
        : p.paid
          ? '<strong>nenhum: pago sem pedido</strong>'
          : 'nenhum';
      return `<tr><td><code>${escapeHtml(p.id)}</code><div>loja ${escapeHtml(p.storeId)} · ${escapeHtml(p.createdAt)}</div></td>
<td>${escapeHtml(p.email ?? '')}<div><code>${escapeHtml(p.uid)}</code></div></td>
<td>${money(p.amount)}</td><td>${p.paid ? 'Sim' : 'Não'} (${escapeHtml(p.status)})</td><td>${order}</td></tr>`;
    })
    .join('');
}

function recipeRows(view: OperatorView): string {
  if (view.recipes.length === 0) return '<tr><td colspan="3">Nenhuma receita enviada.</td></tr>';
  return view.recipes
    .map(
      (
        r,
      ) => `<tr><td>${r.orderCode}</td><td><strong>${escapeHtml(r.record.receipt_name)}</strong> (${escapeHtml(r.record.receipt_type)})<div>${escapeHtml(r.record.receipt_comment)}</div><div>${escapeHtml(r.record.userName)} &lt;${escapeHtml(r.record.email)}&gt; · loja ${escapeHtml(r.record.internal_id)}</div></td>
<td>${r.hasPhoto ? `<img class="photo" alt="foto da receita ${r.orderCode}" src="/_sandbox/uploads/${r.orderCode}">` : 'sem foto'}</td></tr>`,
    )
    .join('');
}

export function operatorPage(view: OperatorView): string {
  const faults = Object.entries(view.faults);
  return `<!doctype html><html lang="pt-BR"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>Pratelo · sandbox</title><style>${STYLE}</style></head><body>
<header><h1>Pratelo · sandbox</h1>
<div>App: <a href="/">${escapeHtml(view.publicUrl)}/</a>${view.webBuild ? '' : ' (sem build web: rode <code>npm run build:web</code>)'} ·
<a href="/_sandbox/config">config</a> · <a href="/_sandbox/restaurants">restaurants</a> · <a href="/_sandbox/accounts">accounts</a> · <a href="/_sandbox/orders">orders</a> · <a href="/_sandbox/payments">payments</a></div></header>
<main>
<section><h2>Restaurantes</h2><p>Escaneie o QR code com o app para vincular o restaurante.</p>
<table><tr><th>QR</th><th>Restaurante</th><th>Recursos</th><th>Documentos</th></tr>${restaurantRows(view)}</table></section>
<section><h2>Outros documentos</h2><ul class="links">
<li>Pesquisas: ${['501', '502', '503', '504', '505'].map((id) => `<a href="/client/inquiry.php?equipmentId=${id}">${id}</a>`).join(' ')}</li>
<li>Fotos do cardápio: <a href="/media/feijoada.png">feijoada.png</a> <a href="/media/salada-caprese.png">salada-caprese.png</a> <a href="/media/kit-executivo.png">kit-executivo.png</a></li>
<li>Logos das bandeiras: ${['visa', 'mcard', 'amex', 'vr', 'alelo', 'sodexo'].map((b) => `<a href="/cdn/logos/authorizers/${b}.png">${b}</a>`).join(' ')}</li>
<li>Páginas (dalmira): ${['noticias', 'facebook', 'twitter', 'linkedin', 'instagram'].map((n) => `<a href="/_sandbox/pages/${n}">${n}</a>`).join(' ')}</li>
<li>Banco de usuários: <code>/db/users/&lt;uid&gt;.json?auth=&lt;ID token&gt;</code>; pagamentos: <code>/tarvo/payment-cards</code> com <code>Authorization: Bearer &lt;ID token&gt;</code></li>
</ul></section>
<section><h2>Contas de demonstração</h2><table><tr><th>E-mail</th><th>Senha</th><th>Nome</th><th>uid</th></tr>
${view.accounts.map((a) => `<tr><td>${escapeHtml(a.email)}</td><td><code>${escapeHtml(a.password)}</code></td><td>${escapeHtml(a.displayName)}</td><td><code>${escapeHtml(a.uid)}</code></td></tr>`).join('')}</table>
<p>Pessoas de teste do Facebook (token = JSON com <code>sub</code>, <code>email</code>, <code>name</code>):</p>
<table><tr><th>sub</th><th>E-mail</th><th>Nome</th></tr>${view.facebookPeople.map((p) => `<tr><td>${escapeHtml(p.sub)}</td><td>${escapeHtml(p.email)}</td><td>${escapeHtml(p.name)}</td></tr>`).join('')}</table></section>
<section><h2>Cartões de teste</h2><p>Qualquer validade futura; código de segurança de 3 ou 4 dígitos. Outros números válidos são aprovados.</p>
<table><tr><th>Número</th><th>Bandeira</th><th>Resultado</th></tr>${view.cards.map((c) => `<tr><td><code>${escapeHtml(c.number)}</code></td><td>${escapeHtml(c.brand)}</td><td>${escapeHtml(c.behaviour)}</td></tr>`).join('')}</table></section>
<section><h2>Falhas simuladas</h2>
<p>Ativas: ${faults.length === 0 ? 'nenhuma' : faults.map(([s, f]) => `<code>${escapeHtml(s)}: ${escapeHtml(f.mode)}${f.mode === 'error' || (f.mode === 'invalid' && f.status !== 200) ? ` ${f.status}` : ''}</code>`).join(' ')}</p>
<form onsubmit="setFault(event)"><select id="fault-service" aria-label="Serviço">${FAULT_SERVICES.map((s) => `<option>${s}</option>`).join('')}</select>
<select id="fault-mode" aria-label="Modo">${[...FAULT_MODES, 'off'].map((m) => `<option>${m}</option>`).join('')}</select>
<input id="fault-status" aria-label="Status" type="number" min="200" max="599" placeholder="status (error: 500, invalid: 200)"> <button>Aplicar</button></form>
<ul>${FAULT_MODES.map((m) => `<li><code>${m}</code>: ${escapeHtml(FAULT_MODE_TEXT[m])}</li>`).join('')}</ul>
<p><button onclick="resetAll()">Reset (volta à semente, esvazia pedidos, cartões, usuários e uploads)</button></p></section>
<section><h2>Pedidos</h2><table><tr><th>Tipo</th><th>Código</th><th>Cliente</th><th>Status</th><th>Mover</th></tr>${orderRows(view)}</table></section>
<section><h2>Pagamentos</h2><table><caption>Transações, da mais antiga à mais recente, com o pedido que cada uma pagou</caption>
<thead><tr><th scope="col">Transação</th><th scope="col">Cliente</th><th scope="col">Valor</th><th scope="col">Pago</th><th scope="col">Pedido</th></tr></thead>
<tbody>${paymentRows(view)}</tbody></table></section>
<section><h2>Receitas enviadas</h2><table><tr><th>Código</th><th>Receita</th><th>Foto</th></tr>${recipeRows(view)}</table></section>
</main>
<script>
async function post(url, body){const r=await fetch(url,{method:'POST',headers:{'content-type':'application/json'},body:JSON.stringify(body??{})});if(!r.ok){alert((await r.json()).message||r.status)}location.reload()}
function moveOrder(kind,code,status){post('/_sandbox/orders/'+kind+'/'+code+'/status',{status})}
function setFault(e){e.preventDefault();const s=document.getElementById('fault-status').value;post('/_sandbox/faults',{service:document.getElementById('fault-service').value,mode:document.getElementById('fault-mode').value,status:s===''?undefined:Number(s)})}
function resetAll(){if(confirm('Voltar o sandbox à semente?'))post('/_sandbox/reset')}
</script></body></html>`;
}
