// Android 11+ answers "cannot open" for schemes the manifest does not declare it may query;
// the app opens mail links, the store page and the web addresses of the feed and the promotional area.
const { withAndroidManifest } = require('expo/config-plugins');

const SCHEMES = ['mailto', 'market', 'https', 'http'];

module.exports = function withLinkQueries(config) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    const intents = SCHEMES.map((scheme) => ({
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      data: [{ $: { 'android:scheme': scheme } }],
    }));
    manifest.queries = [...(manifest.queries ?? []), { intent: intents }];
    return mod;
  });
};
