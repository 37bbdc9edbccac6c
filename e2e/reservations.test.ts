import { describeJourneys, Journey, sandboxOrders, userRecord } from './harness';

/**
 * Reservations at restaurant 1004: same-day reservations until 09:00, Tuesday to Friday, one
 * reservation restaurant and no categories, so the start screen leads straight to the menu.
 */
const RESTAURANT = '1004';
const BRUNO = { email: 'bruno.lima@pratelo.test', password: 'pratelo123' };
const ANA_UID = 'demo-ana-souza';
const BRUNO_UID = 'demo-bruno-lima';

/**
 * A Wednesday at 08:00 in São Paulo, a few days back: before the 09:00 deadline, so today and the
 * rest of the week can be reserved; in the past, so the sign-in service's tokens look fresh.
 */
function lastWednesdayMorning(): Date {
  const saoPaulo = new Date(Date.now() - 3 * 3600_000 - 86400_000);
  while (saoPaulo.getUTCDay() !== 3) saoPaulo.setUTCDate(saoPaulo.getUTCDate() - 1);
  return new Date(
    Date.UTC(saoPaulo.getUTCFullYear(), saoPaulo.getUTCMonth(), saoPaulo.getUTCDate(), 11, 0),
  );
}

/** The reservation codes the service holds, in order. */
async function reservationCodes(j: Journey): Promise<number[]> {
  return (await sandboxOrders(j.edition, 'reservations')).map((order) => order.orderCode);
}

/**
 * To the drawer from a reservation screen: vantu's show a back button that leads home instead of
 * the drawer's.
 */
async function reachDrawer(j: Journey): Promise<void> {
  if (j.edition !== 'vantu') return;
  await j.press('header.back');
  await j.see('home.grid');
}

/** Where the drawer is opened from: home (or the dashboard), or a reservation screen. */
type From = 'home' | 'reservations';

async function openReservations(j: Journey, from: From = 'reservations'): Promise<void> {
  if (from === 'reservations') await reachDrawer(j);
  await j.openDrawerEntry('Reservas', 'Adicionar');
  await j.closeDrawer();
  await j.see('screen.reservations');
}

async function openHistory(j: Journey, from: From = 'reservations'): Promise<void> {
  if (from === 'reservations') await reachDrawer(j);
  await j.openDrawerEntry('Reservas', 'Consultar');
  await j.closeDrawer();
  await j.see('screen.reservationsHistory');
}

/** On the start screen: a day, then its menu. */
async function openMenuOf(j: Journey, day: string): Promise<void> {
  await j.press('reservations.chooseDay');
  await j.press(`picker.day.${day}`);
  await j.see('reservations.selectedDay');
  await j.press('reservations.viewMenu');
  await j.see('menu.list');
}

/** Marks the first `count` dishes of the menu shown. */
async function markDishes(j: Journey, count: number): Promise<void> {
  const toggles = j.page.locator('[data-testid$=".toggle"]:visible');
  for (let i = 0; i < count; i += 1) await toggles.nth(i).click();
}

/** In the open time picker: a time, then "OK". */
async function pickTime(j: Journey, hours: string, minutes: string): Promise<void> {
  await j.press(`time.picker.hour.${hours}`);
  await j.press(`time.picker.minute.${minutes}`);
  await j.press('time.picker.confirm');
}

describeJourneys('reservations in %s', (edition, open) => {
  it('reserves, is refused a second one for the day, follows, edits and cancels; another user sees none', async () => {
    const j = await open({ clock: lastWednesdayMorning() });
    await j.signIn();
    await j.scan(`PRATELO-${RESTAURANT}`);
    await j.see(edition === 'vantu' ? 'home.grid' : 'restaurant.chooseDay', 30_000);

    // A reservation for today, with the work details asked for first.
    await openReservations(j, 'home');
    await expect(j.testId('reservations.banner').innerText()).resolves.toBe(
      'Faça seu Pedido até as 09:00',
    );
    await j.screenshot('reservations-start');
    await openMenuOf(j, 'Quarta-Feira');
    await markDishes(j, 2);
    await expect(j.testId('menuOrder.reserve').textContent()).resolves.toContain(
      'Reservar: 2 itens',
    );
    await j.screenshot('reservations-menu');
    await j.press('menuOrder.reserve');
    await j.see('screen.orderDetails');
    await j.fillWorkDetails('Logística');
    await j.screenshot('reservations-details');
    await j.press('details.confirm');

    await j.see('screen.confirmOrder');
    await j.press('confirmOrder.choosePickup');
    await pickTime(j, '07', '00');
    await j.see('confirmOrder.pastDialog');
    await j.screenshot('reservations-past-time');
    await j.press('confirmOrder.pastDialog.confirm');
    await j.see('time.picker');
    await j.screenshot('reservations-time-picker');
    await pickTime(j, '12', '00');
    await expect(j.testId('confirmOrder.pickup').innerText()).resolves.toBe(
      'Horário de retirada: 12:00',
    );
    await j.screenshot('reservations-confirm');
    await j.press('confirmOrder.confirm');
    await j.expectNotification('Reserva efetuada com sucesso!');
    await j.see('screen.reservations');
    const [today] = await reservationCodes(j);
    expect(today).toBeDefined();

    // A second one for the same day is refused, and the screen stays usable.
    await j.press('reservations.viewMenu');
    await j.see('menu.list');
    await markDishes(j, 1);
    await j.press('menuOrder.reserve');
    await j.press('confirmOrder.choosePickup');
    await pickTime(j, '12', '30');
    await j.press('confirmOrder.confirm');
    await j.expectNotification('Já tem uma reserva para o mesmo dia.');
    await j.see('screen.reservations');
    await expect(j.testId('loading.overlay').isVisible()).resolves.toBe(false);
    await j.screenshot('reservations-refused');

    // One for tomorrow, which can still be changed.
    await openMenuOf(j, 'Quinta-Feira');
    await markDishes(j, 1);
    await j.press('menuOrder.reserve');
    await j.press('confirmOrder.choosePickup');
    await pickTime(j, '11', '30');
    await j.press('confirmOrder.confirm');
    await j.expectNotification('Reserva efetuada com sucesso!');
    const codes = await reservationCodes(j);
    expect(codes).toHaveLength(2);
    const tomorrow = codes[1]!;

    // The history follows the kitchen.
    await openHistory(j);
    await expect(j.testId(`order.card.${today}.status`).innerText()).resolves.toContain(
      'Novo Pedido',
    );
    await expect(j.testId(`order.card.${today}.edit`).count()).resolves.toBe(0);
    await j.setOrderStatus('reservations', today!, 2);
    await openReservations(j);
    await openHistory(j);
    await j.page
      .locator(`[data-testid="order.card.${today}.status"]:visible`)
      .getByText('Pronto para Pegar')
      .waitFor();
    await j.screenshot('reservations-history');
    await j.press(`order.card.${today}.qr`);
    await expect(j.readQrCode(j.testId('order.qr.code'))).resolves.toBe(`Reservations:${today}`);
    await j.screenshot('reservations-qr');
    await j.text('Fechar').click();

    // Tomorrow's reservation: change its dishes, then cancel it.
    await j.press(`order.card.${tomorrow}.edit`);
    await j.press(`order.card.${tomorrow}.change`);
    await j.see('menu.list');
    await expect(j.testId('menuOrder.reserve').textContent()).resolves.toContain(
      'Reservar: 1 item',
    );
    await j.page.locator('[data-testid$=".toggle"]:visible').nth(1).click();
    await expect(j.testId('menuOrder.reserve').textContent()).resolves.toContain(
      'Reservar: 2 itens',
    );
    await j.press('menuOrder.reserve');
    await j.see('screen.confirmOrder');
    await j.press('confirmOrder.confirm');
    await j.expectNotification('Reserva atualizada com sucesso!');
    await j.see('screen.reservationsHistory');
    await j.press(`order.card.${tomorrow}.edit`);
    await j.press(`order.card.${tomorrow}.cancel`);
    await j.see('order.cancel');
    await j.screenshot('reservations-cancel');
    await j.press('order.cancel.confirm');
    await j.expectNotification('Reserva cancelada com sucesso!');
    await j.page
      .locator(`[data-testid="order.card.${tomorrow}.status"]:visible`)
      .getByText('Cancelado')
      .waitFor();
    await expect(j.testId(`order.card.${tomorrow}.edit`).count()).resolves.toBe(0);

    // A day without a reservation menu says so, and "Fechar" goes back.
    await j.setFault('menus', 'error', 404);
    await openReservations(j);
    await j.press('reservations.chooseDay');
    await j.press('picker.day.Sexta-Feira');
    await j.press('reservations.viewMenu');
    await j.see('menuOrder.noMenuDialog');
    await j.screenshot('reservations-no-menu');
    await j.text('Fechar').click();
    await j.see('screen.reservations');
    await j.clearFaults();

    // Another user on the same browser sees none of it, and the first one's record stays.
    const anaBefore = await userRecord(edition, ANA_UID);
    expect(anaBefore?.reservations).toHaveLength(2);
    await reachDrawer(j);
    await j.signOut();
    await j.signIn(BRUNO);
    await openHistory(j, 'home');
    await j.see('history.empty');
    await j.screenshot('reservations-history-empty');
    expect(await userRecord(edition, ANA_UID)).toEqual(anaBefore);
    expect((await userRecord(edition, BRUNO_UID))?.reservations).toBeUndefined();
  });

  // 1001 offers its menu by category and takes reservations for itself and 1002.
  it('walks a restaurant with categories and several reservation restaurants to the chosen one’s menu', async () => {
    const j = await open({ clock: lastWednesdayMorning() });
    await j.signIn();
    await j.scan('PRATELO-1001');
    await j.see(edition === 'vantu' ? 'home.grid' : 'restaurant.chooseDay', 30_000);
    await openReservations(j, 'home');
    await j.press('reservations.chooseDay');
    await j.press('picker.day.Quinta-Feira');
    await j.press('reservations.chooseCategory');
    await j.press('picker.category.Todas');
    await j.press('reservations.chooseRestaurant');
    await j.press('picker.restaurant.1002');
    await j.see('reservations.selectedRestaurant');
    await j.screenshot('reservations-category-and-restaurant');

    const menuRequest = j.page.waitForRequest((r) => r.url().includes('/menus/'));
    await j.press('reservations.viewMenu');
    expect(new URL((await menuRequest).url()).pathname).toBe('/menus/1002-delivery-5f.xml');
    await j.see('menu.list');
  });
});
