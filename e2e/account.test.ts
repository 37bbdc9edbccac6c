import type { Locator, Page } from 'playwright-core';

import { allOnDrawerEntries } from '@/test/drawerEntries';

import { EDITIONS, openApp, qrVideo, screenshot, type Edition, type OpenApp } from './harness';

/** What the drawer lists for a signed-in user without a restaurant. */
const SIGNED_IN_ALONE: Record<Edition, string[]> = {
  vantu: ['Home', 'Logout'],
  dalmira: ['Notícias Dalmira', 'Logout'],
  rimo: ['Logout'],
  mesalu: ['Logout'],
  lunor: ['Logout'],
};

const DEMO = { email: 'ana.souza@pratelo.test', password: 'pratelo123' };

const byTestId = (page: Page | Locator, id: string) => page.locator(`[data-testid="${id}"]`);
const panel = (page: Page) => byTestId(page, 'drawer.panel');

async function appShown(page: Page): Promise<void> {
  await byTestId(page, 'app.root').waitFor({ state: 'visible', timeout: 30_000 });
}

async function openDrawer(page: Page): Promise<void> {
  await page.locator('[data-testid="header.menu"]:visible').first().click();
  await panel(page).getByText('Menu', { exact: true }).waitFor({ state: 'visible' });
  // The panel slides in; wait until it has settled before reading or pressing it.
  await page.waitForTimeout(400);
}

async function drawerLabels(page: Page): Promise<string[]> {
  return panel(page)
    .locator('[data-testid^="drawer.entry."]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label') ?? ''));
}

function entry(page: Page, label: string): Locator {
  return panel(page).getByRole('button', { name: label, exact: true });
}

/** A message of the notification bar (found by its text: the whole text is the message). */
async function expectMessage(page: Page, text: string): Promise<void> {
  try {
    await page.getByText(text, { exact: true }).waitFor({ state: 'visible', timeout: 20_000 });
  } catch (error) {
    await screenshot(page, `account-failed-${Date.now()}`);
    throw error;
  }
}

/** A sign-in screen's field, found by its label. */
function field(page: Page, screenId: string, label: string): Locator {
  return byTestId(page, screenId).getByLabel(label, { exact: true });
}

async function openLogin(page: Page): Promise<void> {
  await openDrawer(page);
  await entry(page, 'Login').click();
  await byTestId(page, 'login.screen').waitFor({ state: 'visible' });
}

async function signIn(page: Page, email: string, password: string): Promise<void> {
  await field(page, 'login.screen', 'Email').fill(email);
  await field(page, 'login.screen', 'Password').fill(password);
  await byTestId(page, 'login.submit').click();
}

describe.each(EDITIONS)('accounts in %s', (edition) => {
  let app: OpenApp | undefined;

  afterEach(async () => {
    const errors = app?.errors.filter((error) => error.startsWith('pageerror')) ?? [];
    await app?.close();
    app = undefined;
    expect(errors).toEqual([]);
  });

  it('signs up, signs in, finds the edition entries in the drawer and signs out', async () => {
    app = await openApp(edition);
    const { page } = app;
    await appShown(page);
    await openLogin(page);
    // The fonts and pictures have settled once the logo is drawn.
    await page.waitForTimeout(500);
    await screenshot(page, `account-${edition}-login`);

    await byTestId(page, 'login.signup').click();
    await byTestId(page, 'signup.screen').waitFor({ state: 'visible' });
    const email = `e2e-${edition}-${Date.now()}@pratelo.test`;
    const submit = byTestId(page, 'signup.submit');
    await field(page, 'signup.screen', 'Nome e Sobrenome').fill('Jo');
    await page.getByText('Insira o seu nome e sobrenome.').waitFor({ state: 'visible' });
    await field(page, 'signup.screen', 'Nome e Sobrenome').fill('Joana Prado');
    await field(page, 'signup.screen', 'Email').fill(email);
    await field(page, 'signup.screen', 'Senha').fill('segredo1');
    await field(page, 'signup.screen', 'Confirmar Senha').fill('segredo2');
    await page.getByText('As passwords não são iguais.').waitFor({ state: 'visible' });
    expect(await submit.getAttribute('aria-disabled')).toBe('true');
    await field(page, 'signup.screen', 'Confirmar Senha').fill('segredo1');
    await screenshot(page, `account-${edition}-signup`);
    await submit.click();

    await expectMessage(page, 'Conta criada com sucesso!');
    await byTestId(page, 'login.screen').waitFor({ state: 'visible' });

    await signIn(page, email, 'segredo1');
    await byTestId(page, 'screen.home').waitFor({ state: 'visible', timeout: 20_000 });
    await openDrawer(page);
    await expect(drawerLabels(page)).resolves.toEqual(SIGNED_IN_ALONE[edition]);
    await expect(panel(page).getByText(email, { exact: true }).isVisible()).resolves.toBe(true);

    await entry(page, 'Logout').click();
    await byTestId(page, 'screen.home').waitFor({ state: 'visible' });
    await openDrawer(page);
    await expect(drawerLabels(page)).resolves.toContain('Login');
    await expect(drawerLabels(page)).resolves.not.toContain('Logout');
  });

  it('shows its message for a wrong password and stays on the sign-in screen', async () => {
    app = await openApp(edition);
    const { page } = app;
    await appShown(page);
    await openLogin(page);
    await signIn(page, DEMO.email, 'senha-errada');
    await expectMessage(page, 'Erro: Senha inválida para este email.');
    await expect(byTestId(page, 'login.screen').isVisible()).resolves.toBe(true);
    await screenshot(page, `account-${edition}-wrong-password`);
  });

  it('with a restaurant linked, the drawer shows what the restaurant switches on', async () => {
    app = await openApp(edition, { fakeVideo: qrVideo('PRATELO-1001') });
    const { page } = app;
    await appShown(page);
    await openLogin(page);
    await signIn(page, DEMO.email, DEMO.password);
    await byTestId(page, 'screen.home').waitFor({ state: 'visible', timeout: 20_000 });

    await page.locator('[data-testid="home.scan"]:visible').first().click();
    // vantu comes back to Home with the restaurant's tiles; the others open the dashboard.
    const linked =
      edition === 'vantu'
        ? page.locator('[data-testid="home.grid"]:visible')
        : page.locator('[data-testid="header.menu"]:visible');
    await linked.first().waitFor({ state: 'visible', timeout: 30_000 });
    await openDrawer(page);
    // The sandbox's restaurant 1001 switches every service on and names its delivery service.
    await expect(drawerLabels(page)).resolves.toEqual(
      allOnDrawerEntries(edition, 'Delivery Central'),
    );
    await expect(panel(page).getByText('Ana Souza', { exact: true }).isVisible()).resolves.toBe(
      true,
    );
    await screenshot(page, `account-${edition}-drawer`);

    await entry(page, 'Calorias').click();
    await entry(page, 'Consultar').waitFor({ state: 'visible' });
    await screenshot(page, `account-${edition}-drawer-calories`);

    // The linked restaurant allows Facebook: cancelling the sheet changes nothing, a person signs in.
    await entry(page, 'Logout').click();
    await openLogin(page);
    await byTestId(page, 'login.facebook').click();
    await byTestId(page, 'facebook.cancel').click();
    await byTestId(page, 'facebook.sheet').waitFor({ state: 'detached' });
    await expect(byTestId(page, 'login.screen').isVisible()).resolves.toBe(true);

    await byTestId(page, 'login.facebook').click();
    await page.getByRole('button', { name: 'Entrar como Carla Mendes' }).click();
    await page
      .locator('[data-testid="header.menu"]:visible')
      .first()
      .waitFor({ state: 'visible', timeout: 20_000 });
    await openDrawer(page);
    await panel(page).getByText('carla.mendes@pratelo.test', { exact: true }).waitFor();
    await expect(drawerLabels(page)).resolves.toContain('Logout');
  });
});
