import { createEncryption } from '@/store/persist';

// As the builds load the cipher (metro.config.js): crypto-js's SHA-1 and HMAC are not there.
jest.mock('crypto-js/sha1', () => jest.requireActual('@/store/hashModuleStandIn'));
jest.mock('crypto-js/hmac', () => jest.requireActual('@/store/hashModuleStandIn'));

const SECRET = 'ro:tanvisa#pol8&';

// Written by the app's saving layer before its cipher was trimmed, with the default key.
const STORED = {
  restaurant:
    'U2FsdGVkX19BxEYxxoXjgEsma/iAnY5OhJaSoJmzZaaeCUlEbW/iTrfBlqj4tjd75ubR+PT/N8C76e9Y3wR+SsoFdFewDw9iRZ0xCVT0f0yyLP3dkhyJ3ytx67wQy9euUSLDUdt18ZkErnkEddcrMFBCk9f9O7MIlr845xA4mTvi1K4+4ePmU4gHNsc5WCe6DeZ3yhz6ksvMM3buXshsBvU3m4/YsNxRDF5uYAwA6iw=',
  auth: 'U2FsdGVkX1+y09Ack1jkz6UK6ti8zRi9fbvNvVtwOI+Jl9q6jEu+OtWAxZIUAT2KbOCe4CzA61l5sGUFHjecOrcNzVBZJYBb6xf/xINb3gBBCioWDqY+tCpiiJ3OAdbleWqWzd2mdGb2EKd7sitbZgSWNiAqZrW4cb/rSQnvyyI=',
};

describe('the saved-state cipher', () => {
  const transform = createEncryption(SECRET);
  const open = (key: keyof typeof STORED) =>
    transform.out(STORED[key] as never, key, {} as never) as unknown;

  it.each([
    [
      'restaurant',
      {
        data: { customer_internal_id: '1003', appTitle: 'Cantina Alphaville', mainMenu: '1003' },
        selectedDay: { label: 'Segunda-Feira', id: 0, fileRef: '2f' },
      },
    ],
    [
      'auth',
      {
        user: { uid: 'u-ana', email: 'ana.souza@pratelo.test', displayName: 'Ana Souza' },
        authToken: 'token-1',
      },
    ],
  ] as const)('opens a stored %s slice', (key, fields) => {
    expect(open(key)).toEqual(fields);
  });

  it('writes what it reads back, in the stored format', () => {
    const fields = { menu: [{ nome: 'Feijoada', saved: true }], totalCalories: 850 };
    const written = transform.in(fields as never, 'calories', {} as never) as unknown as string;
    expect(written).toMatch(/^U2FsdGVkX1/); // OpenSSL's "Salted__", base64
    expect(transform.out(written as never, 'calories', {} as never)).toEqual(fields);
  });

  it('reads a record under another key as none, so only that slice is lost', () => {
    const other = createEncryption('outra-chave');
    expect(other.out(STORED.auth as never, 'auth', {} as never)).toBeUndefined();
  });

  it('writes a slice without the values that cannot be written', () => {
    const cyclic: Record<string, unknown> = { nome: 'Arroz' };
    cyclic.self = cyclic;
    let deep: unknown = 'fundo';
    for (let i = 0; i < 5000; i += 1) deep = { a: deep };
    const fields = { menu: [cyclic], deep, total: Number.NaN, totalCalories: 850 };
    const written = transform.in(fields as never, 'calories', {} as never) as unknown as string;
    const read = transform.out(written as never, 'calories', {} as never) as Record<
      string,
      unknown
    >;
    expect(read.menu).toEqual([{ nome: 'Arroz' }]);
    expect(read.totalCalories).toBe(850);
    expect(read).not.toHaveProperty('total');
    // Cut where the read would refuse it: nothing deeper than it takes is written.
    expect(JSON.stringify(read.deep).split('{').length - 1).toBeLessThan(64);
  });
});
