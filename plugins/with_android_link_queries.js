// Android 11+ answers "can this be opened?" only for intents the manifest declares
// in <queries>; the dashboard's buttons dial, write mail and open maps.
const { withAndroidManifest } = require('expo/config-plugins');

const schemes = ['tel', 'mailto', 'geo', 'sms', 'https', 'http', 'market'];

module.exports = function withAndroidLinkQueries(config) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    const queries = (manifest.queries ??= [{}])[0];
    queries.intent ??= [];
    for (const scheme of schemes) {
      const action =
        scheme === 'mailto' || scheme === 'sms' ? 'android.intent.action.SENDTO' : 'android.intent.action.VIEW';
      const exists = queries.intent.some((i) => i.data?.some((d) => d.$['android:scheme'] === scheme));
      if (!exists)
        queries.intent.push({
          action: [{ $: { 'android:name': action } }],
          data: [{ $: { 'android:scheme': scheme } }],
        });
    }
    return mod;
  });
};
