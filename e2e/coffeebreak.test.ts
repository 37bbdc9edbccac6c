import { describeJourneys, Journey, sandboxOrders, settledUserRecord, userRecord } from './harness';

/**
 * Coffee breaks exist in dalmira (sent at once) and vantu (paid by card first). Restaurant 1002
 * serves them alone; 1001 serves them with 1002 (the user chooses) and also delivers.
 */
const ANA_UID = 'demo-ana-souza';
const KIT = 'Kit Coffee Break Executivo';
const COOKIES = 'Cookies Artesanais';

/**
 * A Tuesday at 10:41 in São Paulo, a few days back (the sign-in service's tokens then look
 * fresh): the kit's 24 hours make Wednesday at 10:50 the earliest delivery.
 */
function lastTuesdayMorning(): Date {
  const saoPaulo = new Date(Date.now() - 3 * 3600_000 - 86400_000);
  while (saoPaulo.getUTCDay() !== 2) saoPaulo.setUTCDate(saoPaulo.getUTCDate() - 1);
  return new Date(
    Date.UTC(saoPaulo.getUTCFullYear(), saoPaulo.getUTCMonth(), saoPaulo.getUTCDate(), 13, 41),
  );
}

/** "DD/MM/YYYY" of the day after `time`, in São Paulo. */
function nextDayText(time: Date): string {
  const day = new Date(time.getTime() - 3 * 3600_000 + 86400_000);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(day.getUTCDate())}/${pad(day.getUTCMonth() + 1)}/${day.getUTCFullYear()}`;
}

/**
 * The order screens show a back button instead of the drawer's: `screens` presses of it lead
 * back to one that has it.
 */
async function reachDrawer(j: Journey, screens: number): Promise<void> {
  for (let step = 0; step < screens; step += 1) {
    await j.press('header.back');
    await j.settle();
  }
  await j.see('header.menu');
}

/** Opens the coffee break's screen `entry` from the drawer, `back` screens back from here. */
async function openCoffeeBreak(
  j: Journey,
  entry: 'Adicionar' | 'Consultar',
  back = 0,
): Promise<void> {
  await reachDrawer(j, back);
  await j.openDrawerEntry('Coffee Break', entry);
  await j.closeDrawer();
  await j.see(entry === 'Adicionar' ? 'screen.coffeeBreak' : 'screen.coffeeBreakHistory');
}

/** In the open date-time picker: the first day offered (the earliest), then a time. */
async function pickDateTime(j: Journey, hours: string, minutes: string): Promise<void> {
  await j.press('coffeeBreakOrder.picker.day.confirm');
  await j.see('coffeeBreakOrder.picker.time');
  await j.press(`coffeeBreakOrder.picker.time.hour.${hours}`);
  await j.press(`coffeeBreakOrder.picker.time.minute.${minutes}`);
  await j.press('coffeeBreakOrder.picker.time.confirm');
}

/** Both times from the bottom button: the delivery, then the collection. */
async function chooseTimes(j: Journey, delivery: [string, string], collection: [string, string]) {
  await j.press('coffeeBreakOrder.confirm');
  await pickDateTime(j, ...delivery);
  await j.press('coffeeBreakOrder.confirm');
  await pickDateTime(j, ...collection);
}

/** What an element says, as written (buttons are drawn in capitals). */
const text = async (j: Journey, id: string) => ((await j.testId(id).textContent()) ?? '').trim();

describeJourneys(
  'coffee break in %s',
  (edition, open) => {
    it('orders with a 24h product, is refused a second one for the day, changes it and cancels it', async () => {
      const clock = lastTuesdayMorning();
      const j = await open({ clock });
      await j.signIn();
      await j.scan('PRATELO-1002');
      await j.see('restaurant.chooseDay', 30_000);

      // The catalogue, and what a kit contains.
      await openCoffeeBreak(j, 'Adicionar');
      await j.see(`menu.item.${KIT}`);
      await j.screenshot('coffeebreak-products');
      await j.press(`menu.item.${KIT}.open`);
      await j.see('coffeeBreak.contents');
      await expect(j.text('Este item contém:').isVisible()).resolves.toBe(true);
      await expect(
        j.page.locator('[data-testid="coffeeBreak.contents.row"]').count(),
      ).resolves.toBe(5);
      await j.screenshot('coffeebreak-contents');
      await j.press('coffeeBreak.contents.confirm');
      await j.press(`menu.item.${KIT}.add`);
      await j.press(`menu.item.${KIT}.add`);
      await expect(text(j, 'coffeeBreak.viewOrder')).resolves.toContain(
        'Qtd. 2      Ver pedido      R$ 65.80',
      );
      await j.press('coffeeBreak.viewOrder');

      // The work details with the delivery place, asked for first.
      await j.see('screen.orderDetails');
      await j.fillWorkDetails('Marketing', 'Sala 12, 3º andar');
      await j.press('details.confirm');

      // 09:00 is before the kit's 24 hours allow: the delivery is raised to tomorrow at 10:50.
      await j.see('screen.coffeeBreakOrder');
      await j.screenshot('coffeebreak-confirm-empty');
      await j.press('coffeeBreakOrder.confirm');
      await j.see('coffeeBreakOrder.picker.day');
      await j.screenshot('coffeebreak-calendar');
      await pickDateTime(j, '09', '00');
      await expect(text(j, 'coffeeBreakOrder.deliveryTime')).resolves.toBe(
        'Horário de entrega: 10:50',
      );
      await expect(text(j, 'coffeeBreakOrder.deliveryDay')).resolves.toBe(
        `Data da encomenda: ${nextDayText(clock)}`,
      );
      await j.press('coffeeBreakOrder.confirm');
      await pickDateTime(j, '16', '00');
      await expect(text(j, 'coffeeBreakOrder.collectionTime')).resolves.toBe(
        'Horário de retirada: 16:00',
      );
      await j.field('Observações').fill('Sala com projetor');
      await j.screenshot('coffeebreak-confirm');
      await j.press('coffeeBreakOrder.confirm');
      await j.expectNotification('Pedido efetuado com sucesso!');
      const [first] = await sandboxOrders(edition, 'coffeebreak');
      expect(first?.record).toMatchObject({
        observations: 'Sala com projetor',
        paymentTypeMultiple: 'Sala com projetor',
        deliveryPlace: 'Sala 12, 3º andar',
        items: [expect.objectContaining({ nome: KIT, quantity: 2 })],
      });

      // A second order for the same day is refused; the confirmation stays usable.
      await openCoffeeBreak(j, 'Adicionar');
      await j.press(`menu.item.${KIT}.add`);
      await j.press('coffeeBreak.viewOrder');
      await j.see('screen.coffeeBreakOrder');
      await chooseTimes(j, ['11', '00'], ['12', '00']);
      await j.press('coffeeBreakOrder.confirm');
      await j.expectNotification('Já tem um pedido para o mesmo dia.');
      await j.see('screen.coffeeBreakOrder');
      await expect(j.testId('loading.overlay').isVisible()).resolves.toBe(false);
      await expect(text(j, 'coffeeBreakOrder.confirm')).resolves.toBe('Confirmar');
      await j.screenshot('coffeebreak-refused');
      expect(await sandboxOrders(edition, 'coffeebreak')).toHaveLength(1);

      // The history: its QR code, then a change of the products. The confirmation leads back to
      // the products, they to the dashboard.
      await openCoffeeBreak(j, 'Consultar', 2);
      const code = first!.orderCode;
      await expect(text(j, `order.card.${code}.status`)).resolves.toContain('Novo Pedido');
      await j.screenshot('coffeebreak-history');
      await j.press(`order.card.${code}.qr`);
      await expect(j.readQrCode(j.testId('order.qr.code'))).resolves.toBe(`CoffeeBreak:${code}`);
      await j.text('Fechar').click();
      await j.press(`order.card.${code}.edit`);
      await j.press(`order.card.${code}.change`);
      await j.see('screen.coffeeBreak');
      await expect(text(j, 'coffeeBreak.viewOrder')).resolves.toContain('Qtd. 2');
      await j.press('coffeeBreak.products.tab.Doces');
      await j.press(`menu.item.${COOKIES}.add`);
      await j.press('coffeeBreak.viewOrder');
      await j.see('screen.coffeeBreakOrder');
      await expect(text(j, 'coffeeBreakOrder.collectionTime')).resolves.toBe(
        'Horário de retirada: 16:00',
      );
      await j.press('coffeeBreakOrder.confirm');
      await j.expectNotification('Pedido atualizado com sucesso!');
      await j.see('screen.coffeeBreakHistory');
      const [changed] = await sandboxOrders(edition, 'coffeebreak');
      expect(changed?.record.items).toEqual([
        expect.objectContaining({ nome: KIT, quantity: 2 }),
        expect.objectContaining({ nome: COOKIES, quantity: 1 }),
      ]);

      // And cancel it.
      await j.press(`order.card.${code}.edit`);
      await j.press(`order.card.${code}.cancel`);
      await j.see('order.cancel');
      await j.screenshot('coffeebreak-cancel');
      await j.press('order.cancel.confirm');
      await j.expectNotification('Pedido cancelado com sucesso!');
      await j.page
        .locator(`[data-testid="order.card.${code}.status"]:visible`)
        .getByText('Cancelado')
        .waitFor();
      await expect(j.testId(`order.card.${code}.edit`).count()).resolves.toBe(0);
      const cancelled = await settledUserRecord(edition, ANA_UID, (record) =>
        JSON.stringify(record?.coffeebreak ?? null).includes('"status":4'),
      );
      expect(cancelled?.coffeebreak).toEqual([
        expect.objectContaining({ orderCode: code, status: 4 }),
      ]);
    });
  },
  { editions: 'dalmira' },
);

describeJourneys(
  'coffee break in %s',
  (edition, open) => {
    it('pays a coffee break by card; it reaches the coffee-break service and history, not delivery', async () => {
      const j = await open({ clock: lastTuesdayMorning() });
      await j.signIn();
      await j.scan('PRATELO-1001');
      await j.see('home.grid', 30_000);

      // Two restaurants serve: the products come from the one chosen.
      await openCoffeeBreak(j, 'Adicionar');
      await j.press('coffeeBreak.chooseRestaurant');
      await j.text('Refeitório Vila Olímpia').click();
      await j.see(`menu.item.${KIT}`);
      await j.press(`menu.item.${KIT}.add`);
      await j.screenshot('coffeebreak-products-chosen');
      await j.press('coffeeBreak.viewOrder');
      await j.see('screen.orderDetails');
      await j.fillWorkDetails('Marketing', 'Sala 12');
      await j.press('details.confirm');
      await j.see('screen.coffeeBreakOrder');
      await chooseTimes(j, ['10', '00'], ['15', '00']);
      await expect(text(j, 'coffeeBreakOrder.confirm')).resolves.toBe('Selecione um cartão');

      // A card added from here comes back here, with the times still chosen.
      await j.press('coffeeBreakOrder.addCard');
      await j.see('screen.createPayment');
      await j.field('Nome do titular do cartão').fill('Ana Souza');
      await j.field('Número do cartão').pressSequentially('4111111111111111');
      await j.field('Mês/Ano').pressSequentially('1230');
      await j.press('createPayment.add');
      await j.expectNotification('Cartão adicionado com sucesso!');
      await j.see('screen.coffeeBreakOrder');
      await expect(text(j, 'coffeeBreakOrder.deliveryTime')).resolves.toBe(
        'Horário de entrega: 10:50',
      );
      await j.press('coffeeBreakOrder.card');
      await j.text('Visa ****1111').click();
      await expect(text(j, 'coffeeBreakOrder.confirm')).resolves.toBe('Preencha o CVV e CPF');
      await j.field('CVV').fill('123');
      await j.field('CPF').fill('12345678901');
      await j.screenshot('coffeebreak-confirm-paid');
      await j.press('coffeeBreakOrder.confirm');
      await j.expectNotification('Pedido efetuado com sucesso!', 40_000);
      await j.see('home.grid');

      const [paid] = await sandboxOrders(edition, 'coffeebreak');
      expect(paid?.record).toMatchObject({
        amount: '32.90',
        paymentId: expect.stringMatching(/^TRX/),
        storeId: '1002',
      });
      expect(paid?.record).not.toHaveProperty('card');
      expect(paid?.record).not.toHaveProperty('transaction');
      expect(await sandboxOrders(edition, 'delivery')).toEqual([]);

      await openCoffeeBreak(j, 'Consultar');
      await j.see(`order.card.${paid!.orderCode}`);
      await expect(j.testId(`order.card.${paid!.orderCode}.edit`).count()).resolves.toBe(0);
      await j.screenshot('coffeebreak-history-paid');

      // The delivery history has nothing (its "Consultar", not the coffee break's still open above).
      await reachDrawer(j, 1);
      await j.openDrawerEntry('Delivery Central', 'Consultar');
      await j.see('screen.deliveryHistory');
      await j.see('history.empty');
      const record = await userRecord(edition, ANA_UID);
      expect(record?.coffeebreak).toEqual([
        expect.objectContaining({ orderCode: paid!.orderCode, paymentId: paid!.record.paymentId }),
      ]);
      expect(record?.delivery).toBeUndefined();
    });
  },
  { editions: 'vantu' },
);
