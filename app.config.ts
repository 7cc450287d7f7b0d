/*
 * Builds the Expo configuration when it is evaluated. Each setting comes from the environment or
 * else from `.production.env` in this folder, and is placed as a string in `extra`, beside the
 * version and build number that the native fields use too.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { ExpoConfig } from 'expo/config';

/** Keys of the build-time configuration; each may be overridden by an environment variable. */
const CONFIG_KEYS = [
  'API_PATH',
  'APP_PATH',
  'SERVICES_PATH',
  'ANALYTICS_API_KEY',
  'GEOCODER_PATH',
  'GEOCODER_API_KEY',
  'MAPKIT_API_KEY',
  'AGREEMENT_URL',
  'REVIEW_PHONE',
  'REVIEW_PASSWORD',
  'REVIEW_FIRST_NAME',
  'REVIEW_LAST_NAME',
  'CONTACTS_PHONE',
  'CONTACTS_EMAIL',
  'CONTACTS_VK',
  'CONTACTS_YOUTUBE',
  'CONTACTS_TELEGRAM',
  'PAYMENT_HOSTS',
] as const;

/**
 * A missing file gives an empty record, so a build can run on environment variables alone.
 */
function readEnvFile(file: string): Record<string, string> {
  const values: Record<string, string> = {};
  if (!fs.existsSync(file)) return values;
  for (const raw of fs.readFileSync(file, 'utf8').split(/\r?\n/)) {
    const line = raw.trim();
    if (!line || line.startsWith('#')) continue;
    const eq = line.indexOf('=');
    // Skips a line with no `=` (-1) or with nothing before it (0). Only the first `=` splits:
    // `A=b=c` gives `A` the value `b=c`.
    if (eq <= 0) continue;
    values[line.slice(0, eq).trim()] = line.slice(eq + 1).trim();
  }
  return values;
}

const fromFile = readEnvFile(path.join(__dirname, '.production.env'));
const extra: Record<string, string> = {};
// `??` passes over undefined only, so a variable set to an empty string still overrides the file;
// a key found nowhere becomes ''.
for (const key of CONFIG_KEYS) extra[key] = process.env[key] ?? fromFile[key] ?? '';

const VERSION = '1.0.0';
/**
 * Android takes an update only if this integer is not lower than the installed one.
 */
const BUILD_NUMBER = 1;
// The browser build has no native package information: it reads these two from the config.
extra.APP_VERSION = VERSION;
extra.APP_BUILD_NUMBER = String(BUILD_NUMBER);

const config: ExpoConfig = {
  name: 'Velmo',
  slug: 'velmo-parts',
  scheme: 'velmo',
  version: VERSION,
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  android: { package: 'ru.velmo.parts', versionCode: BUILD_NUMBER },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    'expo-secure-store',
    'expo-splash-screen',
    'expo-screen-orientation',
    './tools/config_plugins/single_messaging_service.js',
    './tools/config_plugins/sberpay_queries.js',
    'expo-local-authentication',
    '@react-native-community/datetimepicker',
    [
      'expo-image-picker',
      {
        photosPermission: 'Приложению нужен доступ к фото, чтобы приложить снимок к обращению.',
        cameraPermission: 'Приложению нужен доступ к камере, чтобы сфотографировать проблему.',
        // Only photos are taken: no microphone.
        microphonePermission: false,
      },
    ],
  ],
  extra,
};

export default config;
