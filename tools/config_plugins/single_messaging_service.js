/* global require, module */
// Expo config plugin (plain CommonJS: the app config loads it by path before any TypeScript).
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

/** expo-notifications' own receiver of push messages, which the app does not use. */
const EXPO_MESSAGING_SERVICE = 'expo.modules.notifications.service.ExpoFirebaseMessagingService';

/**
 * Android hands each push message to one messaging service only, and both expo-notifications
 * and Firebase messaging declare one: drop expo's from the merged manifest so that every message
 * reaches Firebase's. Local notifications through expo-notifications do not need that service.
 */
function dropExpoMessagingService(manifest) {
  const withTools = AndroidConfig.Manifest.ensureToolsAvailable(manifest);
  const app = AndroidConfig.Manifest.getMainApplicationOrThrow(withTools);
  app.service = [
    ...(app.service ?? []).filter((s) => s.$['android:name'] !== EXPO_MESSAGING_SERVICE),
    { $: { 'android:name': EXPO_MESSAGING_SERVICE, 'tools:node': 'remove' } },
  ];
  return withTools;
}

function withSingleMessagingService(config) {
  return withAndroidManifest(config, (c) => {
    c.modResults = dropExpoMessagingService(c.modResults);
    return c;
  });
}

module.exports = withSingleMessagingService;
module.exports.dropExpoMessagingService = dropExpoMessagingService;
module.exports.EXPO_MESSAGING_SERVICE = EXPO_MESSAGING_SERVICE;
