import { getRules, isValidEmail, isValidName, isValidPassword } from '@/screens/account/rules';

describe('account rules', () => {
  it.each([
    ['ana@pratelo.test', true],
    ['ANA.SOUZA@Pratelo.Com.BR', true],
    ['a@b.c', true],
    ['ana@pratelo..test', true],
    ['ana@.pratelo', false],
    ['ana@pratelo.', false],
    ['ana@pratelo', false],
    ['ana souza@pratelo.test', false],
    ['ana@pra telo.test', false],
    ['ana@@pratelo.test', false],
    ['ana@pratelo@test.com', false],
    ['@pratelo.test', false],
    ['ana.pratelo.test', false],
    ['', false],
  ])('e-mail %j is valid: %s', (text, valid) => {
    expect(isValidEmail(text)).toBe(valid);
  });

  it.each([
    ['', false],
    ['Jo', false],
    ['Ana', true],
    ['Ana Souza', true],
  ])('name %j is valid: %s', (text, valid) => {
    expect(isValidName(text)).toBe(valid);
  });

  it.each([
    ['123456', false],
    ['1234567', true],
    ['senha segura', true],
  ])('password %j is valid: %s', (text, valid) => {
    expect(isValidPassword(text)).toBe(valid);
  });

  it.each([
    ['segredo1', 'segredo1', true],
    ['segredo1', 'segredo2', false],
    ['123456', '123456', false],
    [undefined, 'segredo1', false],
  ])('confirmation against password %j: %j is valid: %s', (password, confirmation, valid) => {
    expect(getRules({ password }).confirmPassword(confirmation)).toBe(valid);
  });
});
