/*
 * Reads the app config and the web page as plain files and checks that the phone's splash and the
 * browser's agree in background, picture, size and dark colours. Both files are loaded once, when
 * the module loads, and the tests then pull CSS rules out of the page by regular expression, so
 * they depend on how its markup is written.
 */
import fs from 'node:fs';
import path from 'node:path';

import { BROWSER_PAGE_COLORS, DARK_COLORS } from '@/ui/theme';

/** The repository's root, where the app config and the web page live. */
const ROOT = path.resolve(__dirname, '../../../..');
/**
 * With no encoding given this returns a Buffer: text callers decode it, and the pictures are
 * compared byte for byte.
 */
const read = (file: string) => fs.readFileSync(path.join(ROOT, file));

const config = JSON.parse(read('app.json').toString('utf8')).expo;
const page = read('public/index.html').toString('utf8');

/**
 * Matches only the `[name, options]` form; a plugin listed as a bare string leaves this undefined.
 */
const splashPlugin = (config.plugins as unknown[]).find(
  (plugin): plugin is [string, Record<string, unknown>] =>
    Array.isArray(plugin) && plugin[0] === 'expo-splash-screen',
);

/** The declarations of one CSS rule of the page's splash style. */
function rule(selector: string): string {
  const style = /<style id="kivo-splash-style">([\s\S]*?)<\/style>/.exec(page)?.[1] ?? '';
  const escaped = selector.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  // The brace must directly follow the selector, so `#kivo-splash` does not match `#kivo-splash >
  // div {`. A missing rule gives an empty string, which fails the caller's `toContain`.
  return new RegExp(`${escaped}\\s*\\{([^}]*)\\}`).exec(style)?.[1] ?? '';
}

test("the phone's splash is configured for expo-splash-screen with the app's splash look", () => {
  expect(splashPlugin?.[1]).toMatchObject({
    image: config.splash.image,
    resizeMode: config.splash.resizeMode,
    backgroundColor: config.splash.backgroundColor,
  });
});

test("the page draws the same splash: the phone's background, the same picture, as wide, contained", () => {
  const options = splashPlugin![1] as {
    image: string;
    imageWidth: number;
    backgroundColor: string;
  };
  expect(rule('#kivo-splash > div').toLowerCase()).toContain(
    `background-color: ${options.backgroundColor.toLowerCase()};`,
  );
  const img = rule('#kivo-splash img');
  expect(img).toContain(`width: ${options.imageWidth}px;`);
  expect(img).toContain(`height: ${options.imageWidth}px;`);
  expect(img).toContain('object-fit: contain;');
  expect(page).toMatch(/<div id="kivo-splash"[^>]*>\s*<div><img src="\/splash-icon\.png"/);
  expect(read('public/splash-icon.png').equals(read(options.image))).toBe(true);
});

test('the splash comes before the app root and before any script, so it paints first', () => {
  const splashAt = page.indexOf('<div id="kivo-splash"');
  // `indexOf` gives -1 for a missing element, which would pass the less-than check below.
  expect(splashAt).toBeGreaterThan(-1);
  expect(splashAt).toBeLessThan(page.indexOf('<div id="root">'));
  expect(page.slice(0, splashAt)).not.toContain('<script');
});

test('in the dark look both splashes take the dark page colours, as the first screen does', () => {
  const options = splashPlugin![1] as { dark?: { backgroundColor?: string } };
  expect(options.dark?.backgroundColor?.toLowerCase()).toBe(DARK_COLORS.white_FF.toLowerCase());
  // The block ends at the first closing brace indented by exactly six spaces, so re-indenting the
  // page's style breaks this match.
  const dark = /@media \(prefers-color-scheme: dark\)\s*\{([\s\S]*?)\n {6}\}/.exec(
    /<style id="kivo-splash-style">([\s\S]*?)<\/style>/.exec(page)?.[1] ?? '',
  )?.[1];
  const declared = (selector: string) =>
    new RegExp(`${selector.replace(/[>]/g, '\\$&')}\\s*\\{([^}]*)\\}`).exec(dark ?? '')?.[1] ?? '';
  expect(declared('#kivo-splash > div').toLowerCase()).toContain(
    `background-color: ${DARK_COLORS.white_FF.toLowerCase()};`,
  );
  expect(declared('#kivo-splash').toLowerCase()).toContain(
    `background-color: ${BROWSER_PAGE_COLORS.dark.toLowerCase()};`,
  );
});
