import CryptoJS from 'crypto-js';
import type { Locator, Page } from 'playwright-core';

import { buildExtra } from '../app.config';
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

const LOOKUP_FAILED =
  'Aviso: O QRCode lido não é o correto. Siga as instruções na tela do seu restaurante.';
const CONNECTION_FAILED =
  'Aviso: Não foi possível conectar ao servidor. Verifique sua conexão e tente novamente.';
const ACCOUNT = { email: 'ana.souza@pratelo.test', password: 'pratelo123' };

/** The lookup rules do not differ between editions: one edition walks the fault tables. */
const FIRST = EDITIONS[0]!;

const byTestId = (page: Page, id: string): Locator =>
  page.locator(`[data-testid="${id}"]:visible`).first();
const message = (page: Page): Locator => page.locator('[data-testid="notification.message"]');

async function appShown(page: Page): Promise<void> {
  await page.locator('[data-testid="app.root"]').waitFor({ state: 'visible', timeout: 30_000 });
}

interface Fault {
  mode: 'error' | 'invalid' | 'empty' | 'drop' | 'off';
  status?: number;
}

async function setFault(edition: Edition, service: string, fault: Fault): Promise<void> {
  const response = await fetch(`${sandboxUrl(edition)}/_sandbox/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ service, ...fault }),
  });
  if (!response.ok) throw new Error(`fault switch refused: ${await response.text()}`);
}

/** The dashboard of the linked restaurant, through vantu's landing tiles where the edition has them. */
async function reachDashboard(page: Page, edition: Edition): Promise<void> {
  if (edition === 'vantu') {
    await byTestId(page, 'home.grid').waitFor({ state: 'visible', timeout: 30_000 });
    await byTestId(page, 'home.tile.restaurant').click();
  }
  await byTestId(page, 'restaurant.chooseDay').waitFor({ state: 'visible', timeout: 30_000 });
}

/** Presses the scan control; a good code is read at once. */
async function scan(page: Page, edition: Edition): Promise<void> {
  await byTestId(page, 'home.scan').click({ timeout: 20_000 });
  await reachDashboard(page, edition);
}

async function chooseMonday(page: Page): Promise<void> {
  await byTestId(page, 'restaurant.chooseDay').click();
  await byTestId(page, 'picker.day.Segunda-Feira').click();
  await byTestId(page, 'restaurant.selectedDay').waitFor({ state: 'visible' });
}

/** The bar's text once it shows; it must be the one expected. */
async function expectMessage(page: Page, text: string): Promise<void> {
  try {
    await message(page)
      .filter({ hasText: text })
      .first()
      .waitFor({ state: 'visible', timeout: 20_000 });
  } catch (error) {
    const shown = await message(page).allInnerTexts();
    throw new Error(`"${text}" not shown; the bar has ${JSON.stringify(shown)}: ${String(error)}`);
  }
}

async function closeMessage(page: Page): Promise<void> {
  await byTestId(page, 'notification.close').click();
  await message(page).first().waitFor({ state: 'hidden' });
}

async function openDrawer(page: Page): Promise<void> {
  await page
    .locator('[data-testid="header.menu"]:visible, [data-testid="drawer.open"]:visible')
    .first()
    .click();
  await page.getByText('Menu', { exact: true }).first().waitFor({ state: 'visible' });
}

const drawerEntry = (page: Page, label: string): Locator =>
  page.locator('[data-testid^="drawer.entry."]:visible', { hasText: label }).first();

async function signIn(page: Page): Promise<void> {
  await openDrawer(page);
  await drawerEntry(page, 'Login').click();
  const login = byTestId(page, 'login.screen');
  await login.waitFor({ state: 'visible' });
  await login.getByLabel('Email', { exact: true }).fill(ACCOUNT.email);
  await login.getByLabel('Password', { exact: true }).fill(ACCOUNT.password);
  await byTestId(page, 'login.submit').click();
  await page.locator('[data-testid="login.screen"]').waitFor({ state: 'hidden', timeout: 20_000 });
}

/** Resolves once the next lookup of restaurant `id` is answered, or fails for want of one. */
function lookupSettled(page: Page, id: string): Promise<unknown> {
  const isLookup = (url: string) => new URL(url).pathname === `/api/restaurants/${id}`;
  return Promise.race([
    page.waitForEvent('requestfinished', { predicate: (r) => isLookup(r.url()), timeout: 30_000 }),
    page.waitForEvent('requestfailed', { predicate: (r) => isLookup(r.url()), timeout: 30_000 }),
  ]);
}

/** Starts the app again and resolves once the start-up refresh of restaurant `id` has settled. */
async function reloadUntilRefreshed(page: Page, id: string): Promise<void> {
  const settled = lookupSettled(page, id);
  await page.goto(new URL('/', page.url()).toString());
  await appShown(page);
  await settled;
}

// The saved records, as the app writes them: each slice encrypted on its own.
const SECRET_KEY = String(buildExtra().SECRET_KEY);
type SavedRecord = Record<string, unknown>;

async function readSaved(page: Page, record = 'root'): Promise<SavedRecord> {
  const text = await page.evaluate((key) => localStorage.getItem(key) ?? '{}', `persist:${record}`);
  const outer = JSON.parse(text) as Record<string, string>;
  const slices: SavedRecord = {};
  for (const [key, value] of Object.entries(outer)) {
    const cipher = JSON.parse(value) as string;
    slices[key] = JSON.parse(CryptoJS.AES.decrypt(cipher, SECRET_KEY).toString(CryptoJS.enc.Utf8));
  }
  return slices;
}

/** The saved record once it passes `test` (writes are throttled). */
async function savedWhen(
  page: Page,
  test: (saved: SavedRecord) => boolean,
  record = 'root',
): Promise<SavedRecord> {
  for (const started = Date.now(); Date.now() - started < 10_000; await page.waitForTimeout(100)) {
    const saved = await readSaved(page, record);
    if (test(saved)) return saved;
  }
  throw new Error(`the saved '${record}' record never passed the test`);
}

/** Writes the 'root' record with `slices` laid over what is saved, and starts the app again. */
async function restartWithSaved(page: Page, slices: SavedRecord): Promise<void> {
  const saved = { ...(await readSaved(page)), ...slices };
  const outer: Record<string, string> = {};
  for (const [key, value] of Object.entries(saved)) {
    outer[key] = JSON.stringify(CryptoJS.AES.encrypt(JSON.stringify(value), SECRET_KEY).toString());
  }
  // Written from a page of the sandbox that runs no app, so nothing writes over it meanwhile.
  await page.goto(new URL('/_sandbox/config', page.url()).toString());
  await page.evaluate(
    (record) => localStorage.setItem('persist:root', record),
    JSON.stringify(outer),
  );
  await page.goto(new URL('/', page.url()).toString());
}

let app: OpenApp | undefined;

afterEach(async () => {
  const errors = app?.errors.filter((error) => error.startsWith('pageerror')) ?? [];
  await app?.close();
  app = undefined;
  expect(errors).toEqual([]);
});

describe(`restaurant lookups against failing servers, in ${FIRST}`, () => {
  const edition = FIRST;
  // 1003: a day, then the menu; no categories nor siblings.
  const ID = '1003';

  beforeEach(async () => {
    await resetSandbox(edition);
  });

  it('keeps the link and the chosen day through a start-up refresh that learns nothing', async () => {
    app = await openApp(edition, { fakeVideo: qrVideo(`PRATELO-${ID}`) });
    const { page } = app;
    await appShown(page);
    await scan(page, edition);
    await chooseMonday(page);

    const learnNothing: [string, Fault][] = [
      ['a server error', { mode: 'error', status: 500 }],
      ['an unavailable server', { mode: 'error', status: 503 }],
      ['a page that is not JSON', { mode: 'invalid' }],
      ['a record that is no restaurant', { mode: 'empty' }],
      ['no answer', { mode: 'drop' }],
    ];
    for (const [name, fault] of learnNothing) {
      await setFault(edition, 'restaurants', fault);
      await reloadUntilRefreshed(page, ID);
      // The user goes on as before; had the refresh said something, it would be up by now.
      await reachDashboard(page, edition);
      const day = await byTestId(page, 'restaurant.selectedDay').innerText();
      const said = await message(page).first().isVisible();
      expect({ name, day, said }).toEqual({
        name,
        day: expect.stringContaining('Segunda-Feira'),
        said: false,
      });
    }
    await screenshot(page, `repairs-${edition}-kept-link`);
  });

  it.each([
    ['a JSON "not found"', { mode: 'error', status: 404 }],
    ['an HTML "not found" page', { mode: 'invalid', status: 404 }],
    ['a "gone"', { mode: 'error', status: 410 }],
  ] as [string, Fault][])(
    'unlinks at start-up with the QR code message for %s',
    async (_name, fault) => {
      app = await openApp(edition, { fakeVideo: qrVideo(`PRATELO-${ID}`) });
      const { page } = app;
      await appShown(page);
      await scan(page, edition);
      await setFault(edition, 'restaurants', fault);
      await reloadUntilRefreshed(page, ID);
      await expectMessage(page, LOOKUP_FAILED);
      // Every edition's dashboard leaves for home, where the scan is, once unlinked.
      await byTestId(page, 'home.scan').waitFor({ state: 'visible' });
    },
  );

  it('blames the QR code only for an unknown restaurant when scanning', async () => {
    app = await openApp(edition, { fakeVideo: qrVideo(`PRATELO-${ID}`) });
    const { page } = app;
    await appShown(page);
    const cases: [Fault, string][] = [
      [{ mode: 'error', status: 500 }, CONNECTION_FAILED],
      [{ mode: 'invalid', status: 404 }, LOOKUP_FAILED],
      [{ mode: 'drop' }, CONNECTION_FAILED],
      [{ mode: 'empty' }, CONNECTION_FAILED],
      [{ mode: 'error', status: 410 }, LOOKUP_FAILED],
      [{ mode: 'invalid' }, CONNECTION_FAILED],
    ];
    for (const [index, [fault, text]] of cases.entries()) {
      await setFault(edition, 'restaurants', fault);
      const lookup = lookupSettled(page, ID);
      // The reader keeps seeing the code: closing the bar lets it take the code again.
      if (index === 0) await byTestId(page, 'home.scan').click({ timeout: 20_000 });
      else await byTestId(page, 'notification.close').click();
      await lookup;
      await expectMessage(page, text);
    }
    await screenshot(page, `repairs-${edition}-scan-no-connection`);
    await setFault(edition, 'restaurants', { mode: 'off' });
    await closeMessage(page);
    await reachDashboard(page, edition);
  });

  it('links for a signed-in user whose record cannot be written, and writes it at the next start', async () => {
    app = await openApp(edition, { fakeVideo: qrVideo(`PRATELO-${ID}`) });
    const { page } = app;
    await appShown(page);
    await signIn(page);
    await setFault(edition, 'userdb', { mode: 'error', status: 503 });
    await scan(page, edition);
    await expect(message(page).first().isVisible()).resolves.toBe(false);

    await setFault(edition, 'userdb', { mode: 'off' });
    await reloadUntilRefreshed(page, ID);
    await reachDashboard(page, edition);
    // The refresh wrote the record: unlinked, the home screen offers the restaurant again.
    await byTestId(page, 'restaurant.remove').click();
    await page.getByText('Remover', { exact: true }).click();
    await page.getByText('Usar último restaurante').click({ timeout: 20_000 });
    await reachDashboard(page, edition);
  });
});

describe.each(EDITIONS)('repairs in %s', (edition) => {
  beforeEach(async () => {
    await resetSandbox(edition);
  });

  it('walks a restaurant with categories and sibling restaurants to a sibling’s menu', async () => {
    app = await openApp(edition, { fakeVideo: qrVideo('PRATELO-1001') });
    const { page } = app;
    await appShown(page);
    await scan(page, edition);
    await chooseMonday(page);
    await byTestId(page, 'restaurant.chooseCategory').click();
    await byTestId(page, 'picker.category.Todas').click({ timeout: 20_000 });
    await byTestId(page, 'restaurant.chooseRestaurant').click();
    await byTestId(page, 'picker.restaurant.1002').click({ timeout: 20_000 });
    await byTestId(page, 'restaurant.selectedRestaurant').waitFor({ state: 'visible' });
    await screenshot(page, `repairs-${edition}-dashboard-both`);

    await byTestId(page, 'restaurant.viewMenu').click();
    const menu = (await (await fetch(`${sandboxUrl(edition)}/menus/1002-2f.xml`)).json()) as {
      rss: { item: { categoria?: string }[] };
    };
    const category = menu.rss.item.map((item) => item.categoria).find(Boolean)!;
    await byTestId(page, `menu.category.${category}`).waitFor({
      state: 'visible',
      timeout: 20_000,
    });
  });

  it('starts with the damaged slice dropped, and offers to start again when a screen cannot be drawn', async () => {
    app = await openApp(edition, { fakeVideo: qrVideo('PRATELO-1003') });
    const { page } = app;
    await appShown(page);

    // Flags saved as a text: the slice is dropped, the app starts unlinked.
    await restartWithSaved(page, { restaurant: { ui: 'carregando', data: 'Restaurante' } });
    await appShown(page);
    await byTestId(page, 'home.scan').waitFor({ state: 'visible' });

    // A title that is no text cannot be drawn; the refresh gets no answer, so it stays.
    await scan(page, edition);
    type Saved = { data?: Record<string, unknown> };
    const saved = await savedWhen(
      page,
      (s) => (s.restaurant as Saved).data?.customer_internal_id === '1003',
    );
    const restaurant = saved.restaurant as Required<Saved>;
    await setFault(edition, 'restaurants', { mode: 'drop' });
    await restartWithSaved(page, {
      restaurant: { ...restaurant, data: { ...restaurant.data, appTitle: { pt: 'Sede' } } },
    });
    if (edition === 'vantu') {
      await byTestId(page, 'home.tile.restaurant').click({ timeout: 30_000 });
    }
    await byTestId(page, 'app.failed').waitFor({ state: 'visible', timeout: 30_000 });
    await screenshot(page, `repairs-${edition}-start-again`);
    await page.setViewportSize({ width: 360, height: 640 });
    await screenshot(page, `repairs-${edition}-start-again-small`);
    await page.setViewportSize({ width: 412, height: 915 });

    await byTestId(page, 'app.startAgain').click();
    await byTestId(page, 'home.scan').waitFor({ state: 'visible', timeout: 20_000 });
    await page.reload();
    await appShown(page);
    await byTestId(page, 'home.scan').waitFor({ state: 'visible', timeout: 20_000 });
  });
});

describe(`a saved user without a session, in ${FIRST}`, () => {
  const edition = FIRST;

  beforeEach(async () => {
    await resetSandbox(edition);
  });

  it('is signed out at start, silently', async () => {
    app = await openApp(edition);
    const { page } = app;
    await appShown(page);
    await signIn(page);
    await openDrawer(page);
    await drawerEntry(page, 'Logout').waitFor({ state: 'visible' });
    await page.keyboard.press('Escape');
    await savedWhen(page, (auth) => auth.user !== undefined, 'auth');

    // The service's own session goes; the app's saved state stays.
    await page.goto(new URL('/_sandbox/config', page.url()).toString());
    await page.evaluate(
      () =>
        new Promise<void>((resolve, reject) => {
          for (const key of Object.keys(localStorage)) {
            if (key.startsWith('firebase:')) localStorage.removeItem(key);
          }
          const request = indexedDB.deleteDatabase('firebaseLocalStorageDb');
          request.onsuccess = () => resolve();
          request.onerror = () => reject(request.error);
          request.onblocked = () => reject(new Error('the database is still open'));
        }),
    );
    await page.goto(new URL('/', page.url()).toString());
    await appShown(page);

    await openDrawer(page);
    await drawerEntry(page, 'Login').waitFor({ state: 'visible', timeout: 20_000 });
    await expect(drawerEntry(page, 'Logout').isVisible()).resolves.toBe(false);
    await expect(message(page).first().isVisible()).resolves.toBe(false);
  });
});
