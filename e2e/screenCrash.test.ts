import { Journey, sandboxUrl, type Edition, describeJourneys } from './harness';

/** One edition on a light bar, one on a dark one. */
const HERE: Edition[] = ['vantu', 'rimo'];
/** Two surveys, so their names are drawn; a menu on Tuesdays. */
const RESTAURANT = '1001';

/** Last Tuesday at noon in São Paulo, the phone's zone: the diary's day has a menu. */
function lastTuesdayNoon(): Date {
  const saoPaulo = new Date(Date.now() - 3 * 3600_000 - 86400_000);
  while (saoPaulo.getUTCDay() !== 2) saoPaulo.setUTCDate(saoPaulo.getUTCDate() - 1);
  return new Date(
    Date.UTC(saoPaulo.getUTCFullYear(), saoPaulo.getUTCMonth(), saoPaulo.getUTCDate(), 15, 0),
  );
}

/** "DD/MM/YYYY" of `time` in São Paulo: the diary's key of that day. */
function diaryDate(time: Date): string {
  const day = new Date(time.getTime() - 3 * 3600_000);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(day.getUTCDate())}/${pad(day.getUTCMonth() + 1)}/${day.getUTCFullYear()}`;
}

/** The first dish of Tuesday's menu that the diary lists. */
async function tuesdayDish(edition: Edition): Promise<string> {
  const answer = await fetch(`${sandboxUrl(edition)}/menus/${RESTAURANT}-3f.xml`);
  const document = JSON.parse(await answer.text()) as {
    rss: { item?: { nome?: string; categoria?: string }[] };
  };
  const dish = (document.rss.item ?? []).find((item) => item.nome && item.categoria);
  if (!dish?.nome) throw new Error('Tuesday has no dish to mark');
  return dish.nome;
}

/** The screen the edition lands on once a restaurant is linked. */
const landing = (j: Journey) => (j.edition === 'vantu' ? 'home.grid' : 'restaurant.chooseDay');

/** Signs in, links the restaurant and notes a dish of today in the diary; back where it landed. */
async function diaryWithADish(j: Journey): Promise<string> {
  const dish = await tuesdayDish(j.edition);
  await j.signIn();
  await j.scan(`PRATELO-${RESTAURANT}`);
  await j.see(landing(j), 30_000);
  await j.openDrawerEntry('Calorias', 'Adicionar');
  await j.see('screen.calories');
  await j.press(`menu.item.${dish}.toggle`);
  await expect(j.testId(`menu.item.${dish}.toggle`).isChecked()).resolves.toBe(true);
  await j.press('header.back');
  // The diary leaves before the screen beneath is used: a drawer opened meanwhile closes again.
  await j.page.locator('[data-testid="screen.calories"]').waitFor({ state: 'detached' });
  await j.see(landing(j));
  return dish;
}

/** The survey as the edition opens it: vantu's landing tile, else the drawer. */
async function openSurvey(j: Journey): Promise<void> {
  if (j.edition === 'vantu') {
    await j.press('home.tile.satisfaction');
  } else {
    await j.openDrawerEntry('Pesquisa de Satisfação');
    await j.closeDrawer();
  }
}

/** The diary's history still holds today with the dish. */
async function diaryKeeps(j: Journey, date: string, dish: string): Promise<void> {
  // vantu's survey has a back arrow where the others have the drawer's button.
  if (j.edition === 'vantu') await j.press('header.back');
  await j.openDrawerEntry('Calorias', 'Consultar');
  await j.see(`calories.history.day.${date}`);
  await j.see(`menu.item.${dish}`);
}

describeJourneys(
  'what a screen cannot draw, in %s',
  (edition, open) => {
    it('a survey answer whose name is a record: the surveys are offered, and the diary stays', async () => {
      const clock = lastTuesdayNoon();
      const j = await open({ clock });
      const dish = await diaryWithADish(j);

      await j.setFault('survey', 'malformed');
      await openSurvey(j);
      await j.see('satisfaction.surveys');
      await j.see('satisfaction.survey.2');
      await expect(j.testId('screen.failed').count()).resolves.toBe(0);
      await j.screenshot('screen-crash-survey-names');

      await diaryKeeps(j, diaryDate(clock), dish);
    });

    it('a screen whose code does not arrive shows its own error; drawing again brings it, and the diary stays', async () => {
      const clock = lastTuesdayNoon();
      const j = await open({ clock });
      const dish = await diaryWithADish(j);

      // The survey screen's own script fails to arrive, as on a connection that drops.
      let arrives = false;
      await j.page.route('**/SatisfactionScreen-*.js', (route) =>
        arrives ? route.continue() : route.abort('connectionreset'),
      );
      await openSurvey(j);
      const failed = await j.see('screen.failed');
      await expect(failed.innerText()).resolves.toContain('Não foi possível mostrar esta tela.');
      await j.see('screen.tryAgain');
      await j.see('screen.goHome');
      await j.screenshot('screen-crash-failed');

      arrives = true;
      await j.press('screen.tryAgain');
      await j.see('screen.satisfaction');
      await j.see('satisfaction.surveys');

      await diaryKeeps(j, diaryDate(clock), dish);
    });
  },
  { editions: HERE },
);
