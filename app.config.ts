import type { ConfigContext, ExpoConfig } from 'expo/config';

// Every build-time key and setting is read here, once, from the environment.
// Defaults point at the local sandbox so a plain checkout runs end to end.
const SANDBOX = process.env.SANDBOX_URL ?? 'http://127.0.0.1:8080';

const EDITIONS = ['vantu', 'rimo', 'dalmira', 'mesalu', 'lunor'] as const;

function env(key: string, fallback: string): string {
  // eslint-disable-next-line expo/no-dynamic-env-var -- read in Node at build time, never inlined by the bundler
  const value = process.env[key];
  return value === undefined || value === '' ? fallback : value;
}

function base(key: string, fallback: string): string {
  return env(key, fallback).replace(/\/+$/, '');
}

/** Like `base`, but a variable set to "" stays empty: that is how a build switches the key off. */
function optionalBase(key: string, fallback: string): string {
  // eslint-disable-next-line expo/no-dynamic-env-var -- read in Node at build time, never inlined by the bundler
  const value = process.env[key];
  return (value === undefined ? fallback : value).replace(/\/+$/, '');
}

export function buildExtra() {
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

export default ({ config }: ConfigContext): ExpoConfig => {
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
          cameraPermission:
            'Permitir que o Pratelo use a câmera para ler o QR Code do restaurante.',
        },
      ],
      [
        'expo-image-picker',
        { photosPermission: 'Permitir que o Pratelo escolha a foto da sua receita.' },
      ],
      ['onesignal-expo-plugin', { mode: 'development' }],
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
