import { readFileSync } from 'node:fs';
import path from 'node:path';

import appConfig, { buildExtra, releaseProblems } from '../../app.config';

const root = path.resolve(__dirname, '..', '..');

/** A release environment that names a hosted address for everything. */
const HOSTED: Record<string, string> = {
  APP_ENV: 'production',
  CLIENT_NAME: 'vantu',
  API_URL: 'https://api.pratelo.example/restaurants',
  MENU_URL: 'https://files.pratelo.example/menus',
  CLIENT_URL: 'https://ws.pratelo.example/client',
  STORE_URL: 'https://files.pratelo.example/store',
  MEDIA_URL: 'https://media.pratelo.example',
  TARVO_URL: 'https://payments.pratelo.example/v1',
  QUEUE_URL: 'https://counting.pratelo.example',
  RECIPE_UPLOAD_URL: 'https://upload.pratelo.example',
  CARD_LOGO_URL: 'https://cdn.pratelo.example',
  USER_DB_URL: 'https://pratelo-default-rtdb.example',
  AUTH_EMULATOR_URL: '',
  FIREBASE_API_KEY: 'AIza-release',
  FIREBASE_AUTH_DOMAIN: 'pratelo.firebaseapp.com',
  FIREBASE_PROJECT_ID: 'pratelo',
  FIREBASE_APP_ID: '1:123:android:abc',
  ONESIGNAL_ID: '0f7a1c52-0000-4000-8000-release',
  FACEBOOK_APP_ID: '123456789012345',
  FACEBOOK_CLIENT_TOKEN: 'release-token',
};

const DALMIRA_PAGES: Record<string, string> = {
  DALMIRA_NEWS_URL: 'https://dalmira.example/noticias',
  DALMIRA_FACEBOOK_URL: 'https://facebook.example/dalmira',
  DALMIRA_TWITTER_URL: 'https://twitter.example/dalmira',
  DALMIRA_LINKEDIN_URL: 'https://linkedin.example/dalmira',
  DALMIRA_INSTAGRAM_URL: 'https://instagram.example/dalmira',
};

function withEnvironment<T>(environment: Record<string, string>, run: () => T): T {
  const saved = process.env;
  process.env = { PATH: saved.PATH, ...environment } as unknown as NodeJS.ProcessEnv;
  try {
    return run();
  } finally {
    process.env = saved;
  }
}

const expoConfig = () => appConfig({ config: {} } as Parameters<typeof appConfig>[0]);

function pushMode(config: ReturnType<typeof appConfig>): unknown {
  const plugin = config.plugins?.find(
    (entry) => Array.isArray(entry) && entry[0] === 'onesignal-expo-plugin',
  ) as [string, { mode: string }] | undefined;
  return plugin?.[1].mode;
}

describe('release builds', () => {
  it('accepts a release that names every hosted address, with push in production mode', () => {
    expect(releaseProblems(HOSTED)).toEqual([]);
    const config = withEnvironment(HOSTED, expoConfig);
    expect(config.extra?.API_URL).toBe(HOSTED.API_URL);
    expect(config.extra?.AUTH_EMULATOR_URL).toBe('');
    expect(pushMode(config)).toBe('production');
  });

  it.each([
    ['left unset', 'MENU_URL', undefined, /MENU_URL is not set, so it would take the sandbox/],
    ['empty', 'API_URL', '', /API_URL is empty/],
    [
      'on 127.0.0.1',
      'TARVO_URL',
      'http://127.0.0.1:8080/tarvo',
      /TARVO_URL points at this machine/,
    ],
    [
      'on localhost',
      'MEDIA_URL',
      'http://localhost:8080/media',
      /MEDIA_URL points at this machine/,
    ],
    [
      'on the emulator host of Android',
      'CLIENT_URL',
      'http://10.0.2.2:8080/client',
      /CLIENT_URL points/,
    ],
    ['not an address', 'USER_DB_URL', 'pratelo-db', /USER_DB_URL is not an address/],
    [
      'the emulator kept',
      'AUTH_EMULATOR_URL',
      'http://127.0.0.1:9099',
      /AUTH_EMULATOR_URL must be set to ""/,
    ],
    [
      'the emulator by default',
      'AUTH_EMULATOR_URL',
      undefined,
      /AUTH_EMULATOR_URL must be set to ""/,
    ],
    ['the demo project', 'FIREBASE_PROJECT_ID', undefined, /FIREBASE_PROJECT_ID is not set/],
    ['the sandbox push id', 'ONESIGNAL_ID', undefined, /ONESIGNAL_ID is not set/],
  ])(
    'stops a release with an address or id %s, naming the setting',
    (_case, key, value, message) => {
      const environment: Record<string, string> = { ...HOSTED };
      if (value === undefined) delete environment[key];
      else environment[key] = value;
      expect(releaseProblems(environment)).toEqual([expect.stringMatching(message)]);
      expect(() => withEnvironment(environment, expoConfig)).toThrow(message);
    },
  );

  it("checks the dalmira pages only for dalmira's release", () => {
    const dalmira = { ...HOSTED, CLIENT_NAME: 'dalmira' };
    expect(releaseProblems(dalmira)).toHaveLength(5);
    expect(releaseProblems(dalmira)[0]).toMatch(/^DALMIRA_NEWS_URL is not set/);
    expect(releaseProblems({ ...dalmira, ...DALMIRA_PAGES })).toEqual([]);
    expect(
      releaseProblems({
        ...dalmira,
        ...DALMIRA_PAGES,
        DALMIRA_NEWS_URL: 'https://sandbox.example/_sandbox/pages/noticias',
      }),
    ).toEqual([expect.stringMatching(/DALMIRA_NEWS_URL points at a sandbox page/)]);
  });

  it('keeps the sandbox defaults and development push outside a release', () => {
    const config = withEnvironment({ CLIENT_NAME: 'rimo' }, expoConfig);
    expect(config.extra?.API_URL).toBe('http://127.0.0.1:8080/api/restaurants');
    expect(config.extra?.AUTH_EMULATOR_URL).toBe('http://127.0.0.1:8080');
    expect(pushMode(config)).toBe('development');
    expect(buildExtra({ SANDBOX_URL: 'http://127.0.0.1:9000/' }).MENU_URL).toBe(
      'http://127.0.0.1:9000/menus',
    );
  });
});

describe('eas.json', () => {
  type Profile = { extends?: string; env?: Record<string, string> };
  const profiles = (
    JSON.parse(readFileSync(path.join(root, 'eas.json'), 'utf8')) as {
      build: Record<string, Profile>;
    }
  ).build;
  const envOf = (name: string): Record<string, string> => {
    const profile = profiles[name];
    if (!profile) return {};
    return { ...(profile.extends ? envOf(profile.extends) : {}), ...profile.env };
  };

  it.each(['vantu', 'rimo', 'dalmira', 'mesalu', 'lunor'])(
    'builds %s as a release without the emulator',
    (edition) => {
      expect(envOf(edition)).toMatchObject({
        CLIENT_NAME: edition,
        APP_ENV: 'production',
        AUTH_EMULATOR_URL: '',
      });
    },
  );

  it('keeps a development profile on the sandbox defaults', () => {
    const environment = envOf('development');
    expect(environment.APP_ENV).not.toBe('production');
    expect(Object.keys(environment).filter((key) => key.endsWith('_URL'))).toEqual([]);
  });
});
