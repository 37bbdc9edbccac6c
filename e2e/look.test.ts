import type { Locator } from 'playwright-core';

import { DEMO_ACCOUNT, describeJourneys, Journey, VIEWPORTS, type Edition } from './harness';
import { expectBelowTopPicture, expectModalDialog, scrollList } from './lookChecks';

/**
 * Walks every screen whose look differs between editions and keeps a
 * screenshot of each (screenshots/look/<edition>-<size>-<screen>.png), with
 * the accessibility check on each. Sizes are taken once at start, so the
 * walk opens the app afresh at each phone size instead of resizing the page.
 * The checks here are the ones a picture alone would not prove: fonts,
 * loaded pictures, overlaps and where the client's pages open.
 */

const OFFLINE_TEXT = 'Verifique sua conexão e tente novamente.';
const APP_FONTS = ['Gilroy-Regular', 'Gilroy-Bold', 'Gilroy-Light'];

/** The restaurant each edition links: pickers by category (vantu, dalmira) or by sibling (mesalu); vantu's shows the delivery and coffee-break tiles. */
const PLAN: Record<Edition, { id: string; byCategory: boolean; siblingId?: string }> = {
  vantu: { id: '1005', byCategory: true },
  rimo: { id: '1003', byCategory: false },
  dalmira: { id: '1005', byCategory: true },
  mesalu: { id: '1007', byCategory: false, siblingId: '1003' },
  lunor: { id: '1006', byCategory: false },
};

async function expectAppFont(journey: Journey, text: string): Promise<void> {
  const font = await journey.text(text).evaluate((node) => getComputedStyle(node).fontFamily);
  expect([text, APP_FONTS.some((family) => font.includes(family))]).toEqual([text, true]);
}

/** Whether two elements' boxes overlap on the page. */
async function overlap(a: Locator, b: Locator): Promise<boolean> {
  const [boxA, boxB] = await Promise.all([a.boundingBox(), b.boundingBox()]);
  if (!boxA || !boxB) return false;
  return (
    boxA.x < boxB.x + boxB.width &&
    boxB.x < boxA.x + boxA.width &&
    boxA.y < boxB.y + boxB.height &&
    boxB.y < boxA.y + boxA.height
  );
}

describeJourneys('the look of %s', (edition, open) => {
  const plan = PLAN[edition];

  it.each(VIEWPORTS.map((size) => ({ ...size, name: `${size.width}x${size.height}` })))(
    'at $name',
    async (size) => {
      const j = await open({ viewport: size });
      const shot = (screen: string) => j.screenshot(screen, { folder: 'look' });

      await j.see('screen.home');
      await shot('home');

      // The offline cover, with its picture loaded at start although the network is gone.
      await j.context.setOffline(true);
      const cover = await j.see('connectivity.banner');
      await expectAppFont(j, OFFLINE_TEXT);
      await j.settle();
      await expect(
        cover
          .locator('img')
          .evaluateAll((images) =>
            images.every((image) => (image as HTMLImageElement).naturalWidth > 0),
          ),
      ).resolves.toBe(true);
      await shot('offline');
      await j.context.setOffline(false);
      await cover.waitFor({ state: 'hidden' });

      await j.openDrawer();
      await shot('drawer');
      if (edition === 'dalmira') {
        // The client's pages open beside the app, which stays where it was.
        const appUrl = j.page.url();
        // A social link leaves the panel open; the news entry closes it.
        for (const open of [
          () => j.press('drawer.social.facebook'),
          () => j.drawerEntry('Notícias Dalmira').click(),
        ]) {
          const [tab] = await Promise.all([j.context.waitForEvent('page'), open()]);
          await tab.close();
          expect(j.page.url()).toBe(appUrl);
        }
        await j.closeDrawer();
      }

      // Sign-in: typed values clear their labels; a refusal shows the bar in the edition's colours.
      await j.openSignIn();
      await j.submitSignIn({ email: 'ninguem@pratelo.test', password: 'senha-errada' });
      await expectAppFont(j, 'Esqueceu a senha?');
      await j.expectNotification(/^Erro: /);
      await shot('login');
      await j.closeNotification();

      await j.press('login.signup');
      await j.see('signup.screen');
      await j.field('Nome e Sobrenome', 'signup.screen').fill(DEMO_ACCOUNT.name);
      await j.field('Email', 'signup.screen').fill('ana');
      await j.field('Senha', 'signup.screen').fill('curta');
      await j.text('Insira um email válido.').waitFor();
      await shot('signup');
      await j.press('header.back');

      await j.see('login.screen');
      await j.submitSignIn(DEMO_ACCOUNT);
      await j.see('screen.home');

      // The reader with a message in the bar: the torch stays clear of it.
      await j.setFault('restaurants', 'error');
      await j.scan(`PRATELO-${plan.id}`);
      const message = await j.expectNotification(/^Aviso: /, 30_000);
      await shot('camera');
      await expect(overlap(j.testId('camera.torch'), message)).resolves.toBe(false);
      // Once the message is closed the reader reads the code again, and now links it.
      await j.clearFaults();
      await j.closeNotification();

      if (edition === 'vantu') {
        await j.see('home.grid', 30_000);
        await shot('home-grid');
        await j.press('home.tile.restaurant');
      }
      await j.see('restaurant.chooseDay', 30_000);
      await shot('dashboard');

      await j.press('restaurant.remove');
      await j.see('restaurant.removeDialog');
      await expectAppFont(j, 'Atenção:');
      await shot('dialog');
      await expectModalDialog(j, 'Remover restaurante');
      await j.text('Remover').click();
      await j.see('home.lastRestaurant');
      await expectAppFont(j, 'Usar último restaurante');
      await shot('home-last');
      await j.press('home.lastRestaurant');
      if (edition === 'vantu') await j.press('home.tile.restaurant');
      await j.see('restaurant.chooseDay', 30_000);
      await j.press('restaurant.chooseDay');

      // The days start below a top picture, where the edition's colour would not read (rimo).
      await j.see('picker.day.Segunda-Feira');
      await expectBelowTopPicture(j, 'screen.selectDay', j.testId('picker.day.Segunda-Feira'));
      await shot('day-picker');
      await j.press('picker.day.Segunda-Feira');
      if (plan.byCategory) {
        await j.press('restaurant.chooseCategory');
        await j.see('picker.category.Todas');
        await shot('category-picker');
        await j.press('picker.category.Todas');
      }
      if (plan.siblingId) {
        await j.press('restaurant.chooseRestaurant');
        await j.see(`picker.restaurant.${plan.siblingId}`);
        await expectBelowTopPicture(
          j,
          'screen.selectRestaurant',
          j.testId(`picker.restaurant.${plan.siblingId}`),
        );
        await shot('restaurant-picker');
        await j.press(`picker.restaurant.${plan.siblingId}`);
      }
      await j.press('restaurant.viewMenu');
      await j.page.locator('[data-testid^="menu.category."]:visible').first().waitFor({
        timeout: 20_000,
      });
      await shot('menu');
      // Scrolled, the categories pass under the top picture's edge, never over the picture.
      await scrollList(j, 400);
      await expectBelowTopPicture(j, 'screen.menu', j.testId('menu.list'));
      await shot('menu-scrolled');
    },
  );
});
