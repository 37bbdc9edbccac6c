import type { Route } from 'playwright-core';

import { describeJourneys, Journey, sandboxUrl, type OpenJourney } from './harness';

/**
 * Pay once, record once: whatever breaks after the card was charged, the charge ends with one
 * order, or, refused for good, with a visible payment without order. Delivery is paid in vantu.
 */
const EDITION = 'vantu' as const;
/** Cantina Alphaville: one delivering restaurant, open 08:00 to 20:00. */
const RESTAURANT = 'PRATELO-1003';
const DETAILS = {
  workNumber: '4471',
  workPhoneNumber: '2231',
  workSector: 'Financeiro',
  deliveryPlace: 'Torre B, 5º andar',
};
const PAY_REQUEST = '**/tarvo/payment-transactions/*/pay';

const DONE = 'Pagamento efetuado com sucesso!';
const ORDER_PENDING =
  'Pagamento aprovado. Seu pedido será registrado assim que o serviço responder.';
const UNCONFIRMED =
  'Não foi possível confirmar o pagamento agora. Vamos verificar de novo antes de qualquer nova cobrança.';

interface SandboxPayment {
  id: string;
  paid: boolean;
  amount: number;
  order: { kind: string; orderCode: number } | null;
}

interface SandboxOrder {
  kind: string;
  orderCode: number;
  record: Record<string, unknown>;
}

/** Today in São Paulo at a time of day, as the journey's clock. */
function todayAt(time: string): Date {
  const day = new Date().toLocaleDateString('sv-SE', { timeZone: 'America/Sao_Paulo' });
  return new Date(`${day}T${time}:00-03:00`);
}

const payments = (j: Journey) => j.sandboxJson<SandboxPayment[]>('/_sandbox/payments');

async function deliveryOrders(j: Journey): Promise<SandboxOrder[]> {
  return (await j.sandboxJson<SandboxOrder[]>('/_sandbox/orders')).filter(
    (order) => order.kind === 'delivery',
  );
}

/** Every paid transaction has its order, but those named (the history shows them). */
async function expectNoChargeWithoutOrder(j: Journey, refused: string[] = []): Promise<void> {
  const orphans = (await payments(j)).filter((p) => p.paid && p.order === null).map((p) => p.id);
  expect(orphans).toEqual(refused);
}

/** Signed in and linked to Cantina Alphaville at noon (its snack bar open), the clock running. */
async function signedInAtCantina(open: OpenJourney): Promise<Journey> {
  const j = await open({ clock: todayAt('12:00') });
  await j.signIn();
  await j.scan(RESTAURANT);
  await j.see('home.grid', 30_000);
  return j;
}

/** Two Misto Quente and one orange juice (R$ 24.00), the work details, a time, a new card. */
async function confirmationReady(j: Journey): Promise<void> {
  await j.press('home.tile.delivery');
  await j.see('delivery.products.tab.Lanches');
  await j.press('menu.item.Misto Quente.add');
  await j.press('menu.item.Misto Quente.add');
  await j.press('delivery.products.tab.Bebidas');
  await j.press('menu.item.Suco Natural de Laranja.add');
  await j.text('Qtd. 3      Ver pedido      R$ 24.00').waitFor();
  await j.press('delivery.viewOrder');
  await j.see('screen.orderDetails');
  for (const [field, value] of Object.entries(DETAILS)) {
    await j.testId(`details.${field}`).fill(value);
  }
  await j.press('details.confirm');
  await j.see('screen.deliveryOrder');
  await j.press('deliveryOrder.time');
  await j.press('time.picker.hour.13');
  await j.press('time.picker.minute.00');
  await j.press('time.picker.confirm');
  await j.press('deliveryOrder.addCard');
  await j.field('Nome do titular do cartão').fill('Ana Souza');
  await j.field('Número do cartão').pressSequentially('4111111111111111');
  await j.field('Mês/Ano').pressSequentially('1239');
  await j.press('createPayment.add');
  await j.expectNotification('Cartão adicionado com sucesso!');
  await j.testId('screen.createPayment').waitFor({ state: 'hidden' });
  await j.see('screen.deliveryOrder');
  await j.press('deliveryOrder.card');
  await j.text('Visa ****1111').click();
  await j.field('CVV').fill('123');
  await j.field('CPF').fill('12345678901');
}

async function openHistory(j: Journey): Promise<void> {
  await j.openDrawerEntry('Delivery', 'Consultar');
  await j.closeDrawer();
  await j.see('screen.deliveryHistory');
}

/** Lets the pay request reach the sandbox (the card is charged) and calls `then` before any answer. */
async function chargeThen(
  j: Journey,
  then: (route: Route) => Promise<void>,
): Promise<() => boolean> {
  let charged = false;
  await j.page.route(PAY_REQUEST, async (route) => {
    // Sent from here, it goes to this worker's sandbox as the browser's own requests do.
    const url = new URL(route.request().url());
    url.host = new URL(sandboxUrl(EDITION)).host;
    await route.fetch({ url: url.toString() });
    charged = true;
    await then(route);
  });
  return () => charged;
}

async function waitFor(check: () => boolean | Promise<boolean>, what: string): Promise<void> {
  for (let waited = 0; !(await check()); waited += 100) {
    if (waited > 30_000) throw new Error(`${what} never happened`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

describeJourneys(
  'pay once, record once, in %s',
  (_edition, open) => {
    it('keeps an approved payment whose order service is down, shows it pending, and turns it into the one order once healed', async () => {
      const j = await signedInAtCantina(open);
      await confirmationReady(j);
      await j.setFault('delivery', 'error', 503);
      await j.press('deliveryOrder.confirm');
      await j.expectNotification(ORDER_PENDING, 30_000);
      await j.see('home.grid');

      const [payment] = await payments(j);
      expect(payment).toMatchObject({ paid: true, order: null, amount: 2400 });
      await openHistory(j);
      const entry = await j.see(`pending.card.${payment!.id}`);
      await expect(entry.innerText()).resolves.toContain('Pagamento aprovado — pedido em registro');
      await expect(entry.innerText()).resolves.toContain('Total da compra: R$ 24.00');
      await j.screenshot('payonce-history-pending');

      // Still down: trying again keeps it, and says so again.
      await j.closeNotification();
      const retry = `pending.card.${payment!.id}.retry`;
      await j.press(retry);
      await j.expectNotification(ORDER_PENDING, 30_000);
      await waitFor(() => j.testId(retry).isEnabled(), 'the end of the retry');

      await j.setFault('delivery', 'off');
      await j.press(retry);
      await j.expectNotification(DONE, 30_000);
      const card = await j.see('order.card.20001', 30_000);
      await expect(card.innerText()).resolves.toContain('Total da compra: R$ 24.00');
      await j.testId(`pending.card.${payment!.id}`).waitFor({ state: 'hidden' });
      await j.screenshot('payonce-history-landed');

      const orders = await deliveryOrders(j);
      expect(orders.map((order) => order.record.paymentId)).toEqual([payment!.id]);
      await expectNoChargeWithoutOrder(j);
    });

    it('ends a reload right after "Confirmar" with one order for one charge', async () => {
      const j = await signedInAtCantina(open);
      await confirmationReady(j);
      // The page goes away while the pay request is on its way; the sandbox charges the card.
      const charged = await chargeThen(j, () => new Promise<void>(() => undefined));
      await j.press('deliveryOrder.confirm');
      await waitFor(charged, 'the charge');
      // Back on the confirmation while it is paid: the order as confirmed cannot change.
      await j.press('header.back');
      await j.see('deliveryOrder.paymentUnderWay');
      await expect(
        j.testId('menu.item.Misto Quente.add').getAttribute('aria-disabled'),
      ).resolves.toBe('true');
      await expect(j.testId('deliveryOrder.confirm').isDisabled()).resolves.toBe(true);
      await j.screenshot('payonce-confirmation-under-way');
      await j.page.unroute(PAY_REQUEST);
      await j.reload();

      await j.expectNotification(DONE, 30_000);
      const all = await payments(j);
      expect(all.filter((p) => p.paid)).toHaveLength(1);
      await expect(deliveryOrders(j)).resolves.toHaveLength(1);
      await openHistory(j);
      await j.see('order.card.20001', 30_000);
      await expect(j.page.locator('[data-testid^="pending.card."]').count()).resolves.toBe(0);
      await expectNoChargeWithoutOrder(j);
    });

    it('does not pay again after an answer lost offline past the status lookups, and makes the order once online', async () => {
      const j = await signedInAtCantina(open);
      await confirmationReady(j);
      const journey = j;
      // The card is charged, then the phone goes offline before the answer comes back.
      await chargeThen(j, async (route) => {
        await journey.context.setOffline(true);
        await route.abort('internetdisconnected');
      });
      await j.press('deliveryOrder.confirm');
      // Three lookups, ten seconds apart, all offline.
      for (let tries = 0; !(await j.text(UNCONFIRMED).isVisible()); tries += 1) {
        if (tries > 60) throw new Error('the offline lookups never ended the payment');
        await j.fastForward(5_000);
        await j.page.waitForTimeout(250);
      }
      await j.screenshot('payonce-unconfirmed-offline');
      expect((await payments(j)).filter((p) => p.paid)).toHaveLength(1);
      await expect(deliveryOrders(j)).resolves.toHaveLength(0);

      await j.page.unroute(PAY_REQUEST);
      await j.context.setOffline(false);
      await j.expectNotification(DONE, 30_000);
      await expect(deliveryOrders(j)).resolves.toHaveLength(1);
      const paid = (await payments(j)).filter((p) => p.paid);
      expect(paid).toHaveLength(1);
      await expectNoChargeWithoutOrder(j);
    });

    it('keeps a charge the service refuses for good visible in the history, with its code', async () => {
      const j = await signedInAtCantina(open);
      await confirmationReady(j);
      await j.setFault('delivery', 'error', 422);
      await j.press('deliveryOrder.confirm');
      const warning = await j.expectNotification(
        /^Aviso: O pagamento foi aprovado, mas o pedido não foi aceito\. Informe ao restaurante o código do pagamento: TRX/,
        30_000,
      );
      const [payment] = await payments(j);
      await expect(warning.innerText()).resolves.toContain(payment!.id);
      await j.setFault('delivery', 'off');

      await openHistory(j);
      const entry = await j.see(`pending.card.${payment!.id}`);
      const shown = await entry.innerText();
      expect(shown).toContain('Pagamento sem pedido');
      expect(shown).toContain(`Código do pagamento: ${payment!.id}`);
      expect(shown).toContain('Total da compra: R$ 24.00');
      await expect(j.testId(`pending.card.${payment!.id}.retry`).count()).resolves.toBe(0);
      await j.screenshot('payonce-history-refused');
      await expectNoChargeWithoutOrder(j, [payment!.id]);
    });
  },
  { editions: EDITION },
);
