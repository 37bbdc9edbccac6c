import {
  describeJourneys,
  Journey,
  sandboxOrders,
  settledUserRecord,
  type OpenJourney,
  type Edition,
} from './harness';

/**
 * One user on two phones (two browsers of their own): what one books, the other never loses.
 * The scene where a reservation was once lost: rimo, restaurant 1002, which takes reservations
 * by category for the days of its menu.
 */
const edition: Edition = 'rimo';
const RESTAURANT = '1002';
const ANA_UID = 'demo-ana-souza';

/**
 * A Sunday at 10:00 in São Paulo, a week or so back: nothing of the week ahead is past, and the
 * sign-in service's tokens look fresh.
 */
function lastSundayMorning(): Date {
  const saoPaulo = new Date(Date.now() - 3 * 3600_000 - 86400_000);
  while (saoPaulo.getUTCDay() !== 0) saoPaulo.setUTCDate(saoPaulo.getUTCDate() - 1);
  return new Date(
    Date.UTC(saoPaulo.getUTCFullYear(), saoPaulo.getUTCMonth(), saoPaulo.getUTCDate(), 13, 0),
  );
}

/** The reservation codes the service holds, in order. */
async function reservationCodes(j: Journey): Promise<number[]> {
  return (await sandboxOrders(j.edition, 'reservations')).map((order) => order.orderCode);
}

/** Signs Ana in and links the restaurant, as each phone does once. */
async function phoneOfAna(open: OpenJourney): Promise<Journey> {
  const j = await open({ clock: lastSundayMorning() });
  await j.signIn();
  await j.scan(`PRATELO-${RESTAURANT}`);
  await j.see('restaurant.chooseDay', 30_000);
  return j;
}

async function openHistory(j: Journey): Promise<void> {
  await j.openDrawerEntry('Reservas', 'Consultar');
  await j.closeDrawer();
  await j.see('screen.reservationsHistory');
}

/** Books `day` with the menu's first dish, picked up at 12:00. */
async function book(j: Journey, day: string, firstTime: boolean): Promise<void> {
  await j.openDrawerEntry('Reservas', 'Adicionar');
  await j.closeDrawer();
  await j.see('screen.reservations');
  await j.press('reservations.chooseDay');
  await j.press(`picker.day.${day}`);
  await j.press('reservations.chooseCategory');
  await j.press('picker.category.Todas');
  await j.press('reservations.viewMenu');
  await j.see('menu.list');
  await j.page.locator('[data-testid$=".toggle"]:visible').first().click();
  await j.press('menuOrder.reserve');
  if (firstTime) {
    await j.see('screen.orderDetails');
    await j.fillWorkDetails('Logística');
    await j.press('details.confirm');
  }
  await j.see('screen.confirmOrder');
  await j.press('confirmOrder.choosePickup');
  await j.press('time.picker.hour.12');
  await j.press('time.picker.minute.00');
  await j.press('time.picker.confirm');
  await j.press('confirmOrder.confirm');
  await j.expectNotification('Reserva efetuada com sucesso!');
  await j.see('screen.reservations');
}

async function cancelledOn(j: Journey, code: number): Promise<void> {
  await j.page
    .locator(`[data-testid="order.card.${code}.status"]:visible`)
    .getByText('Cancelado')
    .waitFor();
}

/** The history lists a card for each of `codes`. */
async function expectListed(j: Journey, codes: number[]): Promise<void> {
  for (const code of codes) await j.see(`order.card.${code}.status`);
}

describeJourneys(
  'two phones in %s',
  (_edition, open) => {
    it('a reservation booked on one phone stays listed on both after the other shows its older history', async () => {
      const first = await phoneOfAna(open);
      await book(first, 'Segunda-Feira', true);
      const [monday] = await reservationCodes(first);
      expect(monday).toBeDefined();
      await settledUserRecord(
        edition,
        ANA_UID,
        (r) => Array.isArray(r?.reservations) && r.reservations.length === 1,
      );

      // The second phone signs in now: it knows Monday's reservation only.
      const second = await phoneOfAna(open);

      await book(first, 'Terça-Feira', false);
      const codes = await reservationCodes(first);
      expect(codes).toHaveLength(2);
      const tuesday = codes[1]!;

      // The second phone shows its history, which checks the statuses and writes its list back.
      await openHistory(second);
      await expectListed(second, [monday!, tuesday]);
      await second.screenshot('two-devices-second-history');
      const record = await settledUserRecord(
        edition,
        ANA_UID,
        (r) => Array.isArray(r?.reservations) && r.reservations.length === 2,
      );
      expect(
        (record?.reservations as { orderCode: number }[]).map((order) => order.orderCode),
      ).toEqual([monday, tuesday]);

      // The first phone still lists Tuesday's, also after starting again from the record.
      await openHistory(first);
      await expectListed(first, [monday!, tuesday]);
      await first.reload();
      await openHistory(first);
      await expectListed(first, [monday!, tuesday]);
      await first.screenshot('two-devices-first-history');

      // Tuesday's is hers to cancel on the phone that had not booked it, and the cancel holds.
      await second.press(`order.card.${tuesday}.edit`);
      await second.press(`order.card.${tuesday}.cancel`);
      await second.see('order.cancel');
      await second.press('order.cancel.confirm');
      await second.expectNotification('Reserva cancelada com sucesso!');
      await cancelledOn(second, tuesday);
      await settledUserRecord(
        edition,
        ANA_UID,
        (r) => (r?.reservations as { status?: number }[] | undefined)?.[1]?.status === 4,
      );
      await first.reload();
      await openHistory(first);
      await cancelledOn(first, tuesday);
      await expectListed(first, [monday!]);
    });
  },
  { editions: edition },
);
