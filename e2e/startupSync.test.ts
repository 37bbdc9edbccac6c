import { describeJourneys, Journey, settledUserRecord, type UserRecord } from './harness';

/**
 * Two phones of one user: what the first one orders and stores reaches the second at its next
 * start. vantu is the edition with every list on screen (cards included); the sync does not
 * differ between editions.
 */
const EDITION = 'vantu' as const;
const CARD = {
  holder: 'Ana Souza',
  number: '4111111111111111',
  monthYear: '1239',
  label: 'Visa ****1111',
};
const DETAILS = {
  workNumber: '4471',
  workPhoneNumber: '2231',
  workSector: 'Financeiro',
  deliveryPlace: 'Torre B, 5º andar',
};

/**
 * A Wednesday at 08:10 in São Paulo, a few days back: before 1004's 09:00 reservation deadline,
 * inside 1003's delivery hours, a day before a coffee break can come; in the past, so the sign-in
 * service's tokens look fresh.
 */
function lastWednesdayMorning(): Date {
  const saoPaulo = new Date(Date.now() - 3 * 3600_000 - 86400_000);
  while (saoPaulo.getUTCDay() !== 3) saoPaulo.setUTCDate(saoPaulo.getUTCDate() - 1);
  return new Date(
    Date.UTC(saoPaulo.getUTCFullYear(), saoPaulo.getUTCMonth(), saoPaulo.getUTCDate(), 11, 10),
  );
}

const ANA_UID = 'demo-ana-souza';
type Lists = Record<string, { orderCode?: number; lastDigits?: string }[] | undefined>;

/** Ana's record once it holds every list in `fields` (each write follows its order). */
async function recordHolding(fields: string[]): Promise<Lists> {
  const holds = (record: UserRecord | null) =>
    record !== null && fields.every((field) => ((record[field] as unknown[])?.length ?? 0) > 0);
  const record = await settledUserRecord(EDITION, ANA_UID, holds, 20_000);
  if (!holds(record)) throw new Error(`the record never held ${fields.join(', ')}`);
  return record as Lists;
}

async function link(j: Journey, id: string): Promise<void> {
  await j.scan(`PRATELO-${id}`);
  await j.see('home.grid', 30_000);
}

/** Removes the linked restaurant on its dashboard (from home) and links another. */
async function relink(j: Journey, id: string): Promise<void> {
  await j.press('home.tile.restaurant');
  await j.press('restaurant.remove');
  await j.text('Remover').click();
  await link(j, id);
}

/** From one of vantu's order screens, whose header leads home, where the drawer is. */
async function backHome(j: Journey): Promise<void> {
  await j.press('header.back');
  await j.see('home.grid');
}

/**
 * Opens a screen from the drawer, from home: an entry, or a group's sub-entry by its key (several
 * groups have an "Adicionar" and a "Consultar", and the panel keeps groups open).
 */
async function openFromDrawer(
  j: Journey,
  entry: string,
  subKey: string | undefined,
  screen: string,
) {
  if (subKey === undefined) {
    await j.openDrawerEntry(entry);
  } else {
    await j.openDrawer();
    if (!(await j.testId(`drawer.entry.${subKey}`).isVisible())) await j.drawerEntry(entry).click();
    await j.press(`drawer.entry.${subKey}`);
  }
  await j.closeDrawer();
  await j.see(screen, 30_000);
}

/**
 * The work details form, which an order asks for while what it needs is not on file; the
 * delivery place only orders brought to the user ask for.
 */
async function fillDetails(j: Journey, next: string, withDelivery: boolean): Promise<void> {
  await j.see('screen.orderDetails', 20_000);
  for (const [field, value] of Object.entries(DETAILS)) {
    if (field !== 'deliveryPlace' || withDelivery) await j.testId(`details.${field}`).fill(value);
  }
  await j.press('details.confirm');
  await j.see(next);
}

async function pickTime(j: Journey, hours: string, minutes: string): Promise<void> {
  await j.press(`time.picker.hour.${hours}`);
  await j.press(`time.picker.minute.${minutes}`);
  await j.press('time.picker.confirm');
}

/** On the card entry screen. */
async function fillCard(j: Journey): Promise<void> {
  await j.see('screen.createPayment');
  await j.field('Nome do titular do cartão').fill(CARD.holder);
  await j.field('Número do cartão').pressSequentially(CARD.number);
  await j.field('Mês/Ano').pressSequentially(CARD.monthYear);
  await j.press('createPayment.add');
  await j.expectNotification('Cartão adicionado com sucesso!');
}

async function addCard(j: Journey): Promise<void> {
  await openFromDrawer(j, 'Pagamentos', undefined, 'screen.payments');
  await j.press('payments.add');
  await fillCard(j);
}

/** On a paid order's confirmation: the card, its security code and the CPF, then confirm. */
async function payWithCard(j: Journey, screen: 'deliveryOrder' | 'coffeeBreakOrder') {
  await j.press(`${screen}.card`);
  await j.text(CARD.label).click();
  await j.field('CVV').fill('123');
  await j.field('CPF').fill('12345678901');
  await j.press(`${screen}.confirm`);
}

/** At 1004 (one reservation restaurant, no categories): today's menu, one dish, pickup at 12:00. */
async function reserve(j: Journey): Promise<void> {
  await openFromDrawer(j, 'Reservas', 'reservation-0', 'screen.reservations');
  await j.press('reservations.chooseDay');
  await j.press('picker.day.Quarta-Feira');
  await j.press('reservations.viewMenu');
  await j.see('menu.list');
  await j.page.locator('[data-testid$=".toggle"]:visible').first().click();
  await j.press('menuOrder.reserve');
  await fillDetails(j, 'screen.confirmOrder', false);
  await j.press('confirmOrder.choosePickup');
  await pickTime(j, '12', '00');
  await j.press('confirmOrder.confirm');
  await j.expectNotification('Reserva efetuada com sucesso!');
}

/** In the open date-time picker: the first day offered (the earliest), then a time. */
async function pickDateTime(j: Journey, hours: string, minutes: string): Promise<void> {
  await j.press('coffeeBreakOrder.picker.day.confirm');
  await j.press(`coffeeBreakOrder.picker.time.hour.${hours}`);
  await j.press(`coffeeBreakOrder.picker.time.minute.${minutes}`);
  await j.press('coffeeBreakOrder.picker.time.confirm');
}

/**
 * At 1001, from Vila Olímpia's catalogue: one kit (24 hours ahead, so tomorrow) delivered at
 * 10:00 and collected at 15:00, paid with a card added from the confirmation.
 */
async function orderCoffeeBreak(j: Journey): Promise<void> {
  await openFromDrawer(j, 'Coffee Break', 'coffeebreak-0', 'screen.coffeeBreak');
  await j.press('coffeeBreak.chooseRestaurant');
  await j.text('Refeitório Vila Olímpia').click();
  await j.press('menu.item.Kit Coffee Break Executivo.add');
  await j.press('coffeeBreak.viewOrder');
  await fillDetails(j, 'screen.coffeeBreakOrder', true);
  await j.press('coffeeBreakOrder.confirm');
  await pickDateTime(j, '10', '00');
  await j.press('coffeeBreakOrder.confirm');
  await pickDateTime(j, '15', '00');
  await j.press('coffeeBreakOrder.addCard');
  await fillCard(j);
  await j.see('screen.coffeeBreakOrder');
  await payWithCard(j, 'coffeeBreakOrder');
  await j.expectNotification('Pedido efetuado com sucesso!', 40_000);
}

/** At 1003, from the card list: one Misto Quente, delivered at 13:00, paid with the stored card. */
async function orderDelivery(j: Journey): Promise<void> {
  await backHome(j);
  await j.press('home.tile.delivery');
  await j.press('menu.item.Misto Quente.add');
  await j.press('delivery.viewOrder');
  await j.see('screen.deliveryOrder', 20_000);
  await j.press('deliveryOrder.time');
  await pickTime(j, '13', '00');
  await payWithCard(j, 'deliveryOrder');
  await j.expectNotification('Pagamento efetuado com sucesso!', 30_000);
}

describeJourneys(
  'two phones of one user, in %s',
  (_edition, open) => {
    it('the second gets the reservations, orders and cards made on the first at its next start', async () => {
      const clock = lastWednesdayMorning();
      // The second phone is signed in first, while nothing is ordered yet.
      const second = await open({ clock });
      await second.signIn();
      // 1001 lists reservations, delivery ("Delivery Central") and coffee breaks in the drawer.
      await link(second, '1001');
      await openFromDrawer(second, 'Reservas', 'reservations-1', 'screen.reservationsHistory');
      await second.see('history.empty');

      const first = await open({ clock });
      await first.signIn();
      await link(first, '1004');
      await reserve(first);
      await backHome(first);
      await relink(first, '1001');
      await orderCoffeeBreak(first);
      // Cards belong to a store: 1003 gets one of its own.
      await relink(first, '1003');
      await addCard(first);
      await orderDelivery(first);
      const record = await recordHolding(['reservations', 'delivery', 'coffeebreak', 'cards']);
      expect({
        reservations: record.reservations?.map((order) => order.orderCode),
        delivery: record.delivery?.map((order) => order.orderCode),
        coffeebreak: record.coffeebreak?.map((order) => order.orderCode),
        cards: record.cards?.map((card) => card.lastDigits),
      }).toEqual({
        reservations: [10001],
        delivery: [20001],
        coffeebreak: [30001],
        cards: ['1111'],
      });

      // The next start of the second phone.
      await second.reload();
      await openFromDrawer(second, 'Reservas', 'reservations-1', 'screen.reservationsHistory');
      await second.see('order.card.10001', 30_000);
      await second.screenshot('startup-sync-reservations');
      await backHome(second);
      await openFromDrawer(second, 'Delivery Central', 'delivery-1', 'screen.deliveryHistory');
      await second.see('order.card.20001', 30_000);
      await backHome(second);
      await openFromDrawer(second, 'Coffee Break', 'coffeebreak-1', 'screen.coffeeBreakHistory');
      await second.see('order.card.30001', 30_000);
      // With the payments API down, the card list is the one the record gave.
      await second.setFault('cards', 'error', 503);
      await backHome(second);
      await openFromDrawer(second, 'Pagamentos', undefined, 'screen.payments');
      await second.text(CARD.label).waitFor({ timeout: 20_000 });
      await second.closeNotification();
      await second.screenshot('startup-sync-cards');
    });
  },
  { editions: EDITION },
);
