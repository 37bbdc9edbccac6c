/** The people a sandbox build can sign in as through the Facebook sheet. */
export interface FacebookTestPerson {
  sub: string;
  name: string;
  email: string;
}

// The same people as the sandbox's seed, so its operator page lists who can sign in.
export const FACEBOOK_TEST_PEOPLE: readonly FacebookTestPerson[] = [
  { sub: 'fb-1001', email: 'carla.mendes@pratelo.test', name: 'Carla Mendes' },
  { sub: 'fb-1002', email: 'diego.rocha@pratelo.test', name: 'Diego Rocha' },
];

/** The auth emulator takes a JSON text of the person's claims as a Facebook access token. */
export function testPersonToken(person: FacebookTestPerson): string {
  return JSON.stringify({ sub: person.sub, email: person.email, name: person.name });
}
