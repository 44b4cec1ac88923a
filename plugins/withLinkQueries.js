/**
 * Config plugin that declares the outside addresses the app asks the phone about before opening
 * them: since iOS 9 `canOpenURL` answers false for a scheme missing from
 * LSApplicationQueriesSchemes, and since Android 11 a scheme no <queries> entry names is not
 * visible to the app. The forced update opens the stores (itms-apps:, market:, or their https
 * pages) and the shortcut instructions open the Shortcuts app (shortcuts:).
 */
const { withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

const IOS_SCHEMES = ['itms-apps', 'itms-appss', 'shortcuts', 'https', 'http'];
const ANDROID_SCHEMES = ['market', 'https', 'http'];

/** The Info.plist with the query schemes added, each once. */
function addQuerySchemes(plist) {
  const schemes = Array.isArray(plist.LSApplicationQueriesSchemes)
    ? plist.LSApplicationQueriesSchemes
    : [];
  for (const scheme of IOS_SCHEMES) if (!schemes.includes(scheme)) schemes.push(scheme);
  plist.LSApplicationQueriesSchemes = schemes;
  return plist;
}

const schemeOf = (intent) =>
  intent && intent.data && intent.data[0] && intent.data[0].$['android:scheme'];

/** The manifest with one <queries> intent (VIEW of the scheme) per scheme, each once. */
function addQueries(manifest) {
  const queries = (manifest.queries = manifest.queries || [{}]);
  const entry = queries[0];
  const intents = (entry.intent = entry.intent || []);
  for (const scheme of ANDROID_SCHEMES) {
    if (intents.some((intent) => schemeOf(intent) === scheme)) continue;
    intents.push({
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      data: [{ $: { 'android:scheme': scheme } }],
    });
  }
  return manifest;
}

function withLinkQueries(config) {
  config = withInfoPlist(config, (mod) => {
    mod.modResults = addQuerySchemes(mod.modResults);
    return mod;
  });
  config = withAndroidManifest(config, (mod) => {
    addQueries(mod.modResults.manifest);
    return mod;
  });
  return config;
}

module.exports = withLinkQueries;
module.exports.addQuerySchemes = addQuerySchemes;
module.exports.addQueries = addQueries;
module.exports.IOS_SCHEMES = IOS_SCHEMES;
module.exports.ANDROID_SCHEMES = ANDROID_SCHEMES;
