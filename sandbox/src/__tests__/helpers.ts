import { type RunningSandbox, startSandbox, type SandboxOptions } from '../server';
import { makeIdToken } from '../tokens';

export const PROJECT = 'demo-pratelo';

/** Tuesday 10 March 2026, 12:30 in São Paulo: lunch rush, a weekday with menus. */
export const LUNCH_TIME = new Date('2026-03-10T15:30:00Z');

export interface Answer {
  status: number;
  type: string;
  text: string;
  json: () => unknown;
}

export async function withSandbox(options: Partial<SandboxOptions> = {}) {
  const sandbox: RunningSandbox = await startSandbox({
    port: 0,
    now: () => LUNCH_TIME,
    ...options,
  });
  const call = async (
    path: string,
    init: {
      method?: string;
      body?: unknown;
      token?: string;
      headers?: Record<string, string>;
    } = {},
  ): Promise<Answer> => {
    const headers: Record<string, string> = { ...init.headers };
    // FormData stays unlabelled because fetch must add the multipart boundary itself. Strings are
    // labelled as JSON but sent unchanged, which lets a test send malformed JSON.
    if (init.body !== undefined && !(init.body instanceof FormData) && !headers['content-type'])
      headers['content-type'] = 'application/json';
    if (init.token) headers.authorization = `Bearer ${init.token}`;
    const response = await fetch(`${sandbox.url}${path}`, {
      method: init.method ?? (init.body === undefined ? 'GET' : 'POST'),
      headers,
      body:
        init.body === undefined
          ? undefined
          : typeof init.body === 'string' || init.body instanceof FormData
            ? init.body
            : JSON.stringify(init.body),
    });
    const text = await response.text();
    return {
      status: response.status,
      type: response.headers.get('content-type') ?? '',
      text,
      // Parsed on demand, so an HTML or empty answer throws only where a test asks for JSON.
      json: () => JSON.parse(text),
    };
  };
  return { sandbox, call };
}

export function tokenFor(uid: string, email = `${uid}@pratelo.test`, lifetime = 3600): string {
  return makeIdToken({ uid, email, name: uid }, PROJECT, lifetime);
}

type Call = Awaited<ReturnType<typeof withSandbox>>['call'];

/** An order line as the app sends it: a product of the file with the quantity chosen. */
export interface Line {
  nome: string;
  preco: string;
  quantity: number;
  CodProdutoPDV?: string;
}

/** Two snack-bar lines at the product file's prices: 2 × 8,50 + 7,50 = 24,50. */
export const DELIVERY_LINES: [Line, Line] = [
  { nome: 'Misto Quente', preco: 'R$ 8,50', quantity: 2, CodProdutoPDV: '2101' },
  { nome: 'Brownie', preco: 'R$ 7,50', quantity: 1, CodProdutoPDV: '2401' },
];

/** Two coffee-break lines at the product file's prices: 32,90 + 2 × 15,00 = 62,90. */
export const COFFEE_LINES: [Line, Line] = [
  { nome: 'Kit Coffee Break Executivo', preco: 'R$ 32,90', quantity: 1, CodProdutoPDV: '3101' },
  { nome: 'Garrafa de Café', preco: 'R$ 15,00', quantity: 2, CodProdutoPDV: '3401' },
];

/** A line's price as the app sends it to the payments API: "R$ 8,50" is "8.50". */
const transactionPrice = (preco: string) =>
  Number.parseFloat(preco.replace('R$', '').replace(',', '.')).toFixed(2);

/**
 * A transaction of `token`'s user for `lines`, paid with `number` (an approved card unless told);
 * `number` null leaves it unpaid.
 */
export async function payFor(
  call: Call,
  token: string,
  lines: readonly Line[],
  number: string | null = '4111111111111111',
): Promise<{ orderId: string; total: number }> {
  const card = (
    await call('/tarvo/payment-cards', {
      token,
      body: {
        holder: 'Ana Souza',
        number: number ?? '4111111111111111',
        expiryDate: '1239',
        authorizerId: 1,
        storeId: '1001',
      },
    })
  ).json() as { id: string };
  const transaction = (
    await call('/tarvo/payment-transactions', {
      token,
      body: {
        storeId: '1001',
        consumerDetails: { name: 'Ana Souza', email: 'ana.souza@pratelo.test' },
        items: lines.map((line) => ({
          title: line.nome,
          quantity: line.quantity,
          price: transactionPrice(line.preco),
        })),
      },
    })
  ).json() as { orderId: string; total: number };
  if (number !== null) {
    await call(`/tarvo/payment-transactions/${transaction.orderId}/pay`, {
      token,
      body: { cardId: card.id, securityNumber: '123' },
    });
  }
  return transaction;
}
