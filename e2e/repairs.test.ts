import CryptoJS from 'crypto-js';
import type { Locator } from 'playwright-core';

import { buildExtra } from '../app.config';
import {
  describeJourneys,
  EDITIONS_UNDER_TEST,
  Journey,
  sandboxUrl,
  type Edition,
  type FaultMode,
} from './harness';

const LOOKUP_FAILED =
  'Aviso: O QRCode lido não é o correto. Siga as instruções na tela do seu restaurante.';
const CONNECTION_FAILED =
  'Aviso: Não foi possível conectar ao servidor. Verifique sua conexão e tente novamente.';

/** The lookup rules do not differ between editions: one edition walks the fault tables. */
const FIRST: Edition = EDITIONS_UNDER_TEST[0]!;

interface Fault {
  mode: FaultMode;
  status?: number;
}

const message = (j: Journey): Locator =>
  j.page.locator('[data-testid="notification.message"]:visible');

/** The dashboard of the linked restaurant, through vantu's landing tiles where the edition has them. */
async function reachDashboard(j: Journey): Promise<void> {
  if (j.edition === 'vantu') {
    await j.see('home.grid', 30_000);
    await j.press('home.tile.restaurant');
  }
  await j.see('restaurant.chooseDay', 30_000);
}

async function link(j: Journey, id: string): Promise<void> {
  await j.scan(`PRATELO-${id}`);
  await reachDashboard(j);
}

async function chooseMonday(j: Journey): Promise<void> {
  await j.press('restaurant.chooseDay');
  await j.press('picker.day.Segunda-Feira');
  await j.see('restaurant.selectedDay');
}

/** Resolves once the next lookup of restaurant `id` is answered, or fails for want of one. */
function lookupSettled(j: Journey, id: string): Promise<unknown> {
  const isLookup = (url: string) => new URL(url).pathname === `/api/restaurants/${id}`;
  return Promise.race([
    j.page.waitForEvent('requestfinished', {
      predicate: (r) => isLookup(r.url()),
      timeout: 30_000,
    }),
    j.page.waitForEvent('requestfailed', { predicate: (r) => isLookup(r.url()), timeout: 30_000 }),
  ]);
}

/** Starts the app again and resolves once the start-up refresh of restaurant `id` has settled. */
async function restartUntilRefreshed(j: Journey, id: string): Promise<void> {
  const settled = lookupSettled(j, id);
  await j.reload();
  await settled;
}

// The saved records, as the app writes them: each slice encrypted on its own.
const SECRET_KEY = String(buildExtra().SECRET_KEY);
type SavedRecord = Record<string, unknown>;

function decrypt(text: string | null): SavedRecord {
  const slices: SavedRecord = {};
  for (const [key, value] of Object.entries(JSON.parse(text ?? '{}') as Record<string, string>)) {
    const cipher = JSON.parse(value) as string;
    slices[key] = JSON.parse(CryptoJS.AES.decrypt(cipher, SECRET_KEY).toString(CryptoJS.enc.Utf8));
  }
  return slices;
}

function savedText(j: Journey, record: string): Promise<string | null> {
  return j.page.evaluate((key) => localStorage.getItem(key), `persist:${record}`);
}

async function readSaved(j: Journey, record = 'root'): Promise<SavedRecord> {
  return decrypt(await savedText(j, record));
}

/** The saved record once it passes `test` (writes are throttled): looked at after each write. */
async function savedWhen(
  j: Journey,
  test: (saved: SavedRecord) => boolean,
  record = 'root',
): Promise<SavedRecord> {
  const until = Date.now() + 10_000;
  for (let text = await savedText(j, record); ;) {
    const saved = decrypt(text);
    if (test(saved)) return saved;
    const left = until - Date.now();
    if (left <= 0) break;
    const written = await j.page
      // No destructuring in a page function: the test's transform would call its own helpers.
      .waitForFunction(
        (seen) => localStorage.getItem(seen.key) !== seen.text,
        {
          key: `persist:${record}`,
          text,
        },
        { timeout: left, polling: 50 },
      )
      .then(
        () => true,
        () => false,
      );
    if (!written) break;
    text = await savedText(j, record);
  }
  throw new Error(`the saved '${record}' record never passed the test`);
}

/** Runs `change` on a page of the sandbox that runs no app (so nothing writes meanwhile), then starts the app again. */
async function restartAfter(
  j: Journey,
  change: () => Promise<void>,
  waitForApp = true,
): Promise<void> {
  await j.page.goto(new URL('/_sandbox/config', j.page.url()).toString());
  await change();
  await j.page.goto(new URL('/', j.page.url()).toString());
  if (waitForApp) await j.waitForApp();
}

/** Writes the 'root' record with `slices` laid over what is saved, and starts the app again. */
async function restartWithSaved(j: Journey, slices: SavedRecord, waitForApp = true): Promise<void> {
  const saved = { ...(await readSaved(j)), ...slices };
  const record: Record<string, string> = {};
  for (const [key, value] of Object.entries(saved)) {
    record[key] = JSON.stringify(
      CryptoJS.AES.encrypt(JSON.stringify(value), SECRET_KEY).toString(),
    );
  }
  await restartAfter(
    j,
    () =>
      j.page.evaluate((text) => localStorage.setItem('persist:root', text), JSON.stringify(record)),
    waitForApp,
  );
}

describeJourneys(
  'restaurant lookups against failing servers, in %s',
  (_edition, open) => {
    // 1003: a day, then the menu; no categories nor siblings.
    const ID = '1003';

    it('keeps the link and the chosen day through a start-up refresh that learns nothing', async () => {
      const journey = await open();
      await link(journey, ID);
      await chooseMonday(journey);

      const learnNothing: [string, Fault][] = [
        ['a server error', { mode: 'error', status: 500 }],
        ['an unavailable server', { mode: 'error', status: 503 }],
        ['a page that is not JSON', { mode: 'invalid' }],
        ['a record that is no restaurant', { mode: 'empty' }],
        ['no answer', { mode: 'drop' }],
      ];
      for (const [name, fault] of learnNothing) {
        await journey.setFault('restaurants', fault.mode, fault.status);
        await restartUntilRefreshed(journey, ID);
        // The user goes on as before; had the refresh said something, it would be up by now.
        await reachDashboard(journey);
        const day = await journey.testId('restaurant.selectedDay').innerText();
        const said = await message(journey).count();
        expect({ name, day, said }).toEqual({
          name,
          day: expect.stringContaining('Segunda-Feira'),
          said: 0,
        });
      }
      await journey.screenshot('repairs-kept-link');
    });

    it.each([
      ['a JSON "not found"', { mode: 'error', status: 404 }],
      ['an HTML "not found" page', { mode: 'invalid', status: 404 }],
      ['a "gone"', { mode: 'error', status: 410 }],
    ] as [string, Fault][])(
      'unlinks at start-up with the QR code message for %s',
      async (_name, fault) => {
        const journey = await open();
        await link(journey, ID);
        await journey.setFault('restaurants', fault.mode, fault.status);
        await restartUntilRefreshed(journey, ID);
        await journey.expectNotification(LOOKUP_FAILED);
        // Every edition's dashboard leaves for home, where the scan is, once unlinked.
        await journey.see('home.scan');
      },
    );

    it('blames the QR code only for an unknown restaurant when scanning', async () => {
      const journey = await open();
      const cases: [Fault, string][] = [
        [{ mode: 'error', status: 500 }, CONNECTION_FAILED],
        [{ mode: 'invalid', status: 404 }, LOOKUP_FAILED],
        [{ mode: 'drop' }, CONNECTION_FAILED],
        [{ mode: 'empty' }, CONNECTION_FAILED],
        [{ mode: 'error', status: 410 }, LOOKUP_FAILED],
        [{ mode: 'invalid' }, CONNECTION_FAILED],
      ];
      for (const [index, [fault, text]] of cases.entries()) {
        await journey.setFault('restaurants', fault.mode, fault.status);
        const lookup = lookupSettled(journey, ID);
        // The reader keeps seeing the code: closing the bar lets it take the code again.
        if (index === 0) await journey.scan(`PRATELO-${ID}`);
        else await journey.press('notification.close');
        await lookup;
        await journey.expectNotification(text);
        if (index === 0) await journey.screenshot('repairs-scan-no-connection');
      }
      await journey.setFault('restaurants', 'off');
      await journey.closeNotification();
      await reachDashboard(journey);
    });

    it('links for a signed-in user whose record cannot be written, and writes it at the next start', async () => {
      const journey = await open();
      await journey.signIn();
      await journey.setFault('userdb', 'error', 503);
      await link(journey, ID);
      await expect(message(journey).count()).resolves.toBe(0);

      await journey.setFault('userdb', 'off');
      await restartUntilRefreshed(journey, ID);
      await reachDashboard(journey);
      // The refresh wrote the record: unlinked, the home screen offers the restaurant again.
      await journey.press('restaurant.remove');
      await journey.text('Remover').click();
      await journey.text('Usar último restaurante').click({ timeout: 20_000 });
      await reachDashboard(journey);
    });
  },
  { editions: FIRST },
);

describeJourneys('repairs in %s', (edition, open) => {
  it('walks a restaurant with categories and sibling restaurants to a sibling’s menu', async () => {
    const journey = await open();
    await link(journey, '1001');
    await chooseMonday(journey);
    await journey.press('restaurant.chooseCategory');
    await journey.press('picker.category.Todas');
    await journey.press('restaurant.chooseRestaurant');
    await journey.press('picker.restaurant.1002');
    await journey.see('restaurant.selectedRestaurant');
    await journey.screenshot('repairs-dashboard-category-and-restaurant');

    await journey.press('restaurant.viewMenu');
    const menu = (await (await fetch(`${sandboxUrl(edition)}/menus/1002-2f.xml`)).json()) as {
      rss: { item: { categoria?: string }[] };
    };
    const category = menu.rss.item.map((item) => item.categoria).find(Boolean)!;
    await journey.see(`menu.category.${category}`);
  });

  it('starts with a damaged saved slice dropped, and a saved field of the wrong kind left out', async () => {
    const journey = await open();
    await journey.see('home.scan');

    // Flags saved as a text: the slice is dropped, the app starts unlinked and works.
    await restartWithSaved(journey, { restaurant: { ui: 'carregando', data: 'Restaurante' } });
    await link(journey, '1003');

    // A title saved as a record is left out on restore: the dashboard draws without it. The
    // refresh gets no answer, so the saved record is what the dashboard shows.
    type Saved = { data?: Record<string, unknown> };
    const saved = await savedWhen(
      journey,
      (record) => (record.restaurant as Saved).data?.customer_internal_id === '1003',
    );
    const restaurant = saved.restaurant as Required<Saved>;
    await journey.setFault('restaurants', 'drop');
    // Only vantu's landing page comes first; the other editions go straight to the dashboard.
    await restartWithSaved(
      journey,
      { restaurant: { ...restaurant, data: { ...restaurant.data, appTitle: { pt: 'Sede' } } } },
      false,
    );
    await reachDashboard(journey);
    await expect(journey.testId('screen.failed').count()).resolves.toBe(0);
  });
});

describeJourneys(
  'a saved user without a session, in %s',
  (_edition, open) => {
    it('is signed out at start, silently', async () => {
      const journey = await open();
      await journey.signIn();
      await savedWhen(journey, (auth) => auth.user !== undefined, 'auth');

      // The service's own session goes; the app's saved state stays.
      await restartAfter(journey, () =>
        journey.page.evaluate(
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
        ),
      );

      await journey.openDrawer();
      await journey.drawerEntry('Login').waitFor({ state: 'visible', timeout: 20_000 });
      await expect(journey.drawerEntry('Logout').count()).resolves.toBe(0);
      await expect(message(journey).count()).resolves.toBe(0);
    });
  },
  { editions: FIRST },
);
