/** The people a sandbox build can sign in as through the Facebook sheet. */
export interface FacebookTestPerson {
  sub: string;
  name: string;
  email: string;
}

export const FACEBOOK_TEST_PEOPLE: readonly FacebookTestPerson[] = [
  { sub: 'fb-ana-ribeiro', name: 'Ana Ribeiro', email: 'ana.ribeiro@example.com' },
  { sub: 'fb-bruno-carvalho', name: 'Bruno Carvalho', email: 'bruno.carvalho@example.com' },
  { sub: 'fb-carla-mendes', name: 'Carla Mendes', email: 'carla.mendes@example.com' },
];

/** The auth emulator takes a JSON text of the person's claims as a Facebook access token. */
export function testPersonToken(person: FacebookTestPerson): string {
  return JSON.stringify({ sub: person.sub, email: person.email, name: person.name });
}
