/** The values the sign-in screens ask for. */
export type AccountField = 'name' | 'email' | 'password' | 'confirmPassword';

export type AccountValues = Partial<Record<AccountField, string>>;

// Wholly: non-space, non-"@" characters, "@", and such characters split by at least one ".".
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

const MIN_PASSWORD = 7;

export function isValidName(text: string): boolean {
  return text.length > 2;
}

export function isValidEmail(text: string): boolean {
  return EMAIL.test(text.toLowerCase());
}

export function isValidPassword(text: string): boolean {
  return text.length >= MIN_PASSWORD;
}

/** The rule of each value; `confirmPassword` is checked against the screen's current password. */
export function getRules(values: AccountValues): Record<AccountField, (text: string) => boolean> {
  return {
    name: isValidName,
    email: isValidEmail,
    password: isValidPassword,
    confirmPassword: (text) => text === (values.password ?? '') && isValidPassword(text),
  };
}

/** The hint shown under a field while its value breaks the rule. */
export const ERROR_TEXTS: Record<AccountField, string> = {
  name: 'Insira o seu nome e sobrenome.',
  email: 'Insira um email válido.',
  password: 'A senha tem de ter no mínimo 7 caracteres.',
  confirmPassword: 'As passwords não são iguais.',
};
