import type { Page } from 'playwright-core';

import { EDITIONS, openApp, screenshot, type OpenApp } from './harness';

const OFFLINE_TEXT = 'Verifique sua conexão e tente novamente.';

async function appShown(page: Page): Promise<void> {
  await page.locator('[data-testid="app.root"]').waitFor({ state: 'visible', timeout: 30_000 });
}

const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

async function openDrawer(page: Page): Promise<void> {
  await byTestId(page, 'header.menu').locator('visible=true').first().click();
  await byTestId(page, 'drawer.panel').getByText('Menu', { exact: true }).waitFor();
  // The panel slides in; let it settle before pressing an entry.
  await page.waitForTimeout(400);
}

function drawerEntry(page: Page, label: string) {
  return byTestId(page, 'drawer.panel').getByRole('button', { name: label, exact: true });
}

const message = (page: Page) => byTestId(page, 'notification.message');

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

  /** Signs in with an unknown account: the workflow reports it in the bar. */
  async function showSignInError(page: Page): Promise<void> {
    await openDrawer(page);
    await drawerEntry(page, 'Login').click();
    const login = byTestId(page, 'login.screen');
    await login.waitFor({ state: 'visible' });
    await login.getByLabel('Email', { exact: true }).fill('ninguem@pratelo.test');
    await login.getByLabel('Password', { exact: true }).fill('senha-errada');
    await byTestId(page, 'login.submit').click();
    try {
      await message(page)
        .getByText(/^Erro: /)
        .waitFor({ state: 'visible', timeout: 15_000 });
    } catch (error) {
      await screenshot(page, `shell-${edition}-notification-failed`);
      throw error;
    }
  }

  it('shows a wrong sign-in in the notification bar, and "Fechar" hides it', async () => {
    const { page } = app;
    await showSignInError(page);
    await screenshot(page, `shell-${edition}-notification`);
    await byTestId(page, 'notification.close').click();
    await message(page).waitFor({ state: 'hidden' });
  });

  it('keeps its saved state, encrypted, across a reload', async () => {
    const { page } = app;
    const deviceId = await page.evaluate(() => localStorage.getItem('pratelo.deviceId'));
    expect(deviceId).toMatch(/^[0-9a-f-]{36}$/);
    await page.waitForFunction(() => localStorage.getItem('persist:root') !== null);
    await showSignInError(page);

    await page.reload();
    await appShown(page);
    expect(await page.evaluate(() => localStorage.getItem('pratelo.deviceId'))).toBe(deviceId);

    const saved = await page.evaluate(() => localStorage.getItem('persist:root') ?? '');
    // Slices are saved, but none of their fields can be read in the clear.
    expect(saved).toContain('"notifications"');
    expect(saved).not.toContain('userId');
    expect(saved).not.toContain(deviceId ?? '(none)');
    // A bar shown before the reload does not come back by itself.
    await expect(message(page).isVisible()).resolves.toBe(false);
  });
});
