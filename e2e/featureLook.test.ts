import type { Page, Route } from 'playwright-core';

import {
  DEMO_ACCOUNT,
  describeJourneys,
  Journey,
  VIEWPORTS,
  type Account,
  type Edition,
  type OpenJourney,
} from './harness';
import { expectBelowTopPicture, expectModalDialog, scrollList } from './lookChecks';

/**
 * Walks the feature screens (orders, payments, coffee breaks, survey, diary, queue, booklet,
 * recipe) in each edition that offers them, at both phone sizes, and keeps a screenshot of each
 * screen and of its waits, empty states and dialogs (screenshots/features/<edition>-<size>-
 * <screen>.png), with the accessibility check on each. The app takes the window size once at
 * start, so each size is its own app, opened at that size. The two sizes walk side by side,
 * one demo account each, so their orders never meet.
 */

/**
 * Everything on: reservations by category for two restaurants, delivery and coffee breaks from
 * two, the survey, the queue's cameras, the booklet.
 */
const RESTAURANT = '1001';
const BRUNO: Account = { email: 'bruno.lima@pratelo.test', password: 'pratelo123' };
const DETAILS = { workNumber: '4821', workPhoneNumber: '2231', workSector: 'Logística' };
const PLACE = 'Torre B, 5º andar';
/** A coffee-break kit of restaurant 1002, one of the two that serve 1001's coffee breaks. */
const KIT = 'Kit Coffee Break Executivo';
const RESTAURANT_NAME = 'Restaurante Central Paulista';

/**
 * A Wednesday at 12:30 in São Paulo, a few days back: within the queue's camera hours, with
 * Thursday still open for reservations; in the past, so the sign-in service's tokens look fresh.
 */
function lastWednesdayLunch(): Date {
  const saoPaulo = new Date(Date.now() - 3 * 3600_000 - 86400_000);
  while (saoPaulo.getUTCDay() !== 3) saoPaulo.setUTCDate(saoPaulo.getUTCDate() - 1);
  return new Date(
    Date.UTC(saoPaulo.getUTCFullYear(), saoPaulo.getUTCMonth(), saoPaulo.getUTCDate(), 15, 30),
  );
}

/** A Friday noon in São Paulo, a few days back: past the deadline, the day picker offers next week's days. */
function lastFridayNoon(): Date {
  const saoPaulo = new Date(Date.now() - 3 * 3600_000 - 86400_000);
  while (saoPaulo.getUTCDay() !== 5) saoPaulo.setUTCDate(saoPaulo.getUTCDate() - 1);
  return new Date(
    Date.UTC(saoPaulo.getUTCFullYear(), saoPaulo.getUTCMonth(), saoPaulo.getUTCDate(), 15, 0),
  );
}

type Size = (typeof VIEWPORTS)[number];

/**
 * Holds the page's requests whose path matches until `release` is called, so the wait they
 * cause can be looked at; the requests then go on as usual. (The handler stays registered and
 * passes everything on once released: removing it while a request waits in it loses that one.)
 */
async function hold(page: Page, path: RegExp): Promise<() => void> {
  let open!: () => void;
  const gate = new Promise<void>((resolve) => (open = resolve));
  await page.route('**/*', async (route: Route) => {
    if (path.test(new URL(route.request().url()).pathname)) await gate;
    await route.fallback();
  });
  return open;
}

/** Answers the page's requests whose path matches as a web server's "Not Found" until `heal` is called. */
async function notFound(page: Page, path: RegExp): Promise<() => void> {
  let failing = true;
  await page.route('**/*', (route: Route) =>
    failing && path.test(new URL(route.request().url()).pathname)
      ? route.fulfill({ status: 404, contentType: 'text/html', body: '<h1>Not Found</h1>' })
      : route.fallback(),
  );
  return () => {
    failing = false;
  };
}

class Walk {
  constructor(readonly j: Journey) {}

  get edition(): Edition {
    return this.j.edition;
  }

  /** Checks the screen's accessibility, then keeps its picture. */
  async shot(screen: string): Promise<void> {
    // A dialog is named a dialog once it has faded in: look at it then.
    await this.j.page
      .waitForFunction(
        () =>
          [...document.querySelectorAll('[aria-modal="true"]')].every(
            (node) => node.getAttribute('role') === 'dialog',
          ),
        undefined,
        { timeout: 5_000 },
      )
      .catch(() => undefined);
    await this.j.screenshot(screen, { folder: 'features' });
  }

  /** Starts the app again (saved state kept) and waits for its first screen's drawer button. */
  async restart(): Promise<void> {
    await this.j.reload();
    await this.j.page
      .locator('[data-testid="header.menu"]:visible')
      .first()
      .waitFor({ timeout: 30_000 });
  }

  /** Goes back until the screen shows the drawer's button (vantu's order screens lead home). */
  async backToMenu(): Promise<void> {
    const menu = this.j.page.locator('[data-testid="header.menu"]:visible');
    for (let tries = 0; (await menu.count()) === 0; tries += 1) {
      if (tries > 4) throw new Error('no screen with the drawer button on the way back');
      await this.j.press('header.back');
      await this.j.settle();
    }
  }

  /** Opens a panel entry, or the "Adicionar" or "Consultar" of its group. */
  async drawer(entry: string, subEntry?: 'Adicionar' | 'Consultar'): Promise<void> {
    await this.backToMenu();
    await this.j.openDrawerEntry(entry, subEntry);
    await this.j.closeDrawer();
  }

  async pickTime(hours: string, minutes: string): Promise<void> {
    await this.j.see('time.picker');
    await this.j.press(`time.picker.hour.${hours}`);
    await this.j.press(`time.picker.minute.${minutes}`);
    await this.j.press('time.picker.confirm');
  }

  /** The reservation's start: the day, then "Todas" and the restaurant. */
  async chooseReservation(day: string): Promise<void> {
    const { j } = this;
    await j.press('reservations.chooseDay');
    await j.press(`picker.day.${day}`);
    await j.press('reservations.chooseCategory');
    await j.press('picker.category.Todas');
    await j.press('reservations.chooseRestaurant');
    await j.press(`picker.restaurant.${RESTAURANT}`);
    await j.see('reservations.selectedRestaurant');
  }

  /** The reservation's day, category and restaurant, as chosen at its start. */
  async expectChoices(day = 'Quinta-Feira'): Promise<void> {
    const { j } = this;
    const shown = await Promise.all(
      ['selectedDay', 'selectedCategory', 'selectedRestaurant'].map(async (choice) => {
        const element = await j.see(`reservations.${choice}`);
        return element.innerText();
      }),
    );
    const wanted = [day, 'Todas', RESTAURANT_NAME];
    // The day comes after its check mark.
    expect(shown.map((text, index) => text.includes(wanted[index]!))).toEqual([true, true, true]);
  }

  async reservations(): Promise<void> {
    const { j } = this;
    await this.drawer('Reservas', 'Consultar');
    await j.see('history.empty');
    await this.shot('reservations-history-empty');

    await this.drawer('Reservas', 'Adicionar');
    await j.see('screen.reservations');
    await this.shot('reservations-start');
    await this.chooseReservation('Quinta-Feira');
    await this.shot('reservations-chosen');

    // The choices are kept across a restart.
    await this.restart();
    await this.drawer('Reservas', 'Adicionar');
    await this.expectChoices();
    await this.shot('reservations-chosen-restarted');

    // The menu's wait, then the dishes marked.
    const release = await hold(j.page, /^\/menus\//);
    await j.press('reservations.viewMenu');
    await j.see('loading.overlay');
    await this.shot('reservations-menu-loading');
    release();
    await j.see('menu.list');
    const toggles = j.page.locator('[data-testid$=".toggle"]:visible');
    await toggles.nth(0).click();
    await toggles.nth(1).click();
    await this.shot('reservations-menu');
    await scrollList(j, 400);
    await expectBelowTopPicture(j, 'screen.menuOrder', j.testId('menu.list'));
    await this.shot('reservations-menu-scrolled');

    // The work details, asked for once.
    await j.press('menuOrder.reserve');
    await j.see('screen.orderDetails');
    await this.shot('details');
    for (const [field, value] of Object.entries(DETAILS)) {
      await j.testId(`details.${field}`).fill(value);
    }
    await this.shot('details-filled');
    await j.press('details.confirm');

    await j.see('screen.confirmOrder');
    await this.shot('reservations-confirm');
    await j.press('confirmOrder.choosePickup');
    await j.see('time.picker');
    await this.shot('reservations-time-picker');
    await expectModalDialog(j, 'Escolha uma hora');
    await this.pickTime('12', '00');
    await j.text('Horário de retirada: 12:00').waitFor();
    await this.shot('reservations-confirm-time');
    await j.press('confirmOrder.confirm');
    await j.expectNotification('Reserva efetuada com sucesso!');
    await j.closeNotification();
    await j.see('screen.reservations');

    await this.drawer('Reservas', 'Consultar');
    const card = j.page.locator('[data-testid^="order.card."][data-testid$=".qr"]:visible');
    await card.first().waitFor();
    await this.shot('reservations-history');
    await card.first().click();
    await j.see('order.qr.code');
    await this.shot('reservations-qr');
    await j.text('Fechar').click();
    await j.page.locator('[data-testid$=".edit"]:visible').first().click();
    await this.shot('reservations-history-edit');
    await j.page.locator('[data-testid^="order.card."][data-testid$=".cancel"]:visible').click();
    await j.see('order.cancel');
    await this.shot('reservations-cancel');
    await expectModalDialog(j, 'Cancelamento de Encomenda');
    // Escape leaves the box as "Cancelar" does, and the order stays.
    await j.page.keyboard.press('Escape');
    await j.testId('order.cancel').waitFor({ state: 'hidden' });

    // A day without a reservation menu; the choices made before are still there after the
    // reservation was made, changed and its cancel left.
    const heal = await notFound(j.page, /^\/menus\//);
    await this.drawer('Reservas', 'Adicionar');
    await this.expectChoices();
    await j.press('reservations.viewMenu');
    await j.see('menuOrder.noMenuDialog');
    await this.shot('reservations-no-menu');
    await j.text('Fechar').click();
    await j.see('screen.reservations');
    heal();
  }

  async survey(): Promise<void> {
    const { j } = this;
    const release = await hold(j.page, /^\/client\/inquiry\.php/);
    await this.drawer('Pesquisa de Satisfação');
    await j.see('screen.satisfaction');
    await this.shot('survey-loading');
    release();
    await j.see('satisfaction.surveys');
    await this.shot('survey-list');
    // The surveys are listed in the order their answers arrive: the buffet's by its name.
    await j.page
      .locator('[data-testid^="satisfaction.survey."]:visible', { hasText: 'Pesquisa do Buffet' })
      .click();
    await j.see('satisfaction.periods');
    await this.shot('survey-periods');
    await j.press('satisfaction.period.Jantar');
    await j.see('satisfaction.answer.Ótimo');
    await this.shot('survey-question');
    await j.press('satisfaction.answer.Ótimo');
    await j.see('satisfaction.answer.Saladas');
    await this.shot('survey-question-next');
    // The comment is offered on the first question.
    await j.press('satisfaction.back');
    await j.press('satisfaction.comment');
    await j.see('satisfaction.commentBox');
    await j.field('Comentário').fill('Poderia ter mais opções vegetarianas.');
    await this.shot('survey-comment');
    await j.press('satisfaction.commentBox.send');
    await j.see('satisfaction.thanks');
    await this.shot('survey-thanks');
    await j.press('satisfaction.thanks.close');
  }

  async calories(): Promise<void> {
    const { j } = this;
    await this.drawer('Calorias', 'Consultar');
    await j.see('screen.calories.history');
    await this.shot('calories-history-empty');
    await this.drawer('Calorias', 'Adicionar');
    await j.see('calories.total');
    await j.page.locator('[data-testid$=".toggle"]:visible').first().click();
    await this.shot('calories-adding');
    await scrollList(j, 400);
    await expectBelowTopPicture(j, 'screen.calories', j.testId('menu.list'));
    await this.shot('calories-adding-scrolled');
    await this.drawer('Calorias', 'Consultar');
    await j.page.locator('[data-testid^="calories.history.day."]:visible').first().waitFor();
    await this.shot('calories-history');
  }

  async queueAndBooklet(): Promise<void> {
    const { j } = this;
    await this.drawer('Fila de espera');
    await j.see('queue.waiting');
    await this.shot('queue');
    await this.drawer('Plantário');
    await j.see('screen.booklet');
    await j.page
      .locator('[data-testid="booklet.page.1"][data-drawn="true"]')
      .waitFor({ timeout: 30_000 });
    await this.shot('booklet');
  }

  async recipe(): Promise<void> {
    const { j } = this;
    await this.drawer('Envie Sua Receita');
    await j.see('screen.sendRecipe');
    await this.shot('recipe');
    await j.press('recipe.type');
    await j.see('recipe.type.Sobremesa');
    await this.shot('recipe-types');
    await j.press('recipe.type.Sobremesa');
    await j.press('recipe.attach');
    await j.see('recipe.source');
    await this.shot('recipe-photo-source');
    await j.press('recipe.source.cancel');
  }

  /** The details form, with the delivery place the reservation did not ask for. */
  async detailsWithPlace(): Promise<void> {
    const { j } = this;
    await j.see('screen.orderDetails');
    for (const [field, value] of Object.entries({ ...DETAILS, deliveryPlace: PLACE })) {
      await j.testId(`details.${field}`).fill(value);
    }
    await j.press('details.confirm');
  }

  /** In the open date-time picker: the first day offered (the earliest), then a time. */
  async pickDateTime(hours: string, minutes: string): Promise<void> {
    const { j } = this;
    await j.press('coffeeBreakOrder.picker.day.confirm');
    await j.see('coffeeBreakOrder.picker.time');
    await j.press(`coffeeBreakOrder.picker.time.hour.${hours}`);
    await j.press(`coffeeBreakOrder.picker.time.minute.${minutes}`);
    await j.press('coffeeBreakOrder.picker.time.confirm');
  }

  /** Paid by card in vantu (the card added with the payments), sent at once in dalmira. */
  async coffeeBreak(): Promise<void> {
    const { j } = this;
    await this.drawer('Coffee Break', 'Consultar');
    await j.see('screen.coffeeBreakHistory');
    await this.shot('coffeebreak-history-empty');

    await this.drawer('Coffee Break', 'Adicionar');
    await j.see('screen.coffeeBreak');
    await this.shot('coffeebreak-start');
    await j.press('coffeeBreak.chooseRestaurant');
    await j.press('picker.restaurant.1002');
    await j.see(`menu.item.${KIT}`);
    await j.press(`menu.item.${KIT}.open`);
    await j.see('coffeeBreak.contents');
    await this.shot('coffeebreak-contents');
    await j.press('coffeeBreak.contents.confirm');
    await j.press(`menu.item.${KIT}.add`);
    await this.shot('coffeebreak-products');
    await j.press('coffeeBreak.viewOrder');
    // vantu's walk put the delivery place on file with its delivery; dalmira's has none yet.
    if (j.edition !== 'vantu') await this.detailsWithPlace();

    await j.see('screen.coffeeBreakOrder');
    await this.shot('coffeebreak-confirm');
    await j.press('coffeeBreakOrder.confirm');
    await j.see('coffeeBreakOrder.picker.day');
    await this.shot('coffeebreak-calendar');
    await expectModalDialog(j, 'Escolha uma data');
    await this.pickDateTime('13', '00');
    await j.press('coffeeBreakOrder.confirm');
    await this.pickDateTime('16', '00');
    if (this.edition === 'vantu') {
      await j.press('coffeeBreakOrder.card');
      await j.text('Visa ****1111').click();
      await j.field('CVV').fill('123');
      await j.field('CPF').fill('12345678901');
    } else {
      await j.field('Observações').fill('Sala com projetor');
    }
    await this.shot('coffeebreak-confirm-filled');
    await j.press('coffeeBreakOrder.confirm');
    await j.expectNotification('Pedido efetuado com sucesso!', 40_000);
    await j.closeNotification();

    await this.drawer('Coffee Break', 'Consultar');
    await j.page.locator('[data-testid^="order.card."][data-testid$=".qr"]:visible').waitFor();
    await this.shot('coffeebreak-history');
  }

  async paymentsAndDelivery(): Promise<void> {
    const { j } = this;
    await this.drawer('Delivery Central', 'Consultar');
    await j.see('screen.deliveryHistory');
    await this.shot('delivery-history-empty');

    await this.drawer('Pagamentos');
    await j.see('payments.empty');
    await this.shot('payments-empty');
    await j.press('payments.add');
    await j.see('screen.createPayment');
    await this.shot('card-entry');
    await j.field('Nome do titular do cartão').fill('Ana Souza');
    await j.field('Número do cartão').pressSequentially('4111111111111111');
    await j.field('Mês/Ano').pressSequentially('1239');
    await this.shot('card-entry-filled');
    await j.press('createPayment.add');
    await j.expectNotification('Cartão adicionado com sucesso!');
    await j.closeNotification();
    await j.see('screen.payments');
    await j.text('Visa ****1111').waitFor();
    await this.shot('payments-list');
    await j.page.getByLabel('Eliminar cartão Visa ****1111').click();
    await j.see('payments.deleteDialog');
    await this.shot('payments-delete');
    await j.press('payments.deleteDialog.cancel');

    await this.drawer('Delivery Central', 'Adicionar');
    await j.see('screen.delivery');
    await this.shot('delivery-start');
    await j.press('delivery.chooseRestaurant');
    const release = await hold(j.page, /^\/store\//);
    await j.press(`picker.restaurant.${RESTAURANT}`);
    await j.see('loading.overlay');
    await this.shot('delivery-loading');
    release();
    await j.press('menu.item.Misto Quente.add');
    await j.press('menu.item.Misto Quente.add');
    await this.shot('delivery-products');
    await j.press('delivery.viewOrder');
    await j.see('screen.orderDetails');
    await this.shot('details-delivery');
    await j.testId('details.deliveryPlace').fill(PLACE);
    await j.press('details.confirm');

    await j.see('screen.deliveryOrder');
    await this.shot('delivery-confirm');
    await j.press('deliveryOrder.time');
    await this.pickTime('13', '00');
    await j.press('deliveryOrder.card');
    await j.text('Visa ****1111').click();
    await j.field('CVV').fill('123');
    await j.field('CPF').fill('12345678901');
    await this.shot('delivery-confirm-filled');
    const paid = await hold(j.page, /^\/tarvo\/.*pay/);
    await j.press('deliveryOrder.confirm');
    await j.see('screen.processPayment');
    await this.shot('payment-progress');
    paid();
    await j.expectNotification('Pagamento efetuado com sucesso!', 30_000);
    await j.closeNotification();

    await this.drawer('Delivery Central', 'Consultar');
    await j.page.locator('[data-testid^="order.card."][data-testid$=".qr"]:visible').waitFor();
    await this.shot('delivery-history');
  }
}

async function walk(
  open: OpenJourney,
  edition: Edition,
  size: Size,
  account: Account,
): Promise<void> {
  const j = await open({ clock: lastWednesdayLunch(), viewport: size });
  const w = new Walk(j);
  await j.signIn(account);
  await j.scan(`PRATELO-${RESTAURANT}`);
  await j.see(edition === 'vantu' ? 'home.grid' : 'restaurant.chooseDay', 30_000);
  await w.reservations();
  await w.survey();
  await w.calories();
  await w.queueAndBooklet();
  if (edition === 'dalmira') await w.recipe();
  if (edition === 'vantu') await w.paymentsAndDelivery();
  if (edition === 'vantu' || edition === 'dalmira') await w.coffeeBreak();
}

describeJourneys('the feature screens of %s', (edition, open) => {
  it('at both phone sizes', async () => {
    const walks = await Promise.allSettled([
      walk(open, edition, VIEWPORTS[0], DEMO_ACCOUNT),
      walk(open, edition, VIEWPORTS[1], BRUNO),
    ]);
    const failed = walks.find((result) => result.status === 'rejected');
    if (failed) throw failed.reason;
  }, 300_000);
});

// Late in the week the day picker offers next week's days; a day chosen there is one the start
// screen keeps, across a restart too (rimo and lunor lost it).
describeJourneys(
  'the reservation choices of %s on a Friday',
  (_edition, open) => {
    it.each(VIEWPORTS.map((size) => ({ ...size, name: `${size.width}x${size.height}` })))(
      'at $name stay across a restart',
      async (size) => {
        const j = await open({ clock: lastFridayNoon(), viewport: size });
        const w = new Walk(j);
        await j.signIn(DEMO_ACCOUNT);
        await j.scan(`PRATELO-${RESTAURANT}`);
        await j.see('restaurant.chooseDay', 30_000);
        await w.drawer('Reservas', 'Adicionar');
        await w.chooseReservation('Segunda-Feira');
        await w.restart();
        await w.drawer('Reservas', 'Adicionar');
        await w.expectChoices('Segunda-Feira');
        await w.shot('reservations-friday-restarted');
      },
    );
  },
  { editions: ['rimo', 'lunor'] },
);
