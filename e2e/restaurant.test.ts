import { Journey, sandboxJson, sandboxUrl, type Edition, describeJourneys } from './harness';

const LOOKUP_FAILED =
  'Aviso: O QRCode lido não é o correto. Siga as instruções na tela do seu restaurante.';
const INVALID_CODE = 'Erro: Este QRCode é inválido.';

interface SeededRestaurant {
  id: string;
  name: string;
  qr: string;
}

interface MenuFileItem {
  nome?: string;
  categoria?: string;
  preco?: string;
  lactosegluten?: string;
}

/**
 * The restaurant each edition links, chosen so the journeys cover both kinds of dashboard.
 * (1001, browsed by category and with siblings, has its own journey in repairs.test.ts.)
 */
interface Plan {
  id: string;
  mainMenu: string;
  byCategory: boolean;
  /** A sibling restaurant picked on the dashboard, whose menu is then shown. */
  sibling?: { id: string; mainMenu: string };
}

const JOURNEY: Record<Edition, Plan> = {
  vantu: { id: '1002', mainMenu: '1002', byCategory: true },
  rimo: { id: '1003', mainMenu: '1003', byCategory: false },
  dalmira: { id: '1005', mainMenu: '2005', byCategory: true },
  mesalu: {
    id: '1007',
    mainMenu: '1007',
    byCategory: false,
    sibling: { id: '1003', mainMenu: '1003' },
  },
  lunor: { id: '1006', mainMenu: '1006', byCategory: false },
};

/** The Monday menu as the sandbox publishes it: the items a diner is shown. */
async function mondayItems(edition: Edition, mainMenu: string): Promise<MenuFileItem[]> {
  const response = await fetch(`${sandboxUrl(edition)}/menus/${mainMenu}-2f.xml`);
  const document = JSON.parse(await response.text()) as {
    rss: { item?: MenuFileItem | MenuFileItem[] };
  };
  const item = document.rss.item;
  const items = item === undefined ? [] : Array.isArray(item) ? item : [item];
  return items.filter((entry) => entry.nome && entry.categoria);
}

const priceText = (preco: string) =>
  `R$ ${Number.parseFloat(preco.replace('R$', '').replace(',', '.')).toFixed(2)}`;

/** The dashboard of the linked restaurant, through vantu's landing tiles where the edition has them. */
async function reachDashboard(j: Journey): Promise<void> {
  if (j.edition === 'vantu') {
    await j.see('home.grid', 30_000);
    await j.press('home.tile.restaurant');
  }
  await j.see('restaurant.chooseDay', 30_000);
}

/** Unlinks the restaurant from its dashboard and waits for the scan control. */
async function removeRestaurant(j: Journey): Promise<void> {
  await j.press('restaurant.remove');
  await j.text('Remover').click();
  await j.see('home.scan');
}

describeJourneys('restaurant and menu in %s', (edition, open) => {
  const plan = JOURNEY[edition];

  it('links a restaurant by its QR code, shows the menu and removes the restaurant', async () => {
    const seeded = await sandboxJson<SeededRestaurant[]>(edition, '/_sandbox/restaurants');
    const restaurant = seeded.find((r) => r.id === plan.id);
    expect(restaurant?.qr).toBe(`PRATELO-${plan.id}`);
    const j = await open();

    await j.scan(restaurant!.qr);
    await reachDashboard(j);
    await j.screenshot('restaurant-dashboard');
    const record = (await (
      await fetch(`${sandboxUrl(edition)}/api/restaurants/${plan.id}`)
    ).json()) as { appTitle: string };
    await expect(j.testId('restaurant.title').innerText()).resolves.toBe(record.appTitle);

    await j.press('restaurant.chooseDay');
    await j.press('picker.day.Segunda-Feira');
    await j.see('restaurant.selectedDay');

    if (plan.sibling) {
      await j.press('restaurant.chooseRestaurant');
      await j.press(`picker.restaurant.${plan.sibling.id}`);
      await j.see('restaurant.selectedRestaurant');
    }

    const items = await mondayItems(edition, plan.sibling?.mainMenu ?? plan.mainMenu);
    const categories = [...new Set(items.map((item) => item.categoria!))].sort((a, b) =>
      a < b ? -1 : a > b ? 1 : 0,
    );
    let shownCategories = categories;
    if (plan.byCategory) {
      await j.press('restaurant.chooseCategory');
      const chosen = categories[0]!;
      await j.press(`picker.category.${chosen}`);
      await j.see('restaurant.selectedCategory');
      shownCategories = [chosen];
    }

    await j.press('restaurant.viewMenu');
    await j.see(`menu.category.${shownCategories[0]}`);
    const rendered = await j.page
      .locator('[data-testid^="menu.category."]')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')!.slice(14)));
    expect(rendered).toEqual(shownCategories.slice(0, rendered.length));

    const first = items.find((item) => item.categoria === shownCategories[0])!;
    const card = await j.see(`menu.item.${first.nome}`);
    if (first.preco) await expect(card.innerText()).resolves.toContain(priceText(first.preco));
    const marked = items.filter(
      (item) =>
        shownCategories.slice(0, rendered.length).includes(item.categoria!) &&
        ['Ambas', 'Lactose', 'Gluten'].includes(item.lactosegluten ?? ''),
    );
    if (marked.length > 0) {
      await expect(
        j.page
          .locator('[aria-label="Sem lactose"]:visible, [aria-label="Sem glúten"]:visible')
          .count(),
      ).resolves.toBeGreaterThan(0);
    }
    await j.screenshot('restaurant-menu');

    // vantu's header leads home from the menu; the other editions go back to the dashboard.
    await j.press('header.back');
    await reachDashboard(j);
    await removeRestaurant(j);
  });

  it.each([
    ['a code with another prefix', 'OUTRO-1001', INVALID_CODE],
    ['an unknown restaurant', 'PRATELO-9999', LOOKUP_FAILED],
  ])('tells the user about %s', async (_name, code, message) => {
    const j = await open();
    await j.scan(code);
    await j.expectNotification(message, 30_000);
    await j.screenshot(`restaurant-${code}`);
    await expect(j.testId('screen.camera').isVisible()).resolves.toBe(true);
  });

  it('links the last restaurant again after signing in again', async () => {
    const j = await open();
    await j.signIn();
    await j.scan(`PRATELO-${plan.id}`);
    await reachDashboard(j);

    // Unlink and sign out; the user record keeps the restaurant.
    await removeRestaurant(j);
    await j.signOut();
    await j.signIn();

    // Signing in leads home, which offers the restaurant kept in the user record.
    await j.text('Usar último restaurante').click({ timeout: 20_000 });
    await reachDashboard(j);
  });
});
