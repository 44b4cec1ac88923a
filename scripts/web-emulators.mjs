#!/usr/bin/env node
/**
 * npm run web:emulators: the web build on the Firebase emulators. Starts the Firestore and the
 * Authentication emulator on free loopback ports, exports the web build with
 * EXPO_PUBLIC_KIVO_BACKEND=emulators and their addresses into dist-emulators (never dist), serves
 * it on a loopback port and prints the addresses; Ctrl-C (or any other way out) stops everything
 * by its process id.
 *
 *   KIVO_WEB_EMULATORS_PORT   the port the build is served on (it must be free), else a free one
 *   --no-build                serves dist-emulators as it is (built by an earlier run with the
 *                             same emulator ports, so only with KIVO_RULES_PORT/KIVO_AUTH_PORT)
 *   --test                    runs the browser test on it (playwright.emulators.config.ts), then
 *                             stops; arguments after "--" go to Playwright
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import {
  HOST,
  PROJECT_ID,
  accepts,
  freePort,
  root,
  startAuth,
  startFirestore,
  startGroup,
  withEmulators,
} from './emulators.mjs';

const LABEL = 'web:emulators';
export const OUTPUT_DIR = 'dist-emulators';

/** The build's settings: the bundler writes them into the code, so each run builds anew. */
function buildSettings(firestore, auth) {
  return {
    EXPO_PUBLIC_KIVO_BACKEND: 'emulators',
    EXPO_PUBLIC_KIVO_FIRESTORE_EMULATOR: `${firestore.host}:${firestore.port}`,
    EXPO_PUBLIC_KIVO_AUTH_EMULATOR: `${auth.host}:${auth.port}`,
    EXPO_PUBLIC_KIVO_EMULATOR_PROJECT: PROJECT_ID,
  };
}

function build(settings) {
  // The bundler's cache does not key on the settings above: this build keeps a cache of its own
  // (and clears it), so the default build never picks up a module built for the emulators.
  const scratch = join(root, 'node_modules/.cache/kivo-web-emulators');
  mkdirSync(scratch, { recursive: true });
  execFileSync(
    process.execPath,
    [
      join(root, 'node_modules/expo/bin/cli'),
      'export',
      '--platform',
      'web',
      '--clear',
      '--output-dir',
      OUTPUT_DIR,
    ],
    {
      cwd: root,
      stdio: ['ignore', 'inherit', 'inherit'],
      env: {
        ...process.env,
        ...settings,
        TMPDIR: scratch,
        EXPO_NO_TELEMETRY: '1',
        EXPO_UNSTABLE_TREE_SHAKING: '1',
        EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
      },
    },
  );
}

async function servePort() {
  const pinned = Number(process.env.KIVO_WEB_EMULATORS_PORT) || 0;
  if (!pinned) return freePort();
  if (await accepts(pinned)) throw new Error(`port ${pinned} is in use`);
  return pinned;
}

async function serve(port) {
  const server = startGroup(process.execPath, [
    join(root, 'node_modules/serve/build/main.js'),
    OUTPUT_DIR,
    '--single',
    '--no-clipboard',
    '--no-port-switching',
    '--no-request-logging',
    '--listen',
    `tcp://${HOST}:${port}`,
  ]);
  const deadline = Date.now() + 30_000;
  while (!(await accepts(port))) {
    if (server.exitCode !== null || Date.now() > deadline) throw new Error('serve did not start');
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  return server;
}

function runPlaywright(port, settings, extra) {
  const child = startGroup(
    process.execPath,
    [
      join(root, 'node_modules/@playwright/test/cli.js'),
      'test',
      '--config',
      'playwright.emulators.config.ts',
      ...extra,
    ],
    {
      env: {
        ...process.env,
        ...settings,
        KIVO_E2E_BASE_URL: `http://${HOST}:${port}`,
      },
    },
  );
  return new Promise((resolve) => {
    child.once('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

async function main() {
  const args = process.argv.slice(2);
  const dashes = args.indexOf('--');
  const own = dashes === -1 ? args : args.slice(0, dashes);
  const extra = dashes === -1 ? [] : args.slice(dashes + 1);
  const firestore = await startFirestore();
  console.log(
    `${LABEL}: ${firestore.name} pid ${firestore.pid} on ${firestore.host}:${firestore.port}`,
  );
  const auth = await startAuth();
  console.log(`${LABEL}: ${auth.name} pid ${auth.pid} on ${auth.host}:${auth.port}`);
  const settings = buildSettings(firestore, auth);
  if (!own.includes('--no-build')) build(settings);
  const port = await servePort();
  const server = await serve(port);
  console.log(`${LABEL}: ${OUTPUT_DIR} served by pid ${server.pid} on http://${HOST}:${port}/`);
  if (own.includes('--test')) return runPlaywright(port, settings, extra);
  console.log(`${LABEL}: open http://${HOST}:${port}/ (Ctrl-C stops the emulators and the server)`);
  // Until a signal: withEmulators stops everything it started.
  return new Promise((resolve) => server.once('exit', () => resolve(1)));
}

const timeout = process.argv.includes('--test')
  ? Number(process.env.KIVO_EMULATORS_TIMEOUT_MS) || 15 * 60_000
  : 7 * 24 * 3600_000;
process.exitCode = await withEmulators(LABEL, timeout, main);
process.exit(process.exitCode);
