import type { Page } from 'playwright-core';

import { EDITIONS, openApp, screenshot, type OpenApp } from './harness';

const OFFLINE_TEXT = 'Verifique sua conexão e tente novamente.';

async function appShown(page: Page): Promise<void> {
  await page.locator('[data-testid="app.root"]').waitFor({ state: 'visible', timeout: 30_000 });
}

/** The control that opens the drawer: the header's menu button, or a placeholder's. */
async function openDrawer(page: Page): Promise<void> {
  const opener = page
    .locator('[data-testid="header.menu"]:visible, [data-testid="drawer.open"]:visible')
    .first();
  await opener.click();
  await page.getByText('Menu', { exact: true }).first().waitFor({ state: 'visible' });
}

function drawerEntry(page: Page, label: string) {
  return page.locator('[data-testid^="drawer.entry."]:visible', { hasText: label }).first();
}

const bar = (page: Page) => page.locator('[data-testid="notification.bar"]');

describe.each(EDITIONS)('the app shell in %s', (edition) => {
  let app: OpenApp;

  beforeEach(async () => {
    app = await openApp(edition);
    await appShown(app.page);
  });

  afterEach(async () => {
    await app?.close();
  });

  it('loads, and the drawer opens with the sign-in entry for a signed-out user', async () => {
    const { page } = app;
    await openDrawer(page);
    await drawerEntry(page, 'Login').waitFor({ state: 'visible' });
    await screenshot(page, `shell-${edition}-drawer`);
    expect(app.errors.filter((e) => e.startsWith('pageerror'))).toEqual([]);
  });

  it('covers the app while offline and gives it back when the network returns', async () => {
    const { page, context } = app;
    await expect(page.getByText(OFFLINE_TEXT).isVisible()).resolves.toBe(false);

    await context.setOffline(true);
    await page.getByText(OFFLINE_TEXT).waitFor({ state: 'visible' });
    // The layer takes every touch: nothing under it can be pressed.
    const layer = page.locator('[data-testid="connectivity.banner"]');
    const box = await layer.boundingBox();
    expect(box?.width).toBeGreaterThanOrEqual(400);
    expect(box?.height).toBeGreaterThanOrEqual(900);

    await context.setOffline(false);
    await page.getByText(OFFLINE_TEXT).waitFor({ state: 'hidden' });
  });

  it('shows a wrong sign-in in the notification bar, and "Fechar" hides it', async () => {
    const { page } = app;
    await openDrawer(page);
    await drawerEntry(page, 'Login').click();

    const inputs = page.locator('input:visible');
    await inputs.nth(0).waitFor({ state: 'visible' });
    await inputs.nth(0).fill('ninguem@pratelo.test');
    await inputs.nth(1).fill('senha-errada');
    await page.getByText('Entrar', { exact: true }).click();

    await bar(page)
      .getByText(/^Erro: /)
      .waitFor({ state: 'visible', timeout: 15_000 });
    await screenshot(page, `shell-${edition}-notification`);
    await bar(page).getByText('Fechar', { exact: true }).click();
    await bar(page).waitFor({ state: 'hidden' });
  });

  it('keeps its saved state, encrypted, across a reload', async () => {
    const { page } = app;
    const deviceId = await page.evaluate(() => localStorage.getItem('pratelo.deviceId'));
    expect(deviceId).toMatch(/^[0-9a-f-]{36}$/);
    await page.waitForFunction(() => localStorage.getItem('persist:root') !== null);

    await page.reload();
    await appShown(page);
    expect(await page.evaluate(() => localStorage.getItem('pratelo.deviceId'))).toBe(deviceId);

    const saved = await page.evaluate(() => localStorage.getItem('persist:root') ?? '');
    // Slices are saved, but none of their fields can be read in the clear.
    expect(saved).toContain('"notifications"');
    expect(saved).not.toContain('userId');
    expect(saved).not.toContain(deviceId ?? '(none)');
    // A bar shown before the reload does not come back by itself.
    await expect(bar(page).isVisible()).resolves.toBe(false);
  });
});
