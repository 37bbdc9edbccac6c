import {
  canAddCard,
  CREDIT_CARD,
  emptyCardForm,
  expiryDateOf,
  getRules,
  handleChange,
  selectPaymentType,
  VOUCHER,
  type CardField,
  type CardFormState,
} from '@/screens/payments/cardForm';

/** The state after typing `text` into `field` one character at a time. */
function typeInto(state: CardFormState, field: CardField, text: string): CardFormState[] {
  const steps: CardFormState[] = [];
  let current = state;
  for (let end = 1; end <= text.length; end += 1) {
    current = handleChange(current, field, text.slice(0, end));
    steps.push(current);
  }
  return steps;
}

describe('brand detection', () => {
  it('sets the brand when the third digit of a card number is typed', () => {
    const steps = typeInto(emptyCardForm, 'number', '411');
    expect(steps.map((s) => s.authorizerId)).toEqual([undefined, undefined, 1]);
  });

  it.each([
    ['3', 3],
    ['4', 1],
    ['5', 2],
    ['6', 1],
    ['9', 1],
  ])('reads a number starting with %s as brand %i', (first, brand) => {
    const steps = typeInto(emptyCardForm, 'number', `${first}00`);
    expect(steps.at(-1)?.authorizerId).toBe(brand);
  });

  it('looks at the number as it was before the change, whichever field changes', () => {
    const typed = { ...emptyCardForm, number: '5555' };
    // The brand follows the old number "5555", not the new one.
    expect(handleChange(typed, 'number', '4').authorizerId).toBe(2);
    expect(handleChange(typed, 'holder', 'Ana').authorizerId).toBe(2);
  });

  it('leaves a meal voucher brand to its drop-down', () => {
    const voucher = selectPaymentType({ ...emptyCardForm, number: '5067' }, VOUCHER);
    expect(typeInto(voucher, 'number', '50670').at(-1)?.authorizerId).toBeUndefined();
    const chosen = { ...voucher, authorizerId: 8 };
    expect(handleChange(chosen, 'number', '5067000000').authorizerId).toBe(8);
  });

  it('forgets the brand when the payment type changes, until the next change of a field', () => {
    const card = typeInto(emptyCardForm, 'number', '4111').at(-1)!;
    const back = selectPaymentType(selectPaymentType(card, VOUCHER), CREDIT_CARD);
    expect(back.authorizerId).toBeUndefined();
    expect(handleChange(back, 'holder', 'Ana Souza').authorizerId).toBe(1);
  });
});

describe('field rules', () => {
  it.each<[CardField, string, boolean]>([
    ['holder', 'Ana', false],
    ['holder', 'Anas', true],
    ['number', '41111111111', false],
    ['number', '411111111111', true],
    ['number', '4111111111111111111', true],
    ['number', '41111111111111111111', false],
    ['monthYear', '12/20', true],
    ['monthYear', '01/30', true],
    ['monthYear', '13/20', false],
    ['monthYear', '00/20', false],
    ['monthYear', '9/20', false],
    ['monthYear', '09/2', false],
    ['monthYear', '09-20', false],
  ])('%s "%s" is valid: %s', (field, value, valid) => {
    expect(getRules(field, value)).toBe(valid);
    expect(handleChange(emptyCardForm, field, value).errors[field]).toBe(!valid);
  });
});

describe('the add button', () => {
  const ready: CardFormState = {
    type: CREDIT_CARD,
    holder: '',
    number: '',
    monthYear: '12/30',
    authorizerId: 1,
    errors: { monthYear: false },
  };

  it.each<[string, CardFormState, boolean]>([
    ['untouched holder and number', ready, true],
    ['a holder of three characters', handleChange(ready, 'holder', 'Ana'), false],
    ['a holder of four characters', handleChange(ready, 'holder', 'Anas'), true],
    ['no brand', { ...ready, authorizerId: undefined }, false],
    ['no month/year', { ...ready, monthYear: '' }, false],
    ['a month 13', handleChange(ready, 'monthYear', '13/30'), false],
  ])('with %s is enabled: %s', (_name, state, enabled) => {
    expect(canAddCard(state)).toBe(enabled);
  });

  it('sends 12/20 as 1220', () => {
    expect(expiryDateOf('12/20')).toBe('1220');
  });
});
