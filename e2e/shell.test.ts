import { describeJourneys, type Journey } from './harness';

const OFFLINE_TEXT = 'Verifique sua conexão e tente novamente.';

describeJourneys(
  'the app shell in %s',
  (_edition, open) => {
    it('loads, and the drawer opens with the sign-in entry for a signed-out user', async () => {
      const j = await open({ camera: false });
      await j.openDrawer();
      await j.drawerEntry('Login').waitFor({ state: 'visible' });
      await j.screenshot('shell-drawer');
    });

    it('covers the app while offline and gives it back when the network returns', async () => {
      const j = await open({ camera: false });
      await expect(j.page.getByText(OFFLINE_TEXT).isVisible()).resolves.toBe(false);

      await j.context.setOffline(true);
      await j.page.getByText(OFFLINE_TEXT).waitFor({ state: 'visible' });
      // The layer takes every touch: nothing under it can be pressed.
      const box = await j.testId('connectivity.banner').boundingBox();
      expect(box?.width).toBeGreaterThanOrEqual(400);
      expect(box?.height).toBeGreaterThanOrEqual(900);
      // Nor can the keyboard reach it: Tab finds nothing of the app under the cover.
      const underCover = () =>
        j.page.evaluate(
          () => !!document.activeElement?.closest('[data-testid="connectivity.shielded"]'),
        );
      for (let step = 0; step < 3; step += 1) {
        await j.page.keyboard.press('Tab');
        await expect(underCover()).resolves.toBe(false);
      }

      await j.context.setOffline(false);
      await j.page.getByText(OFFLINE_TEXT).waitFor({ state: 'hidden' });
      await j.page.keyboard.press('Tab');
      await expect(underCover()).resolves.toBe(true);
    });

    /** Signs in with an unknown account: the workflow reports it in the bar. */
    async function showSignInError(j: Journey): Promise<void> {
      await j.openSignIn();
      await j.submitSignIn({ email: 'ninguem@pratelo.test', password: 'senha-errada' });
      await j.expectNotification(/^Erro: /, 15_000);
    }

    it('shows a wrong sign-in in the notification bar, and "Fechar" hides it', async () => {
      const j = await open({ camera: false });
      await showSignInError(j);
      await j.screenshot('shell-notification');
      await j.closeNotification();
    });

    it('keeps its saved state, encrypted, across a reload', async () => {
      const j = await open({ camera: false });
      const { page } = j;
      const deviceId = await page.evaluate(() => localStorage.getItem('pratelo.deviceId'));
      expect(deviceId).toMatch(/^[0-9a-f-]{36}$/);
      await page.waitForFunction(() => localStorage.getItem('persist:root') !== null);
      await showSignInError(j);

      await j.reload();
      expect(await page.evaluate(() => localStorage.getItem('pratelo.deviceId'))).toBe(deviceId);

      const saved = await page.evaluate(() => localStorage.getItem('persist:root') ?? '');
      // Slices are saved, but none of their fields can be read in the clear.
      expect(saved).toContain('"notifications"');
      expect(saved).not.toContain('userId');
      expect(saved).not.toContain(deviceId ?? '(none)');
      // A bar shown before the reload does not come back by itself.
      await expect(j.testId('notification.message').isVisible()).resolves.toBe(false);
    });
  },
  { reset: false },
);
