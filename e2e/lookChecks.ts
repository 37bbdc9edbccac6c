import type { Locator } from 'playwright-core';

import type { Journey } from './harness';

/**
 * Where the top picture of the screen with this test id ends on the page; undefined when the
 * screen has no top picture band (none at all, or one that fills the screen as its ground).
 */
async function topPictureBottom(j: Journey, screen: string): Promise<number | undefined> {
  const picture = j.testId(screen).locator('[data-testid="screen.background"]').first();
  if ((await picture.count()) === 0) return undefined;
  const [box, viewport] = [await picture.boundingBox(), j.page.viewportSize()];
  if (!box || !viewport || box.height >= viewport.height) return undefined;
  return box.y + box.height;
}

/** Fails when `element` begins on the screen's top picture band instead of below it. */
export async function expectBelowTopPicture(
  j: Journey,
  screen: string,
  element: Locator,
): Promise<void> {
  const bottom = await topPictureBottom(j, screen);
  if (bottom === undefined) return;
  const top = (await element.boundingBox())?.y ?? 0;
  // The screen and both edges in the message, should it fail.
  const edges = { screen, top: Math.round(top), pictureEnds: Math.round(bottom) };
  expect({ ...edges, clear: top >= bottom }).toEqual({ ...edges, clear: true });
}

/** Scrolls the visible item list down by `by` points, as a finger would. */
export async function scrollList(j: Journey, by: number): Promise<void> {
  await j.testId('menu.list').evaluate((node, dy) => node.scrollBy(0, dy), by);
  await j.settle();
}

/**
 * Fails unless the dialog named `name` is the page's modal dialog and keeps the keyboard's focus
 * inside it, however far the Tab key goes either way.
 */
export async function expectModalDialog(j: Journey, name: string): Promise<void> {
  const dialog = j.page
    .locator(`[role="dialog"][aria-modal="true"][aria-label="${name}"]:visible`)
    .first();
  await dialog.waitFor();
  const keys = [...Array<string>(40).fill('Tab'), 'Shift+Tab', 'Shift+Tab', 'Shift+Tab'];
  for (const [index, key] of keys.entries()) {
    await j.page.keyboard.press(key);
    const inside = await dialog.evaluate((node) => node.contains(document.activeElement));
    expect({ name, press: index + 1, key, inside }).toEqual({
      name,
      press: index + 1,
      key,
      inside: true,
    });
  }
}
