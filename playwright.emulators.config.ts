import { defineConfig } from '@playwright/test';

import base from './playwright.config';

/**
 * The browser test of the web build on the Firebase emulators. `npm run test:web-emulators`
 * starts the emulators, builds dist-emulators for them and serves it, then runs this with the
 * address (KIVO_E2E_BASE_URL) and the emulators' settings in the environment.
 */
const baseURL = process.env.KIVO_E2E_BASE_URL;
if (!baseURL) throw new Error('KIVO_E2E_BASE_URL is not set: run npm run test:web-emulators');

export default defineConfig({
  ...base,
  testDir: 'e2e-emulators',
  outputDir: 'e2e-emulators/results',
  // One browser on one pair of emulators: the test owns their accounts and documents.
  workers: 1,
  use: { ...base.use, baseURL },
  webServer: undefined,
});
