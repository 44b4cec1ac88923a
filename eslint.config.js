// https://docs.expo.dev/guides/using-eslint/
const fs = require('node:fs');
const path = require('node:path');

const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

/**
 * The layers, from the ground up. A folder may import the folders below it, never one above:
 *
 *   testing           test support: may import anything; nothing outside tests imports it
 *   root              composition root, navigators, watchers, account lifecycle
 *   screens           the screens (after the sign-in in lazily loaded chunks)
 *   sim               the stand-ins and their web views
 *   ui                theme and components
 *   flows             station procedures of several steps, each resolving with a verdict
 *   store             toolkit and slices
 *   navigation        NavigationService, route and stack names
 *   ble, cloud        services that know no store, navigator or screen
 *   phone             the phone's own services (the key-value store that ble remembers the station in)
 *   i18n, utils, platform
 *
 * `sim` (the stand-ins) is reached only from the composition root, the root layers and tests.
 */
const LAYERS = {
  platform: [],
  utils: ['platform'],
  i18n: ['platform', 'utils'],
  phone: ['platform', 'utils', 'i18n'],
  ble: ['platform', 'utils', 'i18n', 'phone'],
  cloud: ['platform', 'utils', 'i18n'],
  navigation: ['platform', 'utils', 'i18n'],
  store: ['platform', 'utils', 'i18n', 'ble', 'cloud', 'phone', 'navigation'],
  flows: ['platform', 'utils', 'i18n', 'ble', 'cloud', 'phone', 'navigation', 'store'],
  ui: ['platform', 'utils', 'i18n', 'ble', 'cloud', 'phone', 'navigation', 'store', 'flows'],
  sim: ['platform', 'utils', 'i18n', 'ble', 'cloud', 'phone', 'ui'],
  screens: [
    'platform',
    'utils',
    'i18n',
    'ble',
    'cloud',
    'phone',
    'navigation',
    'store',
    'flows',
    'ui',
  ],
};
const FOLDERS = [...Object.keys(LAYERS), 'root'];

const zones = Object.entries(LAYERS).flatMap(([folder, allowed]) =>
  FOLDERS.filter((other) => other !== folder && !allowed.includes(other)).map((other) => ({
    target: `./src/${folder}`,
    from: `./src/${other}`,
    message: `${folder} sits below ${other} and may not import it.`,
  })),
);
// Within the app layer only the composition files choose the stand-ins.
zones.push({
  target: './src/root',
  from: './src/sim',
  except: [],
  message: 'Only the composition root, the root layers and tests reach the stand-ins.',
});

/**
 * Each screen folder is one screen, and no screen is another's library: a piece that several
 * screens draw lives in src/screens/components, src/screens/main/components or the kit. The rule
 * holds for tests as well; a test that goes on to the next screen takes it from the registry
 * (src/screens/mainArea.ts), and a test of a whole flow sits in the area folder above its screens.
 */
const SCREEN_AREAS = ['src/screens/onboarding', 'src/screens/main', 'src/screens/dev'];
const SCREEN_FOLDERS = SCREEN_AREAS.flatMap((area) =>
  fs
    .readdirSync(path.join(__dirname, area), { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && entry.name.endsWith('Screen'))
    .map((entry) => `./${area}/${entry.name}`),
);
const screenZones = SCREEN_FOLDERS.map((folder) => ({
  target: folder,
  from: SCREEN_FOLDERS.filter((other) => other !== folder),
  message:
    'A screen does not import another screen: share the piece through src/screens/components, src/screens/main/components or the kit.',
}));
zones.push(...screenZones);
// Test support sits above every layer: the tests use it, production code never does.
zones.push({
  target: ['./src', './App.tsx', './index.ts'],
  from: './src/testing',
  message: 'Test support (src/testing) is for tests only.',
});

const TEST_FILES = [
  '**/*.test.ts',
  '**/*.test.tsx',
  '**/*.bench.ts',
  'src/testing/**',
  'jest.setup.ts',
  'e2e/**',
  'e2e-emulators/**',
  'scripts/**',
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-dev/*',
      'dist-emulators/*',
      'e2e-emulators/results/*',
      'node_modules/*',
      'android/*',
      'ios/*',
      '.expo/*',
    ],
  },
  {
    // Imports sorted in groups (packages, then the app's aliases, then relative), types imported as types.
    files: ['**/*.ts', '**/*.tsx', '**/*.js', '**/*.mjs'],
    rules: {
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/consistent-type-imports': [
        'error',
        { prefer: 'type-imports', fixStyle: 'inline-type-imports', disallowTypeAnnotations: false },
      ],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx', 'App.tsx', 'index.ts'],
    ignores: TEST_FILES,
    rules: {
      'import/no-restricted-paths': ['error', { zones }],
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  // Across folders, imports go through a folder's index, never into its private files.
  ...FOLDERS.map((folder) => ({
    files: [`src/${folder}/**/*.ts`, `src/${folder}/**/*.tsx`],
    ignores: TEST_FILES,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              // `@/sim/views` is the stand-ins' second entry: their views, apart from their adapters;
              // `@/sim/emulators` and `@/platform/firebaseJs` are what only the build on the
              // Firebase emulators loads.
              // `@/ui/pickers` is the kit's second entry: the wheels, kept out of the sign-in's bundle;
              // `@/i18n/simPanel` the simulator panel's texts, which load with the panel.
              // `@/utils/phoneNumbers`, `@/utils/input` (what the user types is cleaned and checked
              // with) and `@/ui/afterIntro` (the list and the cached picture) are kept out of the
              // first screen's bundle, and so are `@/utils/months` (the history's calendar) and
              // `@/i18n/afterIntro` (the texts of every screen after the intro).
              regex: `^@/(?!assets/|sim/views$|sim/emulators$|platform/firebaseJs$|ui/pickers$|ui/afterIntro$|i18n/afterIntro$|i18n/simPanel$|utils/phoneNumbers$|utils/input$|utils/months$|${folder}/)[^/]+/.+`,
              message: "Import another folder through its index ('@/<folder>').",
            },
            {
              regex: '^(\\.\\./){3,}',
              message: "Reach another folder through its alias ('@/<folder>').",
            },
          ],
        },
      ],
    },
  })),
  {
    // Tests, left out of the layer rule above, keep the screens apart as well.
    files: TEST_FILES,
    rules: { 'import/no-restricted-paths': ['error', { zones: screenZones }] },
  },
  {
    // The composition files pick the adapters, including the stand-ins (gathered in standIns).
    files: [
      'src/root/composition.ts',
      'src/root/composition.native.ts',
      'src/root/standIns.ts',
      'src/root/standInViews.tsx',
      'src/root/emulatorBackend.ts',
    ],
    rules: { 'import/no-restricted-paths': 'off' },
  },
  {
    // This file itself is a CommonJS module that node runs.
    files: ['eslint.config.js'],
    languageOptions: { globals: { __dirname: 'readonly' } },
  },
  {
    // The root layers beside src: registration, the root component and its layers.
    files: ['App.tsx', 'index.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
]);
