import { Journey, describeJourneys, type OpenJourney } from './harness';

/** Card entry and the card list: vantu is the one edition with "Pagamentos". */
const EDITION = 'vantu' as const;
const RESTAURANT = 'PRATELO-1003';

async function signedInWithRestaurant(open: OpenJourney): Promise<Journey> {
  const j = await open();
  await j.signIn();
  await j.scan(RESTAURANT);
  await j.see('home.grid', 30_000);
  return j;
}

async function typeCard(
  j: Journey,
  card: { holder: string; number: string; monthYear: string },
): Promise<void> {
  await j.field('Nome do titular do cartão').fill(card.holder);
  await j.field('Número do cartão').pressSequentially(card.number);
  await j.field('Mês/Ano').pressSequentially(card.monthYear);
}

describeJourneys(
  'cards in vantu',
  (_edition, open) => {
    it('adds a card, showing its brand from the third digit, and deletes it', async () => {
      const j = await signedInWithRestaurant(open);
      await j.openDrawerEntry('Pagamentos');
      await j.see('payments.empty');
      await j.screenshot('payments-empty');

      await j.press('payments.add');
      await j.see('screen.createPayment');
      const number = j.field('Número do cartão');
      await number.pressSequentially('41');
      await expect(j.testId('createPayment.number.image').count()).resolves.toBe(0);
      await number.pressSequentially('1');
      await j.see('createPayment.number.image');
      await number.pressSequentially('1111111111111');
      await j.field('Nome do titular do cartão').fill('Ana Souza');
      await j.field('Mês/Ano').pressSequentially('1230');
      await expect(j.field('Mês/Ano').inputValue()).resolves.toBe('12/30');
      await j.screenshot('payments-card-entry');
      await j.press('createPayment.add');

      await j.expectNotification('Cartão adicionado com sucesso!');
      await j.see('screen.payments');
      await expect(j.text('Visa ****1111').isVisible()).resolves.toBe(true);
      await j.screenshot('payments-list');

      await j.page.getByLabel('Eliminar cartão Visa ****1111').click();
      await j.see('payments.deleteDialog');
      await j.screenshot('payments-delete-dialog');
      await j.text('Eliminar').click();
      await j.expectNotification('Cartão eliminado com sucesso!');
      await j.see('payments.empty');
    });

    it('adds a meal voucher of the brand chosen', async () => {
      const j = await signedInWithRestaurant(open);
      await j.openDrawerEntry('Pagamentos');
      await j.see('payments.empty');
      await j.press('payments.add');
      await j.press('createPayment.type.voucher');
      await j.press('createPayment.voucher');
      await j.screenshot('payments-voucher-menu');
      await j.press('createPayment.voucher.5');
      await typeCard(j, { holder: 'Ana Souza', number: '5067000000000009', monthYear: '0931' });
      await j.screenshot('payments-voucher-entry');
      await j.press('createPayment.add');
      await j.expectNotification('Cartão adicionado com sucesso!');
      await expect(j.text('Alelo Refeição ****0009').isVisible()).resolves.toBe(true);
    });

    it("keeps a refused card on the entry screen with the provider's words", async () => {
      const j = await signedInWithRestaurant(open);
      await j.openDrawerEntry('Pagamentos');
      await j.see('payments.empty');
      await j.press('payments.add');
      await typeCard(j, { holder: 'Ana Souza', number: '4000000000000069', monthYear: '1230' });
      await j.press('createPayment.add');
      await j.expectNotification(
        'Cartão não autorizado pela operadora. Entre em contato com o emissor.',
      );
      await j.see('screen.createPayment');
      await expect(j.field('Número do cartão').inputValue()).resolves.toBe('4000000000000069');
      await expect(j.field('Mês/Ano').inputValue()).resolves.toBe('12/30');
      await j.screenshot('payments-card-refused');
    });
  },
  { editions: EDITION },
);
