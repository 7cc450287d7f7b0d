/*
 * Runs the manifest rewrite on plain objects, covering absent, foreign and already present
 * queries, then drives the plugin through the mod it registers on a config. The rewrite must keep
 * a single queries block and be repeatable.
 */
import appConfig from '../../../app.config';

const plugin = require('../sberpay_queries.js');

const VIEW = { $: { 'android:name': 'android.intent.action.VIEW' } };
const sberpayIntent = { action: [VIEW], data: [{ $: { 'android:scheme': 'sberpay' } }] };
const httpsIntent = { action: [VIEW], data: [{ $: { 'android:scheme': 'https' } }] };

/**
 * A function rather than a constant, because the plugin changes the manifest it receives: a shared
 * object would carry the added intent into the next test.
 */
const bare = () => ({ manifest: { $: {}, application: [{ $: {} }] } });

describe('the "sberpay" entry of the Android manifest queries', () => {
  test.each([
    ['a manifest without queries', bare(), [sberpayIntent]],
    [
      'queries another plugin added',
      { manifest: { $: {}, queries: [{ intent: [httpsIntent], package: [{ $: {} }] }] } },
      [httpsIntent, sberpayIntent],
    ],
    [
      'the entry already there',
      { manifest: { $: {}, queries: [{ intent: [sberpayIntent] }] } },
      [sberpayIntent],
    ],
  ])('%s', (_what, manifest, intents) => {
    const out = plugin.addSberPayQuery(manifest);
    expect(out.manifest.queries).toHaveLength(1);
    // Order counts here: existing intents stay in front and the new one is appended, so https
    // comes before sberpay.
    expect(out.manifest.queries[0].intent).toEqual(intents);
    // A second run adds nothing.
    expect(plugin.addSberPayQuery(out).manifest.queries[0].intent).toEqual(intents);
  });

  test('the app config loads the plugin, and its manifest step adds the entry', async () => {
    expect(appConfig.plugins).toContain('./tools/config_plugins/sberpay_queries.js');
    const withMod = plugin({ name: 'Velmo', slug: 'velmo-parts' });
    const step = withMod.mods.android.manifest;
    // The identity `nextMod` ends the mod chain, so the step resolves to the config it changed.
    const done = await step({
      ...withMod,
      modResults: bare(),
      modRequest: { nextMod: (c: unknown) => c },
    });
    expect(done.modResults.manifest.queries[0].intent).toEqual([sberpayIntent]);
  });
});
