import { allOnDrawerEntries } from '@/test/drawerEntries';

import { DEMO_ACCOUNT, type Edition, describeJourneys } from './harness';

/** What the drawer lists for a signed-in user without a restaurant. */
const SIGNED_IN_ALONE: Record<Edition, string[]> = {
  vantu: ['Home', 'Logout'],
  dalmira: ['Notícias Dalmira', 'Logout'],
  rimo: ['Logout'],
  mesalu: ['Logout'],
  lunor: ['Logout'],
};

describeJourneys('accounts in %s', (edition, open) => {
  it('signs up, signs in, finds the edition entries in the drawer and signs out', async () => {
    const j = await open();
    await j.openSignIn();
    await j.screenshot('account-login');

    await j.press('login.signup');
    await j.see('signup.screen');
    const email = `e2e-${edition}-${Date.now()}@pratelo.test`;
    const field = (label: string) => j.field(label, 'signup.screen');
    await field('Nome e Sobrenome').fill('Jo');
    await j.text('Insira o seu nome e sobrenome.').waitFor();
    await field('Nome e Sobrenome').fill('Joana Prado');
    await field('Email').fill(email);
    await field('Senha').fill('segredo1');
    await field('Confirmar Senha').fill('segredo2');
    await j.text('As passwords não são iguais.').waitFor();
    await expect(j.testId('signup.submit').getAttribute('aria-disabled')).resolves.toBe('true');
    await field('Confirmar Senha').fill('segredo1');
    await j.screenshot('account-signup');
    await j.press('signup.submit');

    await j.expectNotification('Conta criada com sucesso!');
    await j.see('login.screen');

    await j.submitSignIn({ email, password: 'segredo1' });
    await j.see('screen.home');
    await expect(j.drawerLabels()).resolves.toEqual(SIGNED_IN_ALONE[edition]);
    await expect(
      j.testId('drawer.panel').getByText(email, { exact: true }).isVisible(),
    ).resolves.toBe(true);

    await j.signOut();
    await j.see('screen.home');
    const labels = await j.drawerLabels();
    expect(labels).toContain('Login');
    expect(labels).not.toContain('Logout');
  });

  it('shows its message for a wrong password and stays on the sign-in screen', async () => {
    const j = await open();
    await j.openSignIn();
    await j.submitSignIn({ email: DEMO_ACCOUNT.email, password: 'senha-errada' });
    await j.expectNotification('Erro: Senha inválida para este email.');
    await expect(j.testId('login.screen').isVisible()).resolves.toBe(true);
    await j.screenshot('account-wrong-password');
  });

  it('with a restaurant linked, the drawer shows what the restaurant switches on', async () => {
    const j = await open();
    await j.signIn();
    await j.see('screen.home');

    await j.scan('PRATELO-1001');
    // vantu comes back to Home with the restaurant's tiles; the others open the dashboard (the
    // header's menu is on Home too, so it tells nothing of the link).
    await j.see(edition === 'vantu' ? 'home.grid' : 'screen.restaurant', 30_000);
    // The sandbox's restaurant 1001 switches every service on and names its delivery service.
    await expect(j.drawerLabels()).resolves.toEqual(
      allOnDrawerEntries(edition, 'Delivery Central'),
    );
    await expect(
      j.testId('drawer.panel').getByText(DEMO_ACCOUNT.name, { exact: true }).isVisible(),
    ).resolves.toBe(true);
    await j.screenshot('account-drawer');

    await j.drawerEntry('Calorias').click();
    await j.drawerEntry('Consultar').waitFor({ state: 'visible' });
    await j.screenshot('account-drawer-calories');

    // The linked restaurant allows Facebook: cancelling the sheet changes nothing, a person signs in.
    await j.signOut();
    await j.openSignIn();
    await j.press('login.facebook');
    await j.press('facebook.cancel');
    await j.page.locator('[data-testid="facebook.sheet"]').waitFor({ state: 'detached' });
    await expect(j.testId('login.screen').isVisible()).resolves.toBe(true);

    await j.press('login.facebook');
    await j.page.getByRole('button', { name: 'Entrar como Carla Mendes' }).click();
    await j.see('header.menu');
    await j.openDrawer();
    await j
      .testId('drawer.panel')
      .getByText('carla.mendes@pratelo.test', { exact: true })
      .waitFor();
    await expect(j.drawerLabels()).resolves.toContain('Logout');
  });
});
