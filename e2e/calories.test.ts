import { Journey, sandboxUrl, type Edition, describeJourneys } from './harness';

interface Dish {
  nome?: string;
  categoria?: string;
  calorias?: string;
}

/** The editions whose whole diary journey runs; the others mark a dish and look. */
const FULL: Edition[] = ['vantu', 'mesalu'];
/** Open every day of the week, so the diary always has today's menu. */
const RESTAURANT = '1003';
const FILE_REFS = ['2f', '3f', '4f', '5f', '6f', 'sabado', 'domingo'];
const ZONE = 'America/Sao_Paulo';

/** Today in the phone's zone: its menu file's key and the diary's date. */
function today(): { fileRef: string; date: string } {
  const now = new Date();
  const weekday = new Intl.DateTimeFormat('en-US', { timeZone: ZONE, weekday: 'short' }).format(
    now,
  );
  const sundayFirst = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'].indexOf(weekday);
  const date = new Intl.DateTimeFormat('pt-BR', {
    timeZone: ZONE,
    day: '2-digit',
    month: '2-digit',
    year: 'numeric',
  }).format(now);
  return { fileRef: FILE_REFS[(sundayFirst + 6) % 7]!, date };
}

/** Today's dishes as the diary lists them: in category order, the first ones on screen. */
async function todaysDishes(edition: Edition, fileRef: string): Promise<Dish[]> {
  const answer = await fetch(`${sandboxUrl(edition)}/menus/${RESTAURANT}-${fileRef}.xml`);
  const document = JSON.parse(await answer.text()) as { rss: { item?: Dish | Dish[] } };
  const item = document.rss.item;
  const items = (item === undefined ? [] : Array.isArray(item) ? item : [item]).filter(
    (dish) => dish.nome && dish.categoria,
  );
  const key = (dish: Dish) => dish.categoria!;
  return [...items].sort((a, b) => (key(a) < key(b) ? -1 : key(a) > key(b) ? 1 : 0));
}

const kcal = (dish: Dish) =>
  Number.parseFloat((dish.calorias ?? '0').replace(' Kcal', '').replace(',', '.')) || 0;

async function linkAndOpenDiary(j: Journey): Promise<void> {
  await j.signIn();
  await j.scan(`PRATELO-${RESTAURANT}`);
  await j.see(j.edition === 'vantu' ? 'home.grid' : 'restaurant.chooseDay', 30_000);
  await openDiary(j, 'Adicionar');
}

/** A sub-entry of the panel's "Calorias". */
async function openDiary(j: Journey, subEntry: 'Adicionar' | 'Consultar'): Promise<void> {
  await j.openDrawerEntry('Calorias', subEntry);
  await j.see(subEntry === 'Adicionar' ? 'screen.calories' : 'screen.calories.history');
}

const totalText = (total: number) => `Total de calorias: ${total.toFixed(2)}  Kcal`;

describeJourneys('calorie diary in %s', (edition, open) => {
  if (FULL.includes(edition)) {
    it('marks two dishes, adds them up, unmarks one and finds the day after a reload', async () => {
      const { fileRef, date } = today();
      const dishes = (await todaysDishes(edition, fileRef)).slice(0, 4);
      // A dish whose calories have a decimal comma, when today has one, and another.
      const first = dishes.find((dish) => dish.calorias?.includes(',')) ?? dishes[0]!;
      const second = dishes.find((dish) => dish !== first)!;
      const j = await open();
      await linkAndOpenDiary(j);

      await j.see('calories.total');
      await expect(j.testId('calories.total').innerText()).resolves.toBe(totalText(0));
      await j.press(`menu.item.${first.nome}.toggle`);
      await j.press(`menu.item.${second.nome}.toggle`);
      await expect(j.testId('calories.total').innerText()).resolves.toBe(
        totalText(kcal(first) + kcal(second)),
      );
      await j.screenshot('calories-adding');
      await j.press(`menu.item.${first.nome}.toggle`);
      await expect(j.testId('calories.total').innerText()).resolves.toBe(totalText(kcal(second)));

      await j.reload();
      await openDiary(j, 'Consultar');
      const day = await j.see(`calories.history.day.${date}`);
      await expect(day.innerText()).resolves.toBe(
        `Dia ${date} | Calorias: ${kcal(second).toFixed(2)}`,
      );
      await j.see(`menu.item.${second.nome}`);
      await expect(j.testId(`menu.item.${first.nome}`).count()).resolves.toBe(0);
      await j.screenshot('calories-history');

      // Adding again: the marks of today are there again.
      await j.press('header.back');
      await openDiary(j, 'Adicionar');
      await expect(j.testId(`menu.item.${second.nome}.toggle`).isChecked()).resolves.toBe(true);
    });
  } else {
    it('marks a dish and shows it in the history', async () => {
      const { fileRef, date } = today();
      const [dish] = await todaysDishes(edition, fileRef);
      const j = await open();
      await linkAndOpenDiary(j);
      await j.press(`menu.item.${dish!.nome}.toggle`);
      await expect(j.testId('calories.total').innerText()).resolves.toBe(totalText(kcal(dish!)));
      await j.screenshot('calories-adding');
      await j.press('header.back');
      await openDiary(j, 'Consultar');
      await j.see(`calories.history.day.${date}`);
      await j.screenshot('calories-history');
    });
  }
});
