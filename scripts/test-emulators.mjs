#!/usr/bin/env node
/**
 * npm run test:emulators: the Firestore emulator and the Authentication emulator on free loopback
 * ports, the emulator tests (`*.emulator.test.ts`: the access case table on firestore.rules, and
 * the app's cloud code through the phone's adapter bodies on the Firebase JS SDK), then both
 * emulators stopped by their process ids, on every way out, within a bounded time.
 *
 *   KIVO_RULES_PORT, KIVO_AUTH_PORT   ports to use (they must be free), else free ones
 *   KIVO_EMULATORS_TIMEOUT_MS         the whole run's limit (default 10 minutes)
 *   KIVO_EMULATOR_LOG                 a folder that keeps the emulators' own output
 * Arguments after "--" go to jest (test files, options); `--check` only says by its exit code
 * whether both emulators are installed.
 */
import { mkdirSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import {
  PROJECT_ID,
  findFirebaseTools,
  findFirestoreEmulator,
  root,
  runJest,
  startAuth,
  startFirestore,
  withEmulators,
} from './emulators.mjs';

const LABEL = 'test:emulators';

/** The emulator tests, `*.emulator.test.ts` under src/. */
export function emulatorTestFiles() {
  const found = [];
  const walk = (folder) => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const path = join(folder, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (entry.name.endsWith('.emulator.test.ts')) found.push(path);
    }
  };
  walk(join(root, 'src'));
  return found.sort();
}

function logFile(name) {
  const folder = process.env.KIVO_EMULATOR_LOG;
  if (!folder) return undefined;
  mkdirSync(folder, { recursive: true });
  return join(folder, name);
}

const describe = (emulator) =>
  `${emulator.name} pid ${emulator.pid} on ${emulator.host}:${emulator.port} ` +
  `(started in ${Date.now() - emulator.started} ms)`;

async function main() {
  const args = process.argv.slice(2).filter((arg) => arg !== '--');
  const named = args.filter((arg) => !arg.startsWith('-'));
  const options = args.filter((arg) => arg.startsWith('-'));
  // One Firestore emulator per file: the SDK's clients leave streams open on it, which it serves
  // a bounded number of, so a file after another would wait for streams that never free.
  const groups = named.length > 0 ? [named] : emulatorTestFiles().map((file) => [file]);
  const started = Date.now();
  const auth = await startAuth({ logFile: logFile('auth.log') });
  console.log(`${LABEL}: ${describe(auth)}`);
  let status = 0;
  for (const [index, files] of groups.entries()) {
    const firestore = await startFirestore({ logFile: logFile(`firestore-${index + 1}.log`) });
    console.log(`${LABEL}: ${describe(firestore)}`);
    const result = await runJest(files, options, {
      FIRESTORE_EMULATOR_HOST: `${firestore.host}:${firestore.port}`,
      FIREBASE_AUTH_EMULATOR_HOST: `${auth.host}:${auth.port}`,
      KIVO_EMULATOR_PROJECT: PROJECT_ID,
    });
    await firestore.stop();
    console.log(`${LABEL}: ${firestore.name} pid ${firestore.pid} stopped`);
    if (result !== 0) status = result;
  }
  await auth.stop();
  console.log(`${LABEL}: ${auth.name} pid ${auth.pid} stopped`);
  console.log(`${LABEL}: done in ${Date.now() - started} ms`);
  return status;
}

if (process.argv.includes('--check')) {
  process.exitCode = findFirestoreEmulator() && findFirebaseTools() ? 0 : 1;
} else {
  const timeout = Number(process.env.KIVO_EMULATORS_TIMEOUT_MS) || 10 * 60_000;
  process.exitCode = await withEmulators(LABEL, timeout, main);
  // Nothing of this run may keep the process alive past its end.
  process.exit(process.exitCode);
}
