/**
 * Feeds a manifest with two services through the rewrite, then feeds the result back in to show
 * that a repeat adds no second removal marker.
 */
const plugin = require('../single_messaging_service.js');

test('the merged manifest drops expo’s messaging service and keeps the others', () => {
  const manifest = {
    manifest: {
      $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' },
      application: [
        {
          $: { 'android:name': '.MainApplication' },
          service: [
            { $: { 'android:name': plugin.EXPO_MESSAGING_SERVICE } },
            { $: { 'android:name': 'some.other.Service' } },
          ],
        },
      ],
    },
  };
  const out = plugin.dropExpoMessagingService(manifest);
  expect(out.manifest.$['xmlns:tools']).toBe('http://schemas.android.com/tools');
  // Expo's entry moves from first to last because the old one is filtered out before the marker is
  // appended; the marker makes the manifest merger drop the library's own declaration.
  expect(out.manifest.application[0].service).toEqual([
    { $: { 'android:name': 'some.other.Service' } },
    { $: { 'android:name': plugin.EXPO_MESSAGING_SERVICE, 'tools:node': 'remove' } },
  ]);
  // Running it twice changes nothing more.
  expect(plugin.dropExpoMessagingService(out).manifest.application[0].service).toHaveLength(2);
});
