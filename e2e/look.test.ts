import type { Locator, Page } from 'playwright-core';

import {
  EDITIONS,
  openApp,
  qrVideo,
  resetSandbox,
  sandboxUrl,
  screenshot,
  type Edition,
  type OpenApp,
} from './harness';

/**
 * Walks every screen whose look differs between editions, at a large and a
 * small phone, and leaves a screenshot of each under e2e-output/screenshots
 * (look-<edition>-<size>-<screen>.png) for people to look at. The checks here
 * are the ones a picture alone would not prove: fonts, colours and overlaps.
 */

const SIZES = [
  { name: '412x915', width: 412, height: 915 },
  { name: '360x640', width: 360, height: 640 },
] as const;
type Size = (typeof SIZES)[number];

const ACCOUNT = { email: 'ana.souza@pratelo.test', password: 'pratelo123' };
const OFFLINE_TEXT = 'Verifique sua conexão e tente novamente.';
// A server error during a lookup is a lost connection, not a wrong code.
const CONNECTION_FAILED =
  'Aviso: Não foi possível conectar ao servidor. Verifique sua conexão e tente novamente.';
const APP_FONTS = ['Gilroy-Regular', 'Gilroy-Bold', 'Gilroy-Light'];

/** The restaurant each edition links: pickers by category (vantu, dalmira) or by sibling (mesalu). */
const PLAN: Record<Edition, { id: string; byCategory: boolean; siblingId?: string }> = {
  vantu: { id: '1002', byCategory: true },
  rimo: { id: '1003', byCategory: false },
  dalmira: { id: '1005', byCategory: true },
  mesalu: { id: '1007', byCategory: false, siblingId: '1003' },
  lunor: { id: '1006', byCategory: false },
};

const byTestId = (page: Page, id: string): Locator =>
  page.locator(`[data-testid="${id}"]:visible`).first();

async function fault(edition: Edition, service: string | null): Promise<void> {
  const base = sandboxUrl(edition);
  const response = service
    ? await fetch(`${base}/_sandbox/faults`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ service, mode: 'error' }),
      })
    : await fetch(`${base}/_sandbox/faults`, { method: 'DELETE' });
  if (!response.ok) throw new Error(`fault switch failed: ${response.status}`);
}

async function openDrawer(page: Page): Promise<void> {
  await page.locator('[data-testid="header.menu"]:visible').first().click();
  await byTestId(page, 'drawer.panel').getByText('Menu', { exact: true }).waitFor();
  // The panel slides in; let it settle before a picture or a press.
  await page.waitForTimeout(400);
}

const drawerEntry = (page: Page, label: string) =>
  byTestId(page, 'drawer.panel').getByRole('button', { name: label, exact: true });

const field = (page: Page, screenId: string, label: string) =>
  byTestId(page, screenId).getByLabel(label, { exact: true });

/** The computed font family and colour of the element that shows `text`. */
async function textLook(page: Page, text: string): Promise<{ font: string; color: string }> {
  return page
    .getByText(text, { exact: true })
    .first()
    .evaluate((node) => {
      const style = getComputedStyle(node);
      return { font: style.fontFamily, color: style.color };
    });
}

async function expectAppFont(page: Page, text: string): Promise<void> {
  const { font } = await textLook(page, text);
  expect([text, APP_FONTS.some((family) => font.includes(family))]).toEqual([text, true]);
}

/** Whether two elements' boxes overlap on the page. */
async function overlap(a: Locator, b: Locator): Promise<boolean> {
  const [boxA, boxB] = await Promise.all([a.boundingBox(), b.boundingBox()]);
  if (!boxA || !boxB) return false;
  return (
    boxA.x < boxB.x + boxB.width &&
    boxB.x < boxA.x + boxA.width &&
    boxA.y < boxB.y + boxB.height &&
    boxB.y < boxA.y + boxA.height
  );
}

describe.each(EDITIONS)('the look of %s', (edition) => {
  let app: OpenApp | undefined;
  const plan = PLAN[edition];

  afterEach(async () => {
    await fault(edition, null);
    const errors = app?.errors.filter((error) => error.startsWith('pageerror')) ?? [];
    await app?.close();
    app = undefined;
    expect(errors).toEqual([]);
  });

  it.each(SIZES)('at $name', async (size: Size) => {
    await resetSandbox(edition);
    app = await openApp(edition, { fakeVideo: qrVideo(`PRATELO-${plan.id}`) });
    const { page, context } = app;
    if (size.width !== 412) {
      // Sizes are taken once at start: start again at this size.
      await page.setViewportSize({ width: size.width, height: size.height });
      await page.reload();
    }
    const shot = async (name: string) => {
      // Fields' labels, the bar and dialogs animate in; the picture shows them at rest.
      await page.waitForTimeout(350);
      await screenshot(page, `look-${edition}-${size.name}-${name}`);
    };
    await byTestId(page, 'screen.home').waitFor({ timeout: 30_000 });
    await shot('home');

    // The offline cover, with its picture loaded at start although the network is gone.
    await context.setOffline(true);
    const cover = byTestId(page, 'connectivity.banner');
    await cover.waitFor();
    await expectAppFont(page, OFFLINE_TEXT);
    await expect(
      cover
        .locator('img')
        .evaluateAll((images) =>
          images.every((image) => (image as HTMLImageElement).naturalWidth > 0),
        ),
    ).resolves.toBe(true);
    await shot('offline');
    await context.setOffline(false);
    await cover.waitFor({ state: 'hidden' });

    await openDrawer(page);
    await shot('drawer');
    if (edition === 'dalmira') {
      // The client's pages open beside the app, which stays where it was.
      const appUrl = page.url();
      // A social link leaves the panel open; the news entry closes it.
      for (const open of [
        () => byTestId(page, 'drawer.social.facebook').click(),
        () => drawerEntry(page, 'Notícias Dalmira').click(),
      ]) {
        const [tab] = await Promise.all([context.waitForEvent('page'), open()]);
        await tab.close();
        expect(page.url()).toBe(appUrl);
      }
      await byTestId(page, 'drawer.panel').waitFor({ state: 'hidden' });
      await openDrawer(page);
    }
    await drawerEntry(page, 'Login').click();

    // Sign-in: typed values clear their labels; a refusal shows the bar in the edition's colours.
    await byTestId(page, 'login.screen').waitFor();
    await field(page, 'login.screen', 'Email').fill('ninguem@pratelo.test');
    await field(page, 'login.screen', 'Password').fill('senha-errada');
    await expectAppFont(page, 'Esqueceu a senha?');
    await shot('login');
    await byTestId(page, 'login.submit').click();
    const message = byTestId(page, 'notification.message');
    await message.getByText(/^Erro: /).waitFor({ timeout: 20_000 });
    await shot('login-bar');
    await byTestId(page, 'notification.close').click();
    await message.waitFor({ state: 'hidden' });

    await byTestId(page, 'login.signup').click();
    await byTestId(page, 'signup.screen').waitFor();
    await field(page, 'signup.screen', 'Nome e Sobrenome').fill('Ana Souza');
    await field(page, 'signup.screen', 'Email').fill('ana');
    await field(page, 'signup.screen', 'Senha').fill('curta');
    await page.getByText('Insira um email válido.').waitFor();
    await shot('signup');
    await byTestId(page, 'header.back').click();

    await byTestId(page, 'login.screen').waitFor();
    await field(page, 'login.screen', 'Email').fill(ACCOUNT.email);
    await field(page, 'login.screen', 'Password').fill(ACCOUNT.password);
    await byTestId(page, 'login.submit').click();
    await byTestId(page, 'screen.home').waitFor({ timeout: 20_000 });

    // The reader with a message in the bar: the torch stays clear of it.
    await fault(edition, 'restaurants');
    await byTestId(page, 'home.scan').click();
    await page.getByText(CONNECTION_FAILED).waitFor({ timeout: 30_000 });
    await shot('camera');
    await expect(overlap(byTestId(page, 'camera.torch'), message)).resolves.toBe(false);
    // Once the message is closed the reader reads the code again, and now links it.
    await fault(edition, null);
    await byTestId(page, 'notification.close').click();
    if (edition === 'vantu') {
      await byTestId(page, 'home.grid').waitFor({ timeout: 30_000 });
      await shot('home-grid');
      await byTestId(page, 'home.tile.restaurant').click();
    }
    await byTestId(page, 'restaurant.chooseDay').waitFor({ timeout: 30_000 });
    await shot('dashboard');

    await byTestId(page, 'restaurant.remove').click();
    await page.getByText('Remover', { exact: true }).waitFor();
    await expectAppFont(page, 'Atenção:');
    await shot('dialog');
    await page.getByText('Remover', { exact: true }).click();
    await byTestId(page, 'home.lastRestaurant').waitFor({ timeout: 20_000 });
    await expectAppFont(page, 'Usar último restaurante');
    await shot('home-last');
    await byTestId(page, 'home.lastRestaurant').click();
    if (edition === 'vantu') await byTestId(page, 'home.tile.restaurant').click();
    await byTestId(page, 'restaurant.chooseDay').click({ timeout: 30_000 });

    await byTestId(page, 'picker.day.Segunda-Feira').waitFor();
    await shot('day-picker');
    await byTestId(page, 'picker.day.Segunda-Feira').click();
    if (plan.byCategory) {
      await byTestId(page, 'restaurant.chooseCategory').click();
      await page.locator('[data-testid^="picker.category."]:visible').first().waitFor();
      await shot('category-picker');
      await page.locator('[data-testid^="picker.category."]:visible').first().click();
    }
    if (plan.siblingId) {
      await byTestId(page, 'restaurant.chooseRestaurant').click();
      await byTestId(page, `picker.restaurant.${plan.siblingId}`).waitFor({ timeout: 20_000 });
      await shot('restaurant-picker');
      await byTestId(page, `picker.restaurant.${plan.siblingId}`).click();
    }
    await byTestId(page, 'restaurant.viewMenu').click();
    await page.locator('[data-testid^="menu.category."]:visible').first().waitFor({
      timeout: 20_000,
    });
    await shot('menu');
  });
});
