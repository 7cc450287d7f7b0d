import Constants from 'expo-constants';

/** The build-time configuration (".production.env", each key overridable when building). */
export interface AppEnv {
  /** Base address of the shop's API; repository paths are relative to it. */
  API_PATH: string;
  /** The shop's web-site address, for links to its pages. */
  APP_PATH: string;
  /** Root of the shop's web server: the published version and the side services. */
  SERVICES_PATH: string;
  ANALYTICS_API_KEY: string;
  GEOCODER_PATH: string;
  GEOCODER_API_KEY: string;
  /** Key of the map SDK. */
  MAPKIT_API_KEY: string;
  /** The user agreement (a PDF document on the shop's file server). */
  AGREEMENT_URL: string;
  /** The store-review account: its ten phone digits (empty: no review account) and its data. */
  REVIEW_PHONE: string;
  REVIEW_PASSWORD: string;
  REVIEW_FIRST_NAME: string;
  REVIEW_LAST_NAME: string;
  /** The contact centre's telephone number as shown ("8 800 …"); the dialler gets its digits. */
  CONTACTS_PHONE: string;
  /** The contact centre's e-mail address. */
  CONTACTS_EMAIL: string;
  /** The shop's pages on VK, YouTube and Telegram: host and path, opened over https. */
  CONTACTS_VK: string;
  CONTACTS_YOUTUBE: string;
  CONTACTS_TELEGRAM: string;
  /** Origins of the payment providers' card and wallet pages, separated by commas. */
  PAYMENT_HOSTS: string;
}

const EMPTY: AppEnv = {
  API_PATH: '',
  APP_PATH: '',
  SERVICES_PATH: '',
  ANALYTICS_API_KEY: '',
  GEOCODER_PATH: '',
  GEOCODER_API_KEY: '',
  MAPKIT_API_KEY: '',
  AGREEMENT_URL: '',
  REVIEW_PHONE: '',
  REVIEW_PASSWORD: '',
  REVIEW_FIRST_NAME: '',
  REVIEW_LAST_NAME: '',
  CONTACTS_PHONE: '',
  CONTACTS_EMAIL: '',
  CONTACTS_VK: '',
  CONTACTS_YOUTUBE: '',
  CONTACTS_TELEGRAM: '',
  PAYMENT_HOSTS: '',
};

let current: AppEnv = EMPTY;

/** Loads the configuration baked into the app at build time. */
export function loadEnv(): AppEnv {
  const extra = (Constants.expoConfig?.extra ?? {}) as Partial<AppEnv>;
  current = { ...EMPTY, ...pickStrings(extra) };
  return current;
}

/** Replaces the configuration; for tests. */
export function setEnv(values: Partial<AppEnv>): void {
  current = { ...EMPTY, ...values };
}

export function env(): AppEnv {
  return current;
}

/** An absolute address on the shop's web server. */
export function servicesUrl(path: string): string {
  return joinUrl(current.SERVICES_PATH, path);
}

export function joinUrl(base: string, path: string): string {
  if (!base) return path;
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

function pickStrings(source: Partial<AppEnv>): Partial<AppEnv> {
  const out: Partial<AppEnv> = {};
  for (const key of Object.keys(EMPTY) as (keyof AppEnv)[]) {
    const value = source[key];
    if (typeof value === 'string') out[key] = value;
  }
  return out;
}
