/*
 * Reads the build-time settings out of the Expo config once, when the module is first loaded, and
 * offers them as one frozen object of strings. Values that are missing or not text are replaced by
 * a fallback, so code that uses the settings never meets undefined. An empty string therefore
 * usually means that a setting was not supplied, and nothing is reported when that happens.
 */
import Constants from 'expo-constants';

export type EditionKey = 'vantu' | 'rimo' | 'dalmira' | 'mesalu' | 'lunor';

/**
 * The same names as the type, as values that can be looped over at run time. The compiler rejects
 * a name here that the type lacks, but not a missing one, so a new edition must be added in both
 * places.
 */
export const EDITION_KEYS: readonly EditionKey[] = ['vantu', 'rimo', 'dalmira', 'mesalu', 'lunor'];

/** Build-time keys and settings, as app.config.ts hands them over in `extra`. */
export interface AppConfig {
  /**
   * The edition's key. It is a plain string here: the value is not checked against EDITION_KEYS
   * when it is read.
   */
  CLIENT_NAME: string;
  /**
   * The tests hold this and the next five addresses to having no trailing slash, so a path joined
   * to them must bring its own.
   */
  API_URL: string;
  MENU_URL: string;
  CLIENT_URL: string;
  STORE_URL: string;
  MEDIA_URL: string;
  TARVO_URL: string;
  PREFIX: string;
  ONESIGNAL_ID: string;
  QUEUE_URL: string;
  RECIPE_UPLOAD_URL: string;
  CARD_LOGO_URL: string;
  DALMIRA_NEWS_URL: string;
  DALMIRA_FACEBOOK_URL: string;
  DALMIRA_TWITTER_URL: string;
  DALMIRA_LINKEDIN_URL: string;
  DALMIRA_INSTAGRAM_URL: string;
  SECRET_KEY: string;
  PAYMENT_PHONE: string;
  PAYMENT_CELL_PHONE: string;
  PAYMENT_ZIP_CODE: string;
  PAYMENT_STREET: string;
  PAYMENT_NUMBER: string;
  PAYMENT_NEIGHBORHOOD: string;
  PAYMENT_CITY: string;
  PAYMENT_UF: string;
  FIREBASE_API_KEY: string;
  FIREBASE_AUTH_DOMAIN: string;
  FIREBASE_PROJECT_ID: string;
  FIREBASE_APP_ID: string;
  USER_DB_URL: string;
  /**
   * Empty in a production build, and also when `extra` does not carry it.
   */
  AUTH_EMULATOR_URL: string;
  FACEBOOK_APP_ID: string;
  /** The application's version name, shown in the drawer. */
  VERSION_NAME: string;
}

function readConfig(): AppConfig {
  // The Expo config can be null and `extra` can be absent; both end as an empty object, so every
  // setting takes its fallback. The values are typed unknown because nothing has checked them yet.
  const extra = (Constants.expoConfig?.extra ?? {}) as Partial<Record<keyof AppConfig, unknown>>;
  // Only the type is tested, not the content. A missing CLIENT_NAME or the number 5 gives 'vantu',
  // but an empty string counts as text and is kept as it is.
  const text = (key: keyof AppConfig, fallback = ''): string => {
    const value = extra[key];
    return typeof value === 'string' ? value : fallback;
  };
  // Every key of AppConfig must be listed here or the code does not compile. All the values are
  // strings, so this shallow freeze covers the whole object.
  return Object.freeze({
    CLIENT_NAME: text('CLIENT_NAME', 'vantu'),
    API_URL: text('API_URL'),
    MENU_URL: text('MENU_URL'),
    CLIENT_URL: text('CLIENT_URL'),
    STORE_URL: text('STORE_URL'),
    MEDIA_URL: text('MEDIA_URL'),
    TARVO_URL: text('TARVO_URL'),
    PREFIX: text('PREFIX'),
    ONESIGNAL_ID: text('ONESIGNAL_ID'),
    QUEUE_URL: text('QUEUE_URL'),
    RECIPE_UPLOAD_URL: text('RECIPE_UPLOAD_URL'),
    CARD_LOGO_URL: text('CARD_LOGO_URL'),
    DALMIRA_NEWS_URL: text('DALMIRA_NEWS_URL'),
    DALMIRA_FACEBOOK_URL: text('DALMIRA_FACEBOOK_URL'),
    DALMIRA_TWITTER_URL: text('DALMIRA_TWITTER_URL'),
    DALMIRA_LINKEDIN_URL: text('DALMIRA_LINKEDIN_URL'),
    DALMIRA_INSTAGRAM_URL: text('DALMIRA_INSTAGRAM_URL'),
    SECRET_KEY: text('SECRET_KEY'),
    PAYMENT_PHONE: text('PAYMENT_PHONE'),
    PAYMENT_CELL_PHONE: text('PAYMENT_CELL_PHONE'),
    PAYMENT_ZIP_CODE: text('PAYMENT_ZIP_CODE'),
    PAYMENT_STREET: text('PAYMENT_STREET'),
    PAYMENT_NUMBER: text('PAYMENT_NUMBER'),
    PAYMENT_NEIGHBORHOOD: text('PAYMENT_NEIGHBORHOOD'),
    PAYMENT_CITY: text('PAYMENT_CITY'),
    PAYMENT_UF: text('PAYMENT_UF'),
    FIREBASE_API_KEY: text('FIREBASE_API_KEY'),
    FIREBASE_AUTH_DOMAIN: text('FIREBASE_AUTH_DOMAIN'),
    FIREBASE_PROJECT_ID: text('FIREBASE_PROJECT_ID'),
    FIREBASE_APP_ID: text('FIREBASE_APP_ID'),
    USER_DB_URL: text('USER_DB_URL'),
    AUTH_EMULATOR_URL: text('AUTH_EMULATOR_URL'),
    FACEBOOK_APP_ID: text('FACEBOOK_APP_ID'),
    VERSION_NAME: Constants.expoConfig?.version ?? '1.0.0',
  });
}

/**
 * The one reader of the build-time configuration. Read `config.CLIENT_NAME`
 * where the edition matters, not into a module-level constant, so tests can
 * switch the edition (see src/test/edition.ts).
 */
export const config: AppConfig = readConfig();
