import type { Locator, Page } from 'playwright-core';

import { qrVideo } from '../e2e/harness/qrVideo';
import { BENCH_ITEM_PREFIX, BENCH_RESTAURANT_ID } from './backend';
import {
  addSelectorWatch,
  benchMarks,
  heapAfterGc,
  openSession,
  scriptBytesBefore,
  watchForSelector,
} from './browser';

export interface FirstLoad {
  /** Navigation start to the frame after the first screen is in the page. */
  firstScreenMs: number;
  /** The scripts received before the first screen was drawn, as sent (compressed). */
  scriptBytesBeforeFirstScreen: number;
  /** Everything the first load fetched, as sent (compressed), until the network is quiet. */
  transferBytes: number;
  requests: number;
  heapBytes: number;
  blocked: string[];
}

/** One cold load of `url`, timed to the first element matching `marker`, at `cpuRate`× slowdown. */
export async function firstLoad(url: string, marker: string, cpuRate = 1): Promise<FirstLoad> {
  const session = await openSession({ cpuRate });
  try {
    await addSelectorWatch(session.page, marker);
    await session.page.goto(url, { waitUntil: 'commit' });
    const marks = await benchMarks(session.page);
    const scriptBytes = await scriptBytesBefore(session.page, marks.painted!);
    await session.network.idle(1000, 20_000);
    return {
      firstScreenMs: marks.painted!,
      scriptBytesBeforeFirstScreen: scriptBytes,
      transferBytes: session.network.bytes(),
      requests: session.network.requests(),
      heapBytes: await heapAfterGc(session.cdp),
      blocked: session.network.blocked(),
    };
  } finally {
    await session.close();
  }
}

const visible = (page: Page, testID: string): Locator =>
  page.locator(`[data-testid="${testID}"]:visible`).first();

async function reachDashboard(page: Page): Promise<void> {
  const tile = visible(page, 'home.tile.restaurant');
  await tile.waitFor({ state: 'visible', timeout: 30_000 });
  await tile.click();
  await visible(page, 'restaurant.chooseDay').waitFor({ state: 'visible', timeout: 30_000 });
  if ((await page.locator('[data-testid="restaurant.viewMenu"]:visible').count()) === 0) {
    await visible(page, 'restaurant.chooseDay').click();
    await visible(page, 'picker.day.Segunda-Feira').click();
  }
  await visible(page, 'restaurant.viewMenu').waitFor({ state: 'visible', timeout: 30_000 });
}

/**
 * Links the benchmark's restaurant through the QR reader, as a diner does, and picks
 * Monday; returns the saved browser storage, so each menu run starts linked.
 */
export async function linkedStorage(url: string, storageFile: string): Promise<string> {
  const session = await openSession({
    fakeVideo: qrVideo(`PRATELO-${BENCH_RESTAURANT_ID}`),
    origin: url,
  });
  try {
    const { page } = session;
    await page.goto(url);
    await visible(page, 'home.scan').click({ timeout: 30_000 });
    await reachDashboard(page);
    // Saved-state writes are throttled, one slice per tick: let the last one land.
    await page.waitForFunction(() => localStorage.getItem('persist:root') !== null, null, {
      timeout: 30_000,
    });
    await page.waitForTimeout(4000);
    await session.context.storageState({ path: storageFile });
    return storageFile;
  } finally {
    await session.close();
  }
}

export interface MenuShown {
  /** The press on "Visualizar Cardápio" to the frame after the first card is in the page. */
  firstCardMs: number;
  /** Cards in the page once the list has settled. */
  cardsMounted: number;
}

const CARD = `[data-testid^="menu.item.${BENCH_ITEM_PREFIX}"]`;

/** One cold start of the linked app, then the menu opened from the dashboard. */
export async function menuShown(url: string, storageState: string): Promise<MenuShown> {
  const session = await openSession({ storageState });
  try {
    const { page } = session;
    await page.goto(url);
    await reachDashboard(page);
    await session.network.idle(500, 10_000);
    await watchForSelector(page, CARD, true);
    await visible(page, 'restaurant.viewMenu').click();
    const marks = await benchMarks(page, 60_000);
    await session.network.idle(500, 10_000);
    await page.waitForTimeout(500);
    const cardsMounted = await page
      .locator(CARD)
      .evaluateAll(
        (nodes, prefix) =>
          nodes.filter((node) =>
            /^menu\.item\.[^.]+$/.test(node.getAttribute('data-testid') ?? '')
              ? node.getAttribute('data-testid')!.startsWith(`menu.item.${prefix}`)
              : false,
          ).length,
        BENCH_ITEM_PREFIX,
      );
    return { firstCardMs: marks.painted! - marks.pressed!, cardsMounted };
  } finally {
    await session.close();
  }
}
