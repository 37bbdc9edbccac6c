/*
 * Checks the settings as the app reads them at run time, and the auth emulator address as
 * app.config.ts works it out at build time.
 */
import { config } from '@/app/config';
import { resetEdition, setEdition } from '@/test/edition';

describe('config', () => {
  // The config object is shared by the whole file, so a switched edition would leak into later
  // tests.
  afterEach(resetEdition);

  it('points at the sandbox by default, with bases that have no trailing slash', () => {
    expect(config.CLIENT_NAME).toBe('vantu');
    for (const key of [
      'API_URL',
      'MENU_URL',
      'CLIENT_URL',
      'STORE_URL',
      'MEDIA_URL',
      'TARVO_URL',
    ] as const) {
      // The last character must be a word character: a path of /api passes, /api/ does not.
      expect(config[key]).toMatch(/^http:\/\/127\.0\.0\.1:8080\/[\w/]*\w$/);
    }
    expect(config.SECRET_KEY).toBe('ro:tanvisa#pol8&');
  });

  it('lets a test switch the edition', () => {
    setEdition('dalmira');
    expect(config.CLIENT_NAME).toBe('dalmira');
  });
});

describe('build-time settings', () => {
  const saved = process.env.AUTH_EMULATOR_URL;
  afterEach(() => {
    // Assigning undefined to an environment variable would store the text 'undefined', so an unset
    // one has to be deleted.
    if (saved === undefined) delete process.env.AUTH_EMULATOR_URL;
    else process.env.AUTH_EMULATOR_URL = saved;
  });

  it.each([
    ['unset', undefined, 'http://127.0.0.1:8080'],
    ['set to an address with a trailing slash', 'http://127.0.0.1:9099/', 'http://127.0.0.1:9099'],
    ['set empty, as a production build does', '', ''],
  ])('reads the auth emulator address %s', (_name, value, expected) => {
    if (value === undefined) delete process.env.AUTH_EMULATOR_URL;
    else process.env.AUTH_EMULATOR_URL = value;
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- read app.config.ts as a build would
    const { buildExtra } = require('../../../app.config') as typeof import('../../../app.config');
    // Empty and unset differ: unset gives the local default, while empty stays empty and must not
    // fall back to it.
    expect(buildExtra().AUTH_EMULATOR_URL).toBe(expected);
  });
});
