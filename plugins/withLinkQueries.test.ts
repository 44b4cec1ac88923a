/*
 * Checks that app.json registers the link-query plugin, and that its iOS and Android helpers can
 * run on their own output without listing a scheme twice.
 */
import appJson from '../app.json';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const plugin = require('./withLinkQueries');

test('the app config applies the plugin that declares the schemes it opens', () => {
  expect(appJson.expo.plugins).toContain('./plugins/withLinkQueries.js');
});

test('iOS may ask about the stores and the Shortcuts app, each scheme once', () => {
  // The inner call's result feeds the outer one, and toEqual also compares order: the existing 'x'
  // must stay first.
  const plist = plugin.addQuerySchemes(
    plugin.addQuerySchemes({ LSApplicationQueriesSchemes: ['x'] }),
  );
  expect(plist.LSApplicationQueriesSchemes).toEqual([
    'x',
    'itms-apps',
    'itms-appss',
    'shortcuts',
    'https',
    'http',
  ]);
});

test('Android sees the market: and web addresses through <queries>, each once', () => {
  const manifest = plugin.addQueries(plugin.addQueries({}));
  const schemes = manifest.queries[0].intent.map(
    (intent: { data: { $: Record<string, string> }[] }) => intent.data[0].$['android:scheme'],
  );
  expect(schemes).toEqual(['market', 'https', 'http']);
  expect(manifest.queries[0].intent[0].action[0].$['android:name']).toBe(
    'android.intent.action.VIEW',
  );
});
