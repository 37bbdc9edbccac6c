import type { Locator, Page } from 'playwright-core';

import { qrVideo } from '../e2e/harness/qrVideo';
import { startSandbox } from '../sandbox/src';
import { startAuthEmulator } from '../scripts/auth-emulator';
import { cpuSlowdown, heapAfterGc, openSession, type Session } from './browser';
import { spread, type Spread } from './figures';

/** The seeded demo account and a restaurant with every service on, delivery included. */
const ACCOUNT = { email: 'ana.souza@pratelo.test', password: 'pratelo123' };
const RESTAURANT_ID = '1001';
const RESTAURANT_CODE = `PRATELO-${RESTAURANT_ID}`;
const DELIVERY_LABEL = 'Delivery Central';
/** A product of the first tab of the delivery list. */
const PRODUCT = 'Misto Quente';

const STEP = 30_000;

export interface BenchSandbox {
  close(): Promise<void>;
}

/**
 * The sandbox and the auth emulator behind the bench server, for the figures of a signed-in
 * diner. The sandbox answers as the bench server (`publicUrl`), which hands it what is not a
 * file of the build.
 */
export async function startBenchSandbox(basePort: number, publicUrl: string, webRoot: string) {
  const emulator = await startAuthEmulator({ port: basePort + 10 });
  try {
    const sandbox = await startSandbox({
      port: basePort + 2,
      host: '127.0.0.1',
      webRoot,
      dataFile: ':memory:',
      authEmulatorUrl: emulator.url,
      publicUrl,
    });
    return {
      url: sandbox.url,
      close: async () => {
        await sandbox.close();
        await emulator.stop();
      },
    };
  } catch (error) {
    await emulator.stop();
    throw error;
  }
}

const visible = (page: Page, testID: string): Locator =>
  page.locator(`[data-testid="${testID}"]:visible`).first();

export async function see(page: Page, testID: string): Promise<void> {
  await visible(page, testID).waitFor({ state: 'visible', timeout: STEP });
}

async function openDrawer(page: Page): Promise<Locator> {
  const panel = page.locator('[data-testid="drawer.panel"]');
  // A screen opened from another has a back arrow instead: go back to one with the menu.
  for (let back = 0; back < 4 && !(await visible(page, 'header.menu').isVisible()); back += 1) {
    await visible(page, 'header.back').click({ timeout: STEP });
    await page
      .locator('[data-testid="header.menu"]:visible, [data-testid="header.back"]:visible')
      .first()
      .waitFor({ timeout: STEP });
  }
  await visible(page, 'header.menu').click({ timeout: STEP });
  await panel.getByText('Menu', { exact: true }).waitFor({ state: 'visible', timeout: STEP });
  // The panel slides in: wait until it stands still.
  await page.waitForFunction(
    () =>
      new Promise<boolean>((resolve) => {
        const panelNode = document.querySelector('[data-testid="drawer.panel"]');
        const before = panelNode?.getBoundingClientRect().left;
        requestAnimationFrame(() =>
          requestAnimationFrame(() =>
            resolve(before !== undefined && panelNode!.getBoundingClientRect().left === before),
          ),
        );
      }),
    null,
    { timeout: STEP },
  );
  return panel;
}

/** Presses a panel entry, and then its sub-entry when given (opening its group if closed). */
export async function drawerEntry(page: Page, label: string, subEntry?: string): Promise<void> {
  const panel = await openDrawer(page);
  const entry = panel.getByRole('button', { name: label, exact: true });
  if (subEntry === undefined) {
    await entry.click({ timeout: STEP });
    return;
  }
  const id = await entry.getAttribute('data-testid', { timeout: STEP });
  const group = panel.locator(`[data-testid="drawer.group.${id!.slice('drawer.entry.'.length)}"]`);
  if (!(await group.isVisible())) await entry.click({ timeout: STEP });
  await group.getByRole('button', { name: subEntry, exact: true }).click({ timeout: STEP });
}

/** A fresh browser with the demo account signed in and restaurant 1001 linked, on the home grid. */
export async function signedInSession(url: string, jsFlags?: string): Promise<Session> {
  const session = await openSession({ fakeVideo: qrVideo(RESTAURANT_CODE), origin: url, jsFlags });
  try {
    const { page } = session;
    await page.goto(url);
    await see(page, 'screen.home');
    await drawerEntry(page, 'Login');
    await see(page, 'login.screen');
    const form = visible(page, 'login.screen');
    await form.getByLabel('Email', { exact: true }).fill(ACCOUNT.email);
    await form.getByLabel('Password', { exact: true }).fill(ACCOUNT.password);
    await visible(page, 'login.submit').click();
    await page.locator('[data-testid="login.screen"]').waitFor({ state: 'hidden', timeout: STEP });
    await visible(page, 'home.scan').click({ timeout: STEP });
    await see(page, 'home.grid');
    await see(page, 'home.tile.delivery');
    await session.network.idle(500, 10_000);
    return session;
  } catch (error) {
    await session.close();
    throw error;
  }
}

declare global {
  interface Window {
    __press?: { start?: number; end?: number };
  }
}

/**
 * Arms the page for one press: from the pointer going down on `target` to the start of the
 * first frame drawn after `testID`'s text reads `text` (a message posted from the frame's
 * animation callback runs once the frame is painted).
 */
function armPress(page: Page, testID: string, text: string): Promise<void> {
  // Plain text, so nothing of this process's compiler leaks into the page.
  return page.evaluate(`(() => {
  const id = ${JSON.stringify(testID)};
  const expected = ${JSON.stringify(text)};
  const marks = {};
  window.__press = marks;
  const channel = new MessageChannel();
  channel.port1.onmessage = () => { marks.end = performance.now(); };
  const check = () => {
    if (marks.start === undefined) return;
    const node = document.querySelector('[data-testid="' + id + '"]');
    if (!node || node.textContent.trim() !== expected) return;
    observer.disconnect();
    requestAnimationFrame(() => channel.port2.postMessage(null));
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { subtree: true, childList: true, characterData: true });
  window.addEventListener('pointerdown', (event) => {
    marks.start = event.timeStamp;
    check();
  }, { capture: true, once: true });
})()`);
}

export interface PressFigures {
  /** Milliseconds from the pointer going down to the frame showing the new count. */
  oneX: Spread;
  fourX: Spread;
}

/** The delivery list of restaurant 1001, "+" on one product card `presses` times at 1× and at 4×. */
export async function addToPaint(url: string, presses: number): Promise<PressFigures> {
  const session = await signedInSession(url);
  try {
    const { page, cdp } = session;
    await visible(page, 'home.tile.delivery').click();
    // Restaurant 1001 delivers from two places: the list waits for one to be chosen.
    await visible(page, 'delivery.chooseRestaurant').click({ timeout: STEP });
    await visible(page, `picker.restaurant.${RESTAURANT_ID}`).click({ timeout: STEP });
    await see(page, `menu.item.${PRODUCT}.add`);
    await session.network.idle(500, 10_000);
    const add = visible(page, `menu.item.${PRODUCT}.add`);
    const countId = `menu.item.${PRODUCT}.count`;
    let count = Number(
      (await page.locator(`[data-testid="${countId}"]`).first().textContent()) ?? 0,
    );
    const measure = async (rate: number): Promise<Spread> => {
      await cpuSlowdown(cdp, rate);
      const times: number[] = [];
      for (let press = 0; press < presses; press += 1) {
        count += 1;
        await armPress(page, countId, String(count));
        await add.click({ timeout: STEP });
        await page.waitForFunction(() => window.__press?.end !== undefined, null, {
          timeout: STEP,
        });
        const marks = await page.evaluate(() => window.__press!);
        times.push(marks.end! - marks.start!);
      }
      await cpuSlowdown(cdp, 1);
      return spread(times);
    };
    const oneX = await measure(1);
    const fourX = await measure(4);
    return { oneX, fourX };
  } finally {
    await session.close();
  }
}

/** The round of eight panel visits: entry, sub-entry, and the screen each one opens. */
export const ROUND: readonly [string, string | undefined, string][] = [
  ['Fila de espera', undefined, 'screen.queue'],
  ['Pagamentos', undefined, 'screen.payments'],
  ['Calorias', 'Consultar', 'screen.calories.history'],
  ['Reservas', 'Consultar', 'screen.reservationsHistory'],
  [DELIVERY_LABEL, 'Adicionar', 'screen.delivery'],
  [DELIVERY_LABEL, 'Consultar', 'screen.deliveryHistory'],
  ['Coffee Break', 'Consultar', 'screen.coffeeBreakHistory'],
  ['O Seu Restaurante', undefined, 'screen.restaurant'],
];

/** Outside the camera's hours the queue says so in a dialog once its hours arrive: close it. */
export async function closeQueueNotice(page: Page): Promise<void> {
  await page
    .locator('[data-testid="queue.capacity"]:visible, [data-testid="queue.closed"]:visible')
    .first()
    .waitFor({ timeout: STEP })
    .catch(() => undefined);
  const cancel = visible(page, 'queue.closed.cancel');
  if (await cancel.isVisible()) {
    await cancel.click({ timeout: STEP });
    await page.locator('[data-testid="queue.closed"]').waitFor({ state: 'hidden', timeout: STEP });
  }
}

export interface LongSession {
  /** Heap after GC once signed in, before the first visit. */
  startBytes: number;
  /** Heap after GC after each round of eight visits. */
  rounds: number[];
  after8Bytes: number;
  afterAllBytes: number;
  visits: number;
}

/**
 * The engine with its compiling tiers off (the interpreter alone): what the heap then grows by
 * is what the page keeps, without the machine code the engine adds as functions get hot.
 */
export const INTERPRETER_ONLY = '--no-opt --no-maglev --no-sparkplug';

/**
 * Signed in at restaurant 1001, the eight panel entries visited in turn `visits` times; with
 * `jsFlags` for the page's engine.
 */
export async function longSession(
  url: string,
  visits: number,
  jsFlags?: string,
): Promise<LongSession> {
  const session = await signedInSession(url, jsFlags);
  try {
    const { page, cdp } = session;
    const startBytes = await heapAfterGc(cdp);
    const rounds: number[] = [];
    for (let visit = 0; visit < visits; visit += 1) {
      const [label, subEntry, screen] = ROUND[visit % ROUND.length]!;
      await drawerEntry(page, label, subEntry);
      await see(page, screen);
      if (screen === 'screen.queue') await closeQueueNotice(page);
      if ((visit + 1) % ROUND.length === 0) {
        // Let the visit's requests and animations end before counting.
        await session.network.idle(300, 5_000);
        rounds.push(await heapAfterGc(cdp));
      }
    }
    return {
      startBytes,
      rounds,
      after8Bytes: rounds[0] ?? NaN,
      afterAllBytes: rounds[rounds.length - 1] ?? NaN,
      visits,
    };
  } finally {
    await session.close();
  }
}
