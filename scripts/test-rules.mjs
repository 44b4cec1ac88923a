#!/usr/bin/env node
/**
 * npm run test:rules: the quicker part of npm run test:emulators, with the Firestore emulator
 * alone: the access case table on firestore.rules, on a free loopback port (or KIVO_RULES_PORT,
 * which must be free), stopped again by its process id on every way out.
 *
 *   KIVO_FIRESTORE_EMULATOR     the emulator's command (else found on PATH or in the CLI's folder)
 *   KIVO_EMULATORS_TIMEOUT_MS   the whole run's limit (default 5 minutes)
 *   KIVO_EMULATOR_LOG           a folder that keeps the emulator's own output
 * Arguments after "--" go to jest; `--check` only says by its exit code whether the emulator is there.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import {
  findFirestoreEmulator,
  root,
  runJest,
  startFirestore,
  withEmulators,
} from './emulators.mjs';

const LABEL = 'test:rules';
const TABLE = join(root, 'src/testing/cloudRules/rules.emulator.test.ts');

async function main() {
  const args = process.argv.slice(2).filter((arg) => arg !== '--');
  const named = args.filter((arg) => !arg.startsWith('-'));
  const options = args.filter((arg) => arg.startsWith('-'));
  const folder = process.env.KIVO_EMULATOR_LOG;
  if (folder) mkdirSync(folder, { recursive: true });
  const started = Date.now();
  const firestore = await startFirestore({
    logFile: folder ? join(folder, 'firestore.log') : undefined,
  });
  console.log(
    `${LABEL}: ${firestore.name} pid ${firestore.pid} on ${firestore.host}:${firestore.port} ` +
      `(started in ${Date.now() - started} ms)`,
  );
  const status = await runJest(named.length > 0 ? named : [TABLE], options, {
    FIRESTORE_EMULATOR_HOST: `${firestore.host}:${firestore.port}`,
  });
  await firestore.stop();
  console.log(`${LABEL}: ${firestore.name} pid ${firestore.pid} stopped`);
  console.log(`${LABEL}: done in ${Date.now() - started} ms`);
  return status;
}

if (process.argv.includes('--check')) {
  // Whether the emulator is there, quietly: the CI script asks before it runs the tests.
  process.exitCode = findFirestoreEmulator() ? 0 : 1;
} else {
  const timeout = Number(process.env.KIVO_EMULATORS_TIMEOUT_MS) || 5 * 60_000;
  process.exitCode = await withEmulators(LABEL, timeout, main);
  process.exit(process.exitCode);
}
