#!/usr/bin/env node
/**
 * npm run test:rules: starts the Firestore emulator of the Google Cloud CLI on a free loopback
 * port, runs the emulator tests (the access case table on firestore.rules, and the cloud code on
 * the real engine) and stops the emulator by its process id.
 *
 *   KIVO_FIRESTORE_EMULATOR   the emulator's command (else found on PATH or in the CLI's folder)
 *   KIVO_RULES_PORT           the port to use (else one the system says is free)
 *   KIVO_EMULATOR_LOG         a file that receives the emulator's own output
 * Arguments after "--" go to jest; `--check` only says by its exit code whether the emulator is there.
 */
import { spawn, spawnSync } from 'node:child_process';
import { appendFileSync, existsSync, readdirSync } from 'node:fs';
import { createServer, connect } from 'node:net';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const HOST = '127.0.0.1';
const START_TIMEOUT_MS = 60_000;

function findEmulator() {
  const named = process.env.KIVO_FIRESTORE_EMULATOR;
  if (named) return existsSync(named) ? named : null;
  const onPath = spawnSync('sh', ['-c', 'command -v cloud_firestore_emulator'], {
    encoding: 'utf8',
  });
  if (onPath.status === 0 && onPath.stdout.trim()) return onPath.stdout.trim();
  const packaged =
    '/usr/lib/google-cloud-sdk/platform/cloud-firestore-emulator/cloud_firestore_emulator';
  return existsSync(packaged) ? packaged : null;
}

/** The emulator tests, `*.emulator.test.ts` under src/. */
function emulatorTestFiles() {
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

function freePort() {
  const fixed = Number(process.env.KIVO_RULES_PORT);
  if (fixed) return Promise.resolve(fixed);
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, HOST, () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

function accepts(port) {
  return new Promise((resolve) => {
    const socket = connect(port, HOST);
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

async function waitUntilListening(port, child) {
  const deadline = Date.now() + START_TIMEOUT_MS;
  while (Date.now() < deadline) {
    if (child.exitCode !== null)
      throw new Error(`the emulator ended at start (code ${child.exitCode})`);
    if (await accepts(port)) return;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`the emulator did not listen on ${HOST}:${port} within ${START_TIMEOUT_MS} ms`);
}

/** Stops the emulator: its own process group (the command starts java under it), by its pid. */
function stop(child) {
  if (child.exitCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    const timer = setTimeout(() => {
      try {
        process.kill(-child.pid, 'SIGKILL');
      } catch {}
    }, 10_000);
    child.once('exit', () => {
      clearTimeout(timer);
      resolve();
    });
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      resolve();
    }
  });
}

/** Starts an emulator, runs jest on the files against it, stops it by its pid; jest's status. */
async function runOnEmulator(emulator, files, options) {
  const port = await freePort();
  const started = Date.now();
  const child = spawn(
    emulator,
    ['--host', HOST, '--port', String(port), '--rules', join(root, 'firestore.rules')],
    { cwd: root, detached: true, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  let log = '';
  const keep = (chunk) => {
    log = (log + chunk).slice(-20000);
    if (process.env.KIVO_EMULATOR_LOG) appendFileSync(process.env.KIVO_EMULATOR_LOG, chunk);
  };
  child.stdout.on('data', keep);
  child.stderr.on('data', keep);
  const onSignal = () => stop(child).then(() => process.exit(130));
  process.once('SIGINT', onSignal);
  process.once('SIGTERM', onSignal);
  try {
    await waitUntilListening(port, child);
    console.log(
      `test:rules: emulator pid ${child.pid} on ${HOST}:${port} (started in ${Date.now() - started} ms)`,
    );
    // Run asynchronously: a blocking run would stop this process reading the emulator's
    // output, and the emulator stalls once that pipe is full.
    const run = spawn(
      process.execPath,
      [
        join(root, 'node_modules/jest/bin/jest.js'),
        '--config',
        'jest.rules.config.js',
        '--runInBand',
        ...options,
        ...files,
      ],
      {
        cwd: root,
        stdio: 'inherit',
        env: { ...process.env, FIRESTORE_EMULATOR_HOST: `${HOST}:${port}` },
      },
    );
    return await new Promise((resolve) => run.once('exit', (code) => resolve(code ?? 1)));
  } catch (error) {
    console.error(`test:rules: ${error.message}\n${log.slice(-4000)}`);
    return 1;
  } finally {
    process.removeListener('SIGINT', onSignal);
    process.removeListener('SIGTERM', onSignal);
    await stop(child);
    console.log(`test:rules: emulator pid ${child.pid} stopped`);
  }
}

async function main() {
  const emulator = findEmulator();
  if (!emulator) {
    console.error(
      'test:rules: no Firestore emulator (install the Debian package google-cloud-cli-firestore-emulator)',
    );
    return 1;
  }
  const args = process.argv.slice(2).filter((arg) => arg !== '--');
  const named = args.filter((arg) => !arg.startsWith('-'));
  const options = args.filter((arg) => arg.startsWith('-'));
  // One emulator per file: the SDK's clients leave streams open on the emulator, which serves a
  // bounded number of them, so a file after another would wait for streams that never free.
  const groups = named.length > 0 ? [named] : emulatorTestFiles().map((file) => [file]);
  const started = Date.now();
  let status = 0;
  for (const files of groups) {
    const result = await runOnEmulator(emulator, files, options);
    if (result !== 0) status = result;
  }
  console.log(`test:rules: tests ran in ${Date.now() - started} ms`);
  return status;
}

if (process.argv.includes('--check')) {
  // Whether the emulator is there, quietly: the CI script asks before it runs the tests.
  process.exitCode = findEmulator() ? 0 : 1;
} else {
  process.exitCode = await main();
}
