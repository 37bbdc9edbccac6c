import {
  describeJourneys,
  Journey,
  sandboxOrders,
  type OpenJourney,
  type StoredOrder,
} from './harness';

/** Delivery is ordered and paid in vantu, the edition with the delivery entry and tile. */
const EDITION = 'vantu' as const;
/** Cantina Alphaville: one delivering restaurant, open 08:00 to 20:00, the default service name. */
const RESTAURANT = 'PRATELO-1003';
const DETAILS = {
  workNumber: '4471',
  workPhoneNumber: '2231',
  workSector: 'Financeiro',
  deliveryPlace: 'Torre B, 5º andar',
};

/** Today in São Paulo at a time of day, as the journey's clock. */
function todayAt(time: string): Date {
  const day = new Date().toLocaleDateString('sv-SE', { timeZone: 'America/Sao_Paulo' });
  return new Date(`${day}T${time}:00-03:00`);
}

/** The delivery orders the sandbox holds, once there are `count` of them (the create follows the payment). */
function deliveryOrders(j: Journey, count: number): Promise<StoredOrder[]> {
  return sandboxOrders(j.edition, 'delivery', (orders) => orders.length >= count);
}

async function signedInAtCantina(open: OpenJourney, clock: Date): Promise<Journey> {
  const j = await open({ clock });
  await j.signIn();
  await j.scan(RESTAURANT);
  await j.see('home.grid', 30_000);
  return j;
}

/** Two Misto Quente and one Suco Natural de Laranja: R$ 8,50 × 2 + R$ 7,00. */
async function chooseProducts(j: Journey): Promise<void> {
  await j.press('home.tile.delivery');
  await j.see('delivery.products.tab.Lanches');
  await j.press('menu.item.Misto Quente.add');
  await j.press('menu.item.Misto Quente.add');
  await j.press('delivery.products.tab.Bebidas');
  await j.press('menu.item.Suco Natural de Laranja.add');
  await j.text('Qtd. 3      Ver pedido      R$ 24.00').waitFor();
}

/**
 * "Ver pedido", then the confirmation with a time chosen. The seeded account has no work details:
 * its first order is asked for them; later ones find them on file.
 */
async function confirmationWithTime(j: Journey, details: 'asked' | 'on file'): Promise<void> {
  await j.press('delivery.viewOrder');
  // The screens load when opened: the first can take a while.
  if (details === 'asked') {
    await j.see('screen.orderDetails', 20_000);
    for (const [field, value] of Object.entries(DETAILS)) {
      await j.testId(`details.${field}`).fill(value);
    }
    await j.press('details.confirm');
  }
  await j.see('screen.deliveryOrder', 20_000);
  await j.press('deliveryOrder.time');
  await j.press('time.picker.hour.13');
  await j.press('time.picker.minute.00');
  await j.press('time.picker.confirm');
  await j.text('Horário de entrega: 13:00').waitFor();
}

async function addCard(j: Journey, number: string): Promise<void> {
  await j.field('Nome do titular do cartão').fill('Ana Souza');
  await j.field('Número do cartão').pressSequentially(number);
  await j.field('Mês/Ano').pressSequentially('1239');
  await j.press('createPayment.add');
  await j.expectNotification('Cartão adicionado com sucesso!');
  // The entry screen leaves after the message: until it is gone, its own header back is the
  // visible one, and a press meant for the screen beneath would only close it.
  await j.testId('screen.createPayment').waitFor({ state: 'hidden' });
}

async function fillPayment(j: Journey, cardLabel: string): Promise<void> {
  await j.press('deliveryOrder.card');
  await j.text(cardLabel).click();
  await j.field('CVV').fill('123');
  await j.field('CPF').fill('12345678901');
}

async function payWith(j: Journey, cardLabel: string): Promise<void> {
  await fillPayment(j, cardLabel);
  await j.press('deliveryOrder.confirm');
}

describeJourneys(
  'delivery in vantu',
  (_edition, open) => {
    // EDITIONS:EDITION

    it('orders two products, pays with an approved card and finds the order with its total and QR code', async () => {
      const j = await signedInAtCantina(open, todayAt('12:00'));
      await chooseProducts(j);
      await j.screenshot('delivery-ordering');
      await confirmationWithTime(j, 'asked');

      // No card yet: the card entry returns here.
      await j.see('deliveryOrder.addCard');
      await j.screenshot('delivery-confirmation-no-card');
      await j.press('deliveryOrder.addCard');
      await j.see('screen.createPayment');
      await addCard(j, '4111111111111111');
      await j.see('screen.deliveryOrder');
      await fillPayment(j, 'Visa ****1111');
      await j.screenshot('delivery-confirmation');
      await j.press('deliveryOrder.confirm');
      await j.expectNotification('Pagamento efetuado com sucesso!', 30_000);
      await j.see('home.grid');

      await j.openDrawerEntry('Delivery', 'Consultar');
      await j.closeDrawer();
      const card = await j.see('order.card.20001', 30_000);
      await expect(card.innerText()).resolves.toContain('Total da compra: R$ 24.00');
      await expect(card.innerText()).resolves.toContain('Novo Pedido');
      await j.screenshot('delivery-history');
      await j.press('order.card.20001.qr');
      await expect(j.readQrCode(j.testId('order.qr.code'))).resolves.toBe('Delivery:20001');
      await j.screenshot('delivery-qr');

      const [stored] = await deliveryOrders(j, 1);
      expect(stored?.record).toMatchObject({ amount: '24.00', ...DETAILS });
      expect(JSON.stringify(stored?.record)).not.toMatch(/4111111111111111|"cvv"|"card"/);
    });

    it('shows each failing card its outcome, and creates the order a failed call still paid', async () => {
      const j = await signedInAtCantina(open, todayAt('12:00'));
      await j.openDrawerEntry('Pagamentos');
      await j.see('payments.empty');
      for (const number of ['4000000000000002', '4000000000000028', '4000000000000010']) {
        await j.press('payments.add');
        await addCard(j, number);
      }
      // vantu's card list leads home from its header.
      await j.press('header.back');
      await j.see('home.grid');
      await chooseProducts(j);
      await confirmationWithTime(j, 'asked');

      // Refused: the provider's words, back on the confirmation, nothing ordered.
      await payWith(j, 'Visa ****0002');
      await j.expectNotification(
        'Pagamento recusado pelo emissor do cartão. Utilize outro cartão.',
        30_000,
      );
      await j.see('screen.deliveryOrder');

      // The call fails and so does the status lookup (three tries, ten seconds apart): nobody can
      // tell whether the card was charged, so the payment is kept and the diner is told so.
      await payWith(j, 'Visa ****0028');
      const unconfirmed =
        'Não foi possível confirmar o pagamento agora. Vamos verificar de novo antes de qualquer nova cobrança.';
      // Each lookup waits on the page's clock: move it on until the app gives up and says so.
      const gaveUp = () =>
        j!
          .text(unconfirmed)
          .waitFor({ state: 'visible', timeout: 250 })
          .then(
            () => true,
            () => false,
          );
      for (let tries = 0; !(await gaveUp()); tries += 1) {
        if (tries > 60) throw new Error('the failed lookup never ended the payment');
        await j.fastForward(5_000);
      }
      await j.see('home.grid');
      await j.screenshot('delivery-payment-unconfirmed');

      // Another order, paid with a card whose call fails but whose money was taken: the order is
      // created all the same.
      await j.press('home.tile.delivery');
      await j.see('delivery.products.tab.Lanches');
      await j.press('menu.item.Misto Quente.add');
      await j.text('Qtd. 1      Ver pedido      R$ 8.50').waitFor();
      await confirmationWithTime(j, 'on file');
      await payWith(j, 'Visa ****0010');
      await j.expectNotification('Pagamento confirmado pela operadora.', 30_000);
      await j.see('home.grid');
      await expect(deliveryOrders(j, 1)).resolves.toHaveLength(1);
    });

    it('closes ordering outside the opening hours', async () => {
      const j = await signedInAtCantina(open, todayAt('21:00'));
      await j.press('home.tile.delivery');
      await j.see('delivery.closed');
      await expect(j.testId('delivery.closed').innerText()).resolves.toContain('08:00 às 20:00');
      await expect(j.testId('delivery.viewOrder').isDisabled()).resolves.toBe(true);
      await j.screenshot('delivery-closed');
      // Back inside the hours, without leaving the screen.
      await j.setClock(todayAt('19:59'));
      await j.testId('delivery.closed').waitFor({ state: 'hidden' });
    });
  },
  { editions: EDITION },
);
