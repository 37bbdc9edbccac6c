import type { ConfigContext, ExpoConfig } from 'expo/config';

// Every build-time key and setting is read here, once, from the environment.
// Defaults point at the local sandbox so a plain checkout runs end to end;
// a release build (APP_ENV=production) must name every hosted address itself.
const DEFAULT_SANDBOX = 'http://127.0.0.1:8080';

const EDITIONS = ['vantu', 'rimo', 'dalmira', 'mesalu', 'lunor'] as const;

/** One text for both users of the camera: the QR reader and the recipe's photo. */
const CAMERA_PERMISSION =
  'Permitir que o Pratelo use a câmera para ler o QR Code do restaurante e fotografar a sua receita.';

type Environment = Record<string, string | undefined>;

function reader(environment: Environment) {
  const env = (key: string, fallback: string): string => {
    const value = environment[key];
    return value === undefined || value === '' ? fallback : value;
  };
  const base = (key: string, fallback: string): string => env(key, fallback).replace(/\/+$/, '');
  /** Like `base`, but a variable set to "" stays empty: that is how a build switches the key off. */
  const optionalBase = (key: string, fallback: string): string => {
    const value = environment[key];
    return (value === undefined ? fallback : value).replace(/\/+$/, '');
  };
  return { env, base, optionalBase };
}

export function buildExtra(environment: Environment = process.env) {
  const { env, base, optionalBase } = reader(environment);
  const SANDBOX = (environment.SANDBOX_URL || DEFAULT_SANDBOX).replace(/\/+$/, '');
  return {
    CLIENT_NAME: env('CLIENT_NAME', 'vantu'),
    API_URL: base('API_URL', `${SANDBOX}/api/restaurants`),
    MENU_URL: base('MENU_URL', `${SANDBOX}/menus`),
    CLIENT_URL: base('CLIENT_URL', `${SANDBOX}/client`),
    STORE_URL: base('STORE_URL', `${SANDBOX}/store`),
    MEDIA_URL: base('MEDIA_URL', `${SANDBOX}/media`),
    TARVO_URL: base('TARVO_URL', `${SANDBOX}/tarvo`),
    PREFIX: env('PREFIX', 'PRATELO'),
    ONESIGNAL_ID: env('ONESIGNAL_ID', '5b1f0c1e-7d4a-4c57-9a0e-3f2b8e6d1a42'),

    QUEUE_URL: base('QUEUE_URL', `${SANDBOX}/counting`),
    RECIPE_UPLOAD_URL: base('RECIPE_UPLOAD_URL', `${SANDBOX}/upload`),
    CARD_LOGO_URL: base('CARD_LOGO_URL', `${SANDBOX}/cdn`),

    DALMIRA_NEWS_URL: env('DALMIRA_NEWS_URL', `${SANDBOX}/_sandbox/pages/noticias`),
    DALMIRA_FACEBOOK_URL: env('DALMIRA_FACEBOOK_URL', `${SANDBOX}/_sandbox/pages/facebook`),
    DALMIRA_TWITTER_URL: env('DALMIRA_TWITTER_URL', `${SANDBOX}/_sandbox/pages/twitter`),
    DALMIRA_LINKEDIN_URL: env('DALMIRA_LINKEDIN_URL', `${SANDBOX}/_sandbox/pages/linkedin`),
    DALMIRA_INSTAGRAM_URL: env('DALMIRA_INSTAGRAM_URL', `${SANDBOX}/_sandbox/pages/instagram`),

    SECRET_KEY: env('SECRET_KEY', 'ro:tanvisa#pol8&'),

    PAYMENT_PHONE: env('PAYMENT_PHONE', '(11) 32145678'),
    PAYMENT_CELL_PHONE: env('PAYMENT_CELL_PHONE', '(11) 987654321'),
    PAYMENT_ZIP_CODE: env('PAYMENT_ZIP_CODE', '01310100'),
    PAYMENT_STREET: env('PAYMENT_STREET', 'Avenida Paulista'),
    PAYMENT_NUMBER: env('PAYMENT_NUMBER', '1000'),
    PAYMENT_NEIGHBORHOOD: env('PAYMENT_NEIGHBORHOOD', 'Bela Vista'),
    PAYMENT_CITY: env('PAYMENT_CITY', 'São Paulo'),
    PAYMENT_UF: env('PAYMENT_UF', 'SP'),

    FIREBASE_API_KEY: env('FIREBASE_API_KEY', 'demo-pratelo-key'),
    FIREBASE_AUTH_DOMAIN: env('FIREBASE_AUTH_DOMAIN', 'demo-pratelo.firebaseapp.com'),
    FIREBASE_PROJECT_ID: env('FIREBASE_PROJECT_ID', 'demo-pratelo'),
    FIREBASE_APP_ID: env('FIREBASE_APP_ID', '1:000000000000:web:0000000000000000'),
    USER_DB_URL: base('USER_DB_URL', `${SANDBOX}/db`),
    // Set to "" for a production build: the hosted service is then used as it is.
    AUTH_EMULATOR_URL: optionalBase('AUTH_EMULATOR_URL', SANDBOX),
    FACEBOOK_APP_ID: env('FACEBOOK_APP_ID', '000000000000000'),
  };
}

/** The addresses a release must take from its hosted services, never from the sandbox. */
const RELEASE_ADDRESSES = [
  'API_URL',
  'MENU_URL',
  'CLIENT_URL',
  'STORE_URL',
  'MEDIA_URL',
  'TARVO_URL',
  'QUEUE_URL',
  'RECIPE_UPLOAD_URL',
  'CARD_LOGO_URL',
  'USER_DB_URL',
] as const;

/** Only the dalmira edition shows these pages. */
const DALMIRA_ADDRESSES = [
  'DALMIRA_NEWS_URL',
  'DALMIRA_FACEBOOK_URL',
  'DALMIRA_TWITTER_URL',
  'DALMIRA_LINKEDIN_URL',
  'DALMIRA_INSTAGRAM_URL',
] as const;

/** Ids of the hosted services whose defaults belong to the sandbox and the emulator. */
const RELEASE_IDS = [
  'FIREBASE_API_KEY',
  'FIREBASE_AUTH_DOMAIN',
  'FIREBASE_PROJECT_ID',
  'FIREBASE_APP_ID',
  'ONESIGNAL_ID',
  'FACEBOOK_APP_ID',
  'FACEBOOK_CLIENT_TOKEN',
] as const;

const LOCAL_HOSTS = new Set(['127.0.0.1', 'localhost', '0.0.0.0', '[::1]', '10.0.2.2']);

/** A build for the stores: the release profiles of eas.json set APP_ENV=production. */
export function isReleaseBuild(environment: Environment = process.env): boolean {
  return environment.APP_ENV === 'production';
}

function addressProblem(value: string | undefined): string | undefined {
  if (value === undefined) return "is not set, so it would take the sandbox's address";
  if (value.trim() === '') return 'is empty';
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return `is not an address ("${value}")`;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:')
    return `is not a web address ("${value}")`;
  if (LOCAL_HOSTS.has(url.hostname) || url.hostname.endsWith('.localhost')) {
    return `points at this machine ("${value}"), the sandbox or an emulator`;
  }
  if (url.pathname.startsWith('/_sandbox')) return `points at a sandbox page ("${value}")`;
  return undefined;
}

/**
 * What keeps a release build from the hosted services: each problem names its setting.
 * Nothing may fall back on a sandbox default, point at this machine or be empty, and
 * sign-in must not go to the auth emulator.
 */
export function releaseProblems(environment: Environment = process.env): string[] {
  const problems: string[] = [];
  const edition = environment.CLIENT_NAME || 'vantu';
  const addresses: readonly string[] = [
    ...RELEASE_ADDRESSES,
    ...(edition === 'dalmira' ? DALMIRA_ADDRESSES : []),
  ];
  for (const key of addresses) {
    const problem = addressProblem(environment[key]);
    if (problem) problems.push(`${key} ${problem}`);
  }
  for (const key of RELEASE_IDS) {
    if (!environment[key]) problems.push(`${key} is not set (its default is the sandbox's)`);
  }
  if (environment.AUTH_EMULATOR_URL !== '') {
    problems.push('AUTH_EMULATOR_URL must be set to "" so sign-in uses the hosted service');
  }
  return problems;
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const release = isReleaseBuild();
  if (release) {
    const problems = releaseProblems();
    if (problems.length > 0) {
      throw new Error(
        `This release build (APP_ENV=production) would use the sandbox:\n  - ${problems.join('\n  - ')}\n` +
          'Set these in the build profile or its EAS environment.',
      );
    }
  }
  const { env } = reader(process.env);
  const extra = buildExtra();
  const edition = (EDITIONS as readonly string[]).includes(extra.CLIENT_NAME)
    ? extra.CLIENT_NAME
    : 'vantu';
  const bundleId = `br.com.pratelo.${edition}`;
  return {
    ...config,
    name: 'Pratelo',
    slug: 'pratelo',
    version: '1.0.0',
    orientation: 'portrait',
    scheme: 'pratelo',
    userInterfaceStyle: 'light',
    icon: `./src/assets/images/${edition}/icon.png`,
    ios: { bundleIdentifier: bundleId, supportsTablet: false },
    android: { package: bundleId },
    web: { bundler: 'metro', output: 'single', name: 'Pratelo', shortName: 'Pratelo' },
    // The updates layer checks and installs by itself (start, foreground, next resume).
    updates: { checkAutomatically: 'NEVER', fallbackToCacheTimeout: 0 },
    runtimeVersion: { policy: 'appVersion' },
    plugins: [
      'expo-font',
      'expo-asset',
      [
        'expo-camera',
        {
          cameraPermission: CAMERA_PERMISSION,
        },
      ],
      [
        'expo-image-picker',
        {
          photosPermission: 'Permitir que o Pratelo escolha a foto da sua receita.',
          cameraPermission: CAMERA_PERMISSION,
          // Photos only: the recipe form records no sound.
          microphonePermission: false,
        },
      ],
      // Local notices of orders ready for pickup, shown while the app is in the background.
      'expo-notifications',
      // The recipe booklet's PDF view on the phones.
      '@config-plugins/react-native-pdf',
      ['onesignal-expo-plugin', { mode: release ? 'production' : 'development' }],
      [
        'react-native-fbsdk-next',
        {
          appID: extra.FACEBOOK_APP_ID,
          clientToken: env('FACEBOOK_CLIENT_TOKEN', 'pratelo-sandbox'),
          displayName: 'Pratelo',
          scheme: `fb${extra.FACEBOOK_APP_ID}`,
        },
      ],
    ],
    extra,
  };
};
