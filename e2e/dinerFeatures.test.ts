import {
  describeJourneys,
  Journey,
  sandboxOrders,
  sandboxUrl,
  settledUserRecord,
  type Edition,
  type UserRecord,
} from './harness';

/**
 * The diet filter, the favourites with "Hoje tem:", the menu kept for a failing service, and the
 * "ready" notice of an order, as a signed-in diner meets them.
 */

const ANA_UID = 'demo-ana-souza';

interface MenuFileItem {
  nome?: string;
  categoria?: string;
  lactosegluten?: string;
}

/**
 * The restaurant each edition links: dalmira's is browsed by category ("Todas"); 1003 delivers,
 * which vantu alone offers.
 */
const RESTAURANT: Record<Edition, { id: string; byCategory: boolean }> = {
  vantu: { id: '1003', byCategory: false },
  rimo: { id: '1003', byCategory: false },
  dalmira: { id: '1002', byCategory: true },
  mesalu: { id: '1003', byCategory: false },
  lunor: { id: '1003', byCategory: false },
};

/** The editions whose journeys also follow an order to its "ready" notice. */
const READY_EDITIONS: readonly Edition[] = ['rimo', 'vantu'];

/** The latest past weekday `day` (0 Sunday … 6 Saturday) at `hour`:00 in São Paulo. */
function lastWeekdayAt(day: number, hour: number): Date {
  const saoPaulo = new Date(Date.now() - 3 * 3600_000 - 86400_000);
  while (saoPaulo.getUTCDay() !== day) saoPaulo.setUTCDate(saoPaulo.getUTCDate() - 1);
  return new Date(
    Date.UTC(saoPaulo.getUTCFullYear(), saoPaulo.getUTCMonth(), saoPaulo.getUTCDate(), hour + 3, 0),
  );
}

async function mondayItems(edition: Edition, mainMenu: string): Promise<MenuFileItem[]> {
  const response = await fetch(`${sandboxUrl(edition)}/menus/${mainMenu}-2f.xml`);
  const document = JSON.parse(await response.text()) as {
    rss: { item?: MenuFileItem | MenuFileItem[] };
  };
  const item = document.rss.item;
  const items = item === undefined ? [] : Array.isArray(item) ? item : [item];
  return items.filter((entry) => entry.nome && entry.categoria);
}

const glutenFree = (item: MenuFileItem) =>
  item.lactosegluten === 'Ambas' || item.lactosegluten === 'Gluten';

/** The favourites of Ana's user record, once they are `expected` (or after ten seconds). */
async function recordFavourites(edition: Edition, expected: string[]): Promise<unknown> {
  const same = (record: UserRecord | null) =>
    JSON.stringify(record?.favourites) === JSON.stringify(expected);
  return (await settledUserRecord(edition, ANA_UID, same))?.favourites;
}

async function reachDashboard(j: Journey): Promise<void> {
  if (j.edition === 'vantu') {
    await j.see('home.grid', 30_000);
    await j.press('home.tile.restaurant');
  }
  await j.see('restaurant.chooseDay', 30_000);
}

/** From the dashboard: Monday (and every category), then its menu. */
async function openMondayMenu(j: Journey, byCategory: boolean): Promise<void> {
  await j.press('restaurant.chooseDay');
  await j.press('picker.day.Segunda-Feira');
  await j.see('restaurant.selectedDay');
  if (byCategory) {
    await j.press('restaurant.chooseCategory');
    await j.press('picker.category.Todas');
    await j.see('restaurant.selectedCategory');
  }
  await j.press('restaurant.viewMenu');
  await j.see('menu.diet');
}

/** The names of the cards and the "Sem informação" heading, in list order, scrolling it through. */
async function drawnOrder(j: Journey, names: readonly string[]): Promise<string[]> {
  const list = j.testId('menu.list');
  const seen: string[] = [];
  for (let pass = 0; pass < 40; pass += 1) {
    const ids = await j.page
      .locator('[data-testid="menu.diet.apart"]:visible, [data-testid^="menu.item."]:visible')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')!));
    for (const id of ids) {
      const name = id === 'menu.diet.apart' ? 'APART' : id.slice('menu.item.'.length);
      if ((name === 'APART' || names.includes(name)) && !seen.includes(name)) seen.push(name);
    }
    const atEnd = await list.evaluate((node) => {
      const before = node.scrollTop;
      node.scrollTop += node.clientHeight * 0.8;
      return node.scrollTop === before;
    });
    if (atEnd) break;
    await j.page.waitForTimeout(150);
  }
  await list.evaluate((node) => {
    node.scrollTop = 0;
  });
  return seen;
}

describeJourneys('the diner’s features in %s', (edition, open) => {
  const plan = RESTAURANT[edition];

  it('filters the menu, marks a favourite that "Hoje tem:" shows after a restart, and reads the kept menu when the service fails', async () => {
    // A Monday at noon: today's menu is Monday's.
    const j = await open({ clock: lastWeekdayAt(1, 12) });
    await j.signIn();
    await j.scan(`PRATELO-${plan.id}`);
    await reachDashboard(j);
    await openMondayMenu(j, plan.byCategory);

    const items = await mondayItems(edition, plan.id);
    const names = items.map((item) => item.nome!);
    const fitting = items.filter(glutenFree).length;
    expect(fitting).toBeGreaterThan(0);
    expect(fitting).toBeLessThan(items.length);
    await expect(j.testId('menu.diet.count').innerText()).resolves.toBe(`${items.length} pratos`);
    await j.screenshot('diner-menu');

    // Gluten-free first, the rest apart and never mixed with them.
    await j.press('menu.diet.gluten');
    await expect(j.testId('menu.diet.gluten').getAttribute('aria-checked')).resolves.toBe('true');
    await expect(j.testId('menu.diet.count').innerText()).resolves.toBe(
      `${fitting} ${fitting === 1 ? 'prato' : 'pratos'} sem glúten e ${items.length - fitting} sem informação`,
    );
    await expect(j.testId('menu.diet.count').getAttribute('aria-live')).resolves.toBe('polite');
    const order = await drawnOrder(j, names);
    const apartAt = order.indexOf('APART');
    expect(apartAt).toBeGreaterThan(0);
    const byName = new Map(items.map((item) => [item.nome!, item]));
    expect(order.slice(0, apartAt).every((name) => glutenFree(byName.get(name)!))).toBe(true);
    expect(order.slice(apartAt + 1).some((name) => glutenFree(byName.get(name)!))).toBe(false);
    await j.screenshot('diner-menu-filtered');

    // A favourite, by its heart; the record keeps it under its own key.
    const favourite = order[0]!;
    await j.press(`menu.item.${favourite}.favourite`);
    await expect(
      j.testId(`menu.item.${favourite}.favourite`).getAttribute('aria-label'),
    ).resolves.toBe('Remover dos favoritos');
    await expect(recordFavourites(edition, [favourite])).resolves.toEqual([favourite]);

    // The filter and the favourite outlast a restart; the dashboard says it is served today.
    await j.reload();
    await reachDashboard(j);
    await j.see('restaurant.todayFavourites');
    await expect(j.testId('restaurant.todayFavourites').innerText()).resolves.toContain(
      `Hoje tem: ${favourite}`,
    );
    await j.screenshot('diner-today-favourite');

    // The menu service fails: the menu kept on Monday shows, with its age, instead of the error.
    await j.setFault('menus', 'error');
    await j.press('restaurant.viewMenu');
    await j.see('menu.savedAt');
    await expect(j.testId('menu.savedAt').innerText()).resolves.toMatch(
      /^Cardápio salvo em \d\d\/\d\d às \d\d:\d\d$/,
    );
    await expect(j.testId('menu.noMenuDialog').isVisible()).resolves.toBe(false);
    await expect(j.testId('menu.diet.gluten').getAttribute('aria-checked')).resolves.toBe('true');
    await j.see(`menu.item.${favourite}`);
    await j.screenshot('diner-menu-kept');
    // The dishes set apart, under their heading.
    await j.testId('menu.diet.apart').scrollIntoViewIfNeeded();
    await j.see('menu.diet.apart');
    await j.screenshot('diner-menu-apart');
    await j.clearFaults();

    // The snack bar's products, by the same filter (delivery is vantu's alone).
    if (edition !== 'vantu') return;
    // vantu's menu leads home from its header.
    await j.press('header.back');
    await j.see('home.grid');
    await j.press('home.tile.delivery');
    await j.see('delivery.diet');
    await expect(j.testId('delivery.diet.gluten').getAttribute('aria-checked')).resolves.toBe(
      'true',
    );
    await expect(j.testId('delivery.diet.count').innerText()).resolves.toMatch(
      /^\d+ produtos? sem glúten( e \d+ sem informação)?$/,
    );
    await j.screenshot('diner-delivery-filtered');
  });

  const ready = READY_EDITIONS.includes(edition) ? it : it.skip;
  ready('tells once that an order the kitchen set ready is ready for pickup', async () => {
    // A Wednesday at 08:00, before restaurant 1004's 09:00 deadline for today's reservations.
    const j = await open({ clock: lastWeekdayAt(3, 8) });
    await j.signIn();
    await j.scan('PRATELO-1004');
    await j.see(edition === 'vantu' ? 'home.grid' : 'restaurant.chooseDay', 30_000);
    await j.openDrawerEntry('Reservas', 'Adicionar');
    await j.closeDrawer();
    await j.press('reservations.chooseDay');
    await j.press('picker.day.Quarta-Feira');
    await j.press('reservations.viewMenu');
    await j.see('menu.list');
    await j.press('menu.diet.lactose');
    await expect(j.testId('menu.diet.lactose').getAttribute('aria-checked')).resolves.toBe('true');
    await j.screenshot('diner-reservation-menu-filtered');
    await j.page.locator('[data-testid$=".toggle"]:visible').first().click();
    await j.press('menuOrder.reserve');
    await j.see('screen.orderDetails');
    await j.fillWorkDetails('Logística');
    await j.press('details.confirm');
    await j.press('confirmOrder.choosePickup');
    await j.press('time.picker.hour.12');
    await j.press('time.picker.minute.00');
    await j.press('time.picker.confirm');
    await j.press('confirmOrder.confirm');
    await j.expectNotification('Reserva efetuada com sucesso!');
    await j.closeNotification();

    const code = (await sandboxOrders(edition, 'reservations', (all) => all.length > 0))[0]!
      .orderCode;
    const notice = `Seu pedido ${code} está pronto para retirada.`;

    // A minute's check while it is still in preparation says nothing.
    await j.setOrderStatus('reservations', code, 1);
    await j.fastForward(61_000);
    await j.settle();
    await expect(j.text(notice).isVisible()).resolves.toBe(false);

    await j.setOrderStatus('reservations', code, 2);
    await j.fastForward(61_000);
    await j.expectNotification(notice);
    await j.screenshot('diner-order-ready');
    await j.closeNotification();

    // Told once: the next minutes bring no second notice.
    await j.fastForward(61_000);
    await j.fastForward(61_000);
    await j.settle();
    await expect(j.text(notice).isVisible()).resolves.toBe(false);
  });
});
