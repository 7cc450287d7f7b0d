/* global require, module */
// Expo config plugin (plain CommonJS: the app config loads it by path before any TypeScript).
const { withAndroidManifest } = require('expo/config-plugins');

/**
 * Android 11+ answers "can open" only for link schemes the app declares it looks for: without
 * this entry the SberPay probe always fails and its button never shows.
 */
function addSberPayQuery(manifest) {
  const root = manifest.manifest;
  const queries = root.queries ?? [{}];
  const first = queries[0];
  const intents = first.intent ?? [];
  const has = intents.some((i) => (i.data ?? []).some((d) => d.$['android:scheme'] === 'sberpay'));
  if (!has) {
    intents.push({
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      data: [{ $: { 'android:scheme': 'sberpay' } }],
    });
  }
  first.intent = intents;
  root.queries = queries;
  return manifest;
}

function withSberPayQuery(config) {
  return withAndroidManifest(config, (c) => {
    c.modResults = addSberPayQuery(c.modResults);
    return c;
  });
}

module.exports = withSberPayQuery;
module.exports.addSberPayQuery = addSberPayQuery;
