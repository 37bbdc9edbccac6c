import { Journey, type Edition, describeJourneys, ALL_EDITIONS } from './harness';

const ANSWERED = 'Você já enviou sua pesquisa de hoje.';

interface ReceivedAnswer {
  record: Record<string, unknown>;
}

/** The editions whose whole survey journey runs: one on a light ground, one on a dark one. */
const FULL: Edition[] = ['vantu', 'mesalu'];

const LUNCH = 'Avaliação do Almoço';
const BUFFET = 'Pesquisa do Buffet';

/** A survey of the list, by its name: the list has them in the order their answers arrive. */
async function pickSurvey(j: Journey, name: string): Promise<void> {
  await j.page
    .locator('[data-testid^="satisfaction.survey."]:visible', { hasText: name })
    .first()
    .click();
}

/** Opens the survey the way the edition offers it: vantu's landing tile, else the drawer. */
async function openSurvey(j: Journey): Promise<void> {
  if (j.edition === 'vantu') {
    await j.see('home.grid', 30_000);
    await j.press('home.tile.satisfaction');
  } else {
    await j.openDrawerEntry('Pesquisa de Satisfação');
    await j.closeDrawer();
  }
  await j.see('screen.satisfaction');
}

/** Links a restaurant for a signed-in user and waits for the screen the edition lands on. */
async function link(j: Journey, id: string): Promise<void> {
  await j.signIn();
  await j.scan(`PRATELO-${id}`);
  await j.see(j.edition === 'vantu' ? 'home.grid' : 'restaurant.chooseDay', 30_000);
}

/** Waits until a box has faded in: only then is it the page's dialog. */
async function dialogShown(j: Journey, id: string): Promise<void> {
  await j.see(id);
  await j.page
    .locator('[role="dialog"][aria-modal="true"]:visible')
    .first()
    .waitFor({ state: 'visible' });
}

/** Presses the thanks' "Fechar" and waits for the screen it leads to. */
async function closeThanks(j: Journey, text: string): Promise<void> {
  await dialogShown(j, 'satisfaction.thanks');
  await expect(j.testId('satisfaction.thanks.text').innerText()).resolves.toContain(text.trim());
  await j.press('satisfaction.thanks.close');
  await j.see(j.edition === 'vantu' ? 'home.grid' : 'restaurant.chooseDay');
}

async function received(j: Journey): Promise<Record<string, unknown>[]> {
  const answers = await j.sandboxJson<ReceivedAnswer[]>('/_sandbox/survey-answers');
  return answers.map((answer) => answer.record);
}

// A run narrowed to some editions may leave one of the two groups without any.
describeJourneys(
  'satisfaction survey in %s',
  (edition, open) => {
    it('answers one survey by period, comments on another, and is answered once a day', async () => {
      const j = await open();
      await link(j, '1001');

      // Two surveys: the buffet one distinguishes lunch and dinner.
      await openSurvey(j);
      await j.see('satisfaction.surveys');
      await j.screenshot('satisfaction-surveys');
      await pickSurvey(j, BUFFET);
      await j.see('satisfaction.periods');
      await j.press('satisfaction.period.Jantar');
      await j.see('satisfaction.answer.Ótimo');
      await j.screenshot('satisfaction-question');
      await j.press('satisfaction.answer.Ótimo');
      await j.see('satisfaction.answer.Saladas');
      await j.press('satisfaction.back');
      await j.see('satisfaction.comment');
      await j.press('satisfaction.answer.Bom');
      await j.press('satisfaction.answer.Saladas');
      await dialogShown(j, 'satisfaction.thanks');
      await j.screenshot('satisfaction-thanks');
      await closeThanks(j, 'Obrigado pela sua opinião de Pesquisa');
      const buffet = (await received(j))[0];
      expect(buffet).toMatchObject({
        action: 'register_stat',
        id_questionaire: '72',
        internal_id: '1001',
        inquiry_field_value: 31,
        inquiry_period: 'Jantar',
        email: 'ana.souza@pratelo.test',
        equipment_id: expect.any(String),
      });
      expect(buffet).not.toHaveProperty('comment');

      // A comment on the lunch survey, from its first question.
      await openSurvey(j);
      await pickSurvey(j, LUNCH);
      await j.press('satisfaction.comment');
      await dialogShown(j, 'satisfaction.commentBox');
      await j.field('Comentário').fill('Poderia ter mais opções vegetarianas.');
      await j.screenshot('satisfaction-comment');
      await j.press('satisfaction.commentBox.send');
      await closeThanks(j, 'Obrigado o seu comentário é muito importante!');
      expect((await received(j))[1]).toMatchObject({
        id_questionaire: '71',
        comment: 'Poderia ter mais opções vegetarianas.',
        inquiry_field_value: 0,
      });

      // A comment leaves the lunch survey open: answer it, once a day.
      await openSurvey(j);
      await pickSurvey(j, LUNCH);
      await j.press('satisfaction.answer.Ruim');
      await j.press('satisfaction.answer.Limpeza');
      await closeThanks(j, 'Obrigado pela sua opinião de Pesquisa');
      expect((await received(j))[2]).toMatchObject({
        id_questionaire: '71',
        inquiry_field_value: 11,
      });

      // Reopened, even after a reload, the lunch survey says it was answered today.
      await j.reload();
      await openSurvey(j);
      await j.see('satisfaction.surveys');
      const lunch = j.page
        .locator('[data-testid^="satisfaction.survey."]:visible', { hasText: LUNCH })
        .first();
      await expect(lunch.innerText()).resolves.toContain(ANSWERED);
      await expect(lunch.isDisabled()).resolves.toBe(true);
      await j.screenshot('satisfaction-answered-today');
      await pickSurvey(j, BUFFET);
      await j.see('satisfaction.periods');
    });
  },
  { editions: FULL },
);

describeJourneys(
  'satisfaction survey in %s',
  (edition, open) => {
    it('answers the one survey of a restaurant and then thanks for today', async () => {
      const j = await open();
      // 1002 runs one once-a-day survey, by period.
      await link(j, '1002');
      await openSurvey(j);
      await j.see('satisfaction.periods');
      await j.screenshot('satisfaction-periods');
      await j.press('satisfaction.period.Almoço');
      await j.press('satisfaction.answer.Ilha Kilo');
      await closeThanks(j, 'Obrigado pela sua opinião de Pesquisa');

      await openSurvey(j);
      await expect(j.testId('satisfaction.answered').innerText()).resolves.toContain(ANSWERED);
      await j.screenshot('satisfaction-answered');
    });
  },
  { editions: ALL_EDITIONS.filter((edition) => !FULL.includes(edition)) },
);
