import type { Locator, Page } from 'playwright-core';

import {
  EDITIONS,
  openApp,
  qrVideo,
  resetSandbox,
  sandboxJson,
  sandboxUrl,
  screenshot,
  type Edition,
  type OpenApp,
} from './harness';

const LOOKUP_FAILED =
  'Aviso: O QRCode lido não é o correto. Siga as instruções na tela do seu restaurante.';
const INVALID_CODE = 'Erro: Este QRCode é inválido.';
const ACCOUNT = { email: 'ana.souza@pratelo.test', password: 'pratelo123' };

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
 * (1001 browses by category and names siblings: its dashboard offers the menu only once a
 * restaurant was chosen elsewhere, so it is no journey of its own.)
 */
interface Journey {
  id: string;
  mainMenu: string;
  byCategory: boolean;
  /** A sibling restaurant picked on the dashboard, whose menu is then shown. */
  sibling?: { id: string; mainMenu: string };
}

const JOURNEY: Record<Edition, Journey> = {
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

const byTestId = (page: Page, id: string): Locator =>
  page.locator(`[data-testid="${id}"]:visible`).first();
const notification = (page: Page, text: string): Locator =>
  page.getByText(text, { exact: true }).first();

async function appShown(page: Page): Promise<void> {
  await page.locator('[data-testid="app.root"]').waitFor({ state: 'visible', timeout: 30_000 });
}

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

/** Presses the scan control; a good code is read at once, so the reader may already be gone. */
async function pressScan(page: Page): Promise<void> {
  await byTestId(page, 'home.scan').click({ timeout: 20_000 });
}

/** The dashboard of the linked restaurant, through vantu's landing tiles where the edition has them. */
async function reachDashboard(page: Page, edition: Edition): Promise<void> {
  if (edition === 'vantu') {
    await byTestId(page, 'home.grid').waitFor({ state: 'visible', timeout: 30_000 });
    await byTestId(page, 'home.tile.restaurant').click();
  }
  await byTestId(page, 'restaurant.chooseDay').waitFor({ state: 'visible', timeout: 30_000 });
}

async function openDrawer(page: Page): Promise<void> {
  await page
    .locator('[data-testid="header.menu"]:visible, [data-testid="drawer.open"]:visible')
    .first()
    .click();
  await page.getByText('Menu', { exact: true }).first().waitFor({ state: 'visible' });
}

async function drawerEntry(page: Page, label: string): Promise<void> {
  await page.locator('[data-testid^="drawer.entry."]:visible', { hasText: label }).first().click();
}

async function signIn(page: Page): Promise<void> {
  await openDrawer(page);
  await drawerEntry(page, 'Login');
  const inputs = page.locator('input:visible');
  await inputs.nth(0).waitFor({ state: 'visible' });
  await inputs.nth(0).fill(ACCOUNT.email);
  await inputs.nth(1).fill(ACCOUNT.password);
  await page.getByText('Entrar', { exact: true }).click();
  await page.locator('[data-testid="login.screen"]').waitFor({ state: 'hidden', timeout: 20_000 });
}

describe.each(EDITIONS)('restaurant and menu in %s', (edition) => {
  let app: OpenApp | undefined;
  const plan = JOURNEY[edition];

  beforeEach(async () => {
    await resetSandbox(edition);
  });

  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('links a restaurant by its QR code, shows the menu and removes the restaurant', async () => {
    const seeded = await sandboxJson<SeededRestaurant[]>(edition, '/_sandbox/restaurants');
    const restaurant = seeded.find((r) => r.id === plan.id);
    expect(restaurant?.qr).toBe(`PRATELO-${plan.id}`);
    app = await openApp(edition, { fakeVideo: qrVideo(restaurant!.qr) });
    const { page } = app;
    await appShown(page);

    await pressScan(page);
    await reachDashboard(page, edition);
    await screenshot(page, `restaurant-${edition}-dashboard`);
    const record = (await (
      await fetch(`${sandboxUrl(edition)}/api/restaurants/${plan.id}`)
    ).json()) as { appTitle: string };
    await expect(byTestId(page, 'restaurant.title').innerText()).resolves.toBe(record.appTitle);

    await byTestId(page, 'restaurant.chooseDay').click();
    await byTestId(page, 'picker.day.Segunda-Feira').click();
    await byTestId(page, 'restaurant.selectedDay').waitFor({ state: 'visible' });

    if (plan.sibling) {
      await byTestId(page, 'restaurant.chooseRestaurant').click();
      await byTestId(page, `picker.restaurant.${plan.sibling.id}`).click({ timeout: 20_000 });
      await byTestId(page, 'restaurant.selectedRestaurant').waitFor({ state: 'visible' });
    }

    const items = await mondayItems(edition, plan.sibling?.mainMenu ?? plan.mainMenu);
    const categories = [...new Set(items.map((item) => item.categoria!))].sort((a, b) =>
      a < b ? -1 : a > b ? 1 : 0,
    );
    let shownCategories = categories;
    if (plan.byCategory) {
      await byTestId(page, 'restaurant.chooseCategory').click();
      const chosen = categories[0]!;
      await byTestId(page, `picker.category.${chosen}`).click({ timeout: 20_000 });
      await byTestId(page, 'restaurant.selectedCategory').waitFor({ state: 'visible' });
      shownCategories = [chosen];
    }

    await byTestId(page, 'restaurant.viewMenu').click();
    await byTestId(page, `menu.category.${shownCategories[0]}`).waitFor({
      state: 'visible',
      timeout: 20_000,
    });
    const rendered = await page
      .locator('[data-testid^="menu.category."]')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')!.slice(14)));
    expect(rendered).toEqual(shownCategories.slice(0, rendered.length));

    const first = items.find((item) => item.categoria === shownCategories[0])!;
    const card = byTestId(page, `menu.item.${first.nome}`);
    await card.waitFor({ state: 'visible' });
    if (first.preco) await expect(card.innerText()).resolves.toContain(priceText(first.preco));
    const marked = items.filter(
      (item) =>
        shownCategories.slice(0, rendered.length).includes(item.categoria!) &&
        ['Ambas', 'Lactose', 'Gluten'].includes(item.lactosegluten ?? ''),
    );
    if (marked.length > 0) {
      await expect(
        page
          .locator('[aria-label="Sem lactose"]:visible, [aria-label="Sem glúten"]:visible')
          .count(),
      ).resolves.toBeGreaterThan(0);
    }
    await screenshot(page, `restaurant-${edition}-menu`);

    // vantu's header leads home from the menu; the other editions go back to the dashboard.
    await byTestId(page, 'header.back').click();
    await reachDashboard(page, edition);
    await byTestId(page, 'restaurant.remove').click();
    await page.getByText('Remover', { exact: true }).click();
    await byTestId(page, 'home.scan').waitFor({ state: 'visible', timeout: 20_000 });
    expect(app.errors.filter((error) => error.startsWith('pageerror'))).toEqual([]);
  });

  it.each([
    ['a code with another prefix', 'OUTRO-1001', INVALID_CODE],
    ['an unknown restaurant', 'PRATELO-9999', LOOKUP_FAILED],
  ])('tells the user about %s', async (_name, code, message) => {
    app = await openApp(edition, { fakeVideo: qrVideo(code) });
    const { page } = app;
    await appShown(page);
    await pressScan(page);
    await notification(page, message).waitFor({ state: 'visible', timeout: 30_000 });
    await screenshot(page, `restaurant-${edition}-${code}`);
    await expect(page.locator('[data-testid="screen.camera"]').isVisible()).resolves.toBe(true);
  });

  it('links the last restaurant again after signing in again', async () => {
    app = await openApp(edition, { fakeVideo: qrVideo(`PRATELO-${plan.id}`) });
    const { page } = app;
    await appShown(page);
    await signIn(page);
    await pressScan(page);
    await reachDashboard(page, edition);

    // Unlink and sign out; the user record keeps the restaurant.
    await byTestId(page, 'restaurant.remove').click();
    await page.getByText('Remover', { exact: true }).click();
    await byTestId(page, 'home.scan').waitFor({ state: 'visible', timeout: 20_000 });
    await openDrawer(page);
    await drawerEntry(page, 'Logout');
    await page.keyboard.press('Escape');
    await signIn(page);

    // Signing in leads home, which offers the restaurant kept in the user record.
    await page.getByText('Usar último restaurante').click({ timeout: 20_000 });
    await reachDashboard(page, edition);
  });
});
