import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Request } from 'playwright-core';

import { appUrl, Journey, sandboxUrl, describeJourneys } from './harness';

const RECIPE_SENT = 'Receita enviada com sucesso.';
/** Everything on: the queue's cameras, the booklet and the recipes. */
const RESTAURANT = '1001';
/** A picture the app ships, sent as the recipe's photo. */
const PHOTO = readFileSync(path.resolve(__dirname, '../src/assets/images/dalmira/chef.png'));

/** Today in São Paulo (no summer time there) at a time of the day, for the page's clock. */
function todayAt(time: string): string {
  const day = new Intl.DateTimeFormat('en-CA', { timeZone: 'America/Sao_Paulo' }).format(
    new Date(),
  );
  return `${day}T${time}:00-03:00`;
}

/** Signs in and links the restaurant; the dashboard (or vantu's landing tiles) shows. */
async function signInAndLink(j: Journey): Promise<void> {
  await j.signIn();
  await j.scan(`PRATELO-${RESTAURANT}`);
  await j.see(j.edition === 'vantu' ? 'home.grid' : 'restaurant.chooseDay', 30_000);
}

/** The back ends the app talks to, by their paths on the sandbox. */
const BACK_END =
  /^\/(api|menus|store|media|client|upload|tarvo|counting|cdn|db|identitytoolkit|securetoken)/;

/** Records every request the page makes until `stop` is called. */
function recordRequests(j: Journey) {
  const seen: Request[] = [];
  const listener = (request: Request) => seen.push(request);
  j.page.on('request', listener);
  return {
    seen,
    stop: () => j.page.off('request', listener),
  };
}

/** Waits until the first page is drawn and holds more than its paper colour. */
async function firstPageDrawn(j: Journey): Promise<void> {
  await j.see('booklet.pages', 30_000);
  await j.page.waitForFunction(
    () => {
      const canvas = document.querySelector<HTMLCanvasElement>(
        '[data-testid="booklet.page.1"][data-drawn="true"]',
      );
      const context = canvas?.getContext('2d');
      if (!canvas || !context || canvas.width === 0) return false;
      const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
      let inked = 0;
      for (let i = 0; i < data.length; i += 4 * 97) {
        if (data[i]! < 120 || data[i + 1]! < 120 || data[i + 2]! < 120) inked += 1;
      }
      return inked > 50;
    },
    undefined,
    { timeout: 30_000 },
  );
}

describeJourneys('the queue and the booklet in %s', (edition, open) => {
  it('shows the counts within the camera hours and the closed dialog outside them', async () => {
    const j = await open({ clock: todayAt('12:30') });
    await signInAndLink(j);

    const counted = j.page.waitForResponse(
      (r) => new URL(r.url()).pathname === `/counting/restaurants/${RESTAURANT}/zones/all`,
    );
    await j.openDrawerEntry('Fila de espera');
    await j.see('screen.queue');
    const answer = JSON.parse(await (await counted).text()) as {
      peopleWaiting: number;
      freeSeats: number;
    };
    await j.see('queue.waiting');
    expect(await j.testId('queue.waiting.value').innerText()).toBe(String(answer.peopleWaiting));
    expect(await j.testId('queue.capacity.value').innerText()).toBe('180');
    if (edition === 'lunor') {
      expect(await j.page.locator('[data-testid="queue.freeSeats"]:visible').count()).toBe(0);
    } else {
      expect(await j.testId('queue.freeSeats.value').innerText()).toBe(String(answer.freeSeats));
    }
    await j.screenshot('queue-open');
    await j.press('header.back');

    // Between lunch and dinner the cameras are off: nothing is asked for.
    await j.setClock(todayAt('16:00'));
    const requests = recordRequests(j);
    await j.openDrawerEntry('Fila de espera');
    await j.see('queue.closed');
    expect(await j.testId('queue.closed.hours').innerText()).toBe(
      '11:00 às 14:30 e 18:00 às 21:00',
    );
    await j.screenshot('queue-closed');
    await j.press('queue.closed.cancel');
    await j.page.locator('[data-testid="screen.queue"]').waitFor({ state: 'hidden' });
    requests.stop();
    expect(requests.seen.filter((r) => r.url().includes('/counting/'))).toEqual([]);
  });

  it('opens the booklet from the package: its own files only, then none at all', async () => {
    const j = await open();
    await signInAndLink(j);
    await j.openDrawer();
    // The page's own origin: the address its build was made for.
    const origin = new URL(appUrl(edition)).origin;

    const first = recordRequests(j);
    await j.drawerEntry('Plantário').click();
    await j.see('screen.booklet');
    await firstPageDrawn(j);
    first.stop();
    const outside = first.seen.filter((r) => new URL(r.url()).origin !== origin);
    const backEnds = first.seen.filter((r) => BACK_END.test(new URL(r.url()).pathname));
    expect({
      outside: outside.map((r) => r.url()),
      backEnds: backEnds.map((r) => r.url()),
    }).toEqual({ outside: [], backEnds: [] });
    const paths = first.seen.map((r) => new URL(r.url()).pathname);
    expect(paths.some((p) => /plantario\.[0-9a-f]+\.pdf$/.test(p))).toBe(true);

    await j.press('booklet.zoomIn');
    await j.page.waitForFunction(
      () => document.querySelector('[data-testid="booklet.zoom"]')?.textContent === '125%',
    );
    await firstPageDrawn(j);
    await j.screenshot('booklet');

    // Opened again with the network gone, it still shows, and asks for nothing.
    await j.press('header.back');
    await j.see(edition === 'vantu' ? 'home.grid' : 'restaurant.chooseDay');
    await j.openDrawer();
    await j.context.route('**/*', (route) => route.abort('internetdisconnected'));
    const again = recordRequests(j);
    await j.drawerEntry('Plantário').click();
    await firstPageDrawn(j);
    again.stop();
    expect(again.seen.map((r) => r.url())).toEqual([]);
  });
});

// Only dalmira offers the recipe form.

describeJourneys(
  'sending a recipe in %s',
  (edition, open) => {
    it('sends the recipe with its photo, whose very bytes reach the upload service', async () => {
      const j = await open();
      await signInAndLink(j);
      await j.openDrawerEntry('Envie Sua Receita');
      await j.see('screen.sendRecipe');

      await j.field('Nome da Receita', 'screen.sendRecipe').fill('Bolo de fubá da vó');
      await j.press('recipe.type');
      await j.press('recipe.type.Sobremesa');
      await j.field('Descrição da Receita', 'screen.sendRecipe').fill('Forno médio, 40 minutos.');
      await j.press('recipe.attach');
      await j.see('recipe.source');
      const chooser = j.page.waitForEvent('filechooser');
      await j.press('recipe.source.gallery');
      await (await chooser).setFiles({ name: 'bolo.png', mimeType: 'image/png', buffer: PHOTO });
      await j.see('recipe.photo.image');
      await j.screenshot('send-recipe');

      await j.press('recipe.send');
      await j.expectNotification(RECIPE_SENT);
      await j.see('restaurant.chooseDay');

      const recipes = await j.sandboxJson<
        {
          orderCode: number;
          record: Record<string, unknown>;
          photo: { type: string; size: number } | null;
          photoRequest: Record<string, unknown> | null;
        }[]
      >('/_sandbox/recipes');
      expect(recipes).toHaveLength(1);
      const [recipe] = recipes;
      expect(recipe?.record).toMatchObject({
        receipt_name: 'Bolo de fubá da vó',
        receipt_type: 'Sobremesa',
        receipt_comment: 'Forno médio, 40 minutos.',
        image: null,
        internal_id: RESTAURANT,
        email: 'ana.souza@pratelo.test',
      });
      expect(recipe?.photoRequest).toEqual({ fileName: 'bolo.png', id: String(recipe?.orderCode) });
      const uploaded = await fetch(`${sandboxUrl(edition)}/_sandbox/uploads/${recipe?.orderCode}`);
      expect(Buffer.from(await uploaded.arrayBuffer()).equals(PHOTO)).toBe(true);
    });
  },
  { editions: 'dalmira' },
);
