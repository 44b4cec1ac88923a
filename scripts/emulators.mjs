/**
 * The two Firebase emulators the emulator tests run against, each a process group of its own on a
 * loopback port, stopped again by its process id:
 *
 * - the Firestore emulator of the Google Cloud CLI (Debian package
 *   google-cloud-cli-firestore-emulator, Java 17), started directly;
 * - the Authentication emulator of firebase-tools (Node only, a devDependency), started alone
 *   (`emulators:start --only auth`, a demo project, so it needs no account and no network).
 *
 * An emulator's output goes to a file, never to a pipe this process must keep reading. It counts
 * as started only once it says so in that output and answers on its port; a port given by hand
 * must be free before the start, so an emulator still shutting down there is never taken for the
 * new one.
 */
import { spawn, spawnSync } from 'node:child_process';
import {
  closeSync,
  existsSync,
  mkdtempSync,
  openSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { connect, createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..');
export const HOST = '127.0.0.1';
/** The demo project of the emulators: "demo-" projects never reach a real one. */
export const PROJECT_ID = 'demo-kivo';
const START_TIMEOUT_MS = 60_000;
const STOP_GRACE_MS = 10_000;

export function findFirestoreEmulator() {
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

export function findFirebaseTools() {
  const cli = join(root, 'node_modules/firebase-tools/lib/bin/firebase.js');
  return existsSync(cli) ? cli : null;
}

/** A port the system says is free now. */
export function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, HOST, () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

export function accepts(port) {
  return new Promise((resolve) => {
    const socket = connect(port, HOST);
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

/** The given port when it is free (else an error that says who may hold it), or a free one. */
async function portFor(pinned, name) {
  if (!pinned) return freePort();
  if (await accepts(pinned)) {
    throw new Error(
      `${name}: port ${pinned} is in use (an earlier emulator still shutting down?); ` +
        'free it or leave the port unset so that a free one is chosen',
    );
  }
  return pinned;
}

const running = new Set();

/** Stops a process group by the pid of its leader: TERM, then KILL after a grace time. */
export function stopGroup(child) {
  running.delete(child);
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    const timer = setTimeout(() => {
      try {
        process.kill(-child.pid, 'SIGKILL');
      } catch {}
    }, STOP_GRACE_MS);
    child.once('exit', () => {
      clearTimeout(timer);
      resolve();
    });
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      clearTimeout(timer);
      resolve();
    }
  });
}

/** Kills what is still running at once, for the moment this process ends. */
export function killAllNow() {
  for (const child of running) {
    try {
      process.kill(-child.pid, 'SIGKILL');
    } catch {}
  }
  running.clear();
  removeScratch();
}

/** Starts a command as a process group of its own, its output into `logFile` (or this one's). */
export function startGroup(command, args, { cwd = root, env = process.env, logFile } = {}) {
  const out = logFile ? openSync(logFile, 'a') : 'inherit';
  const child = spawn(command, args, { cwd, env, detached: true, stdio: ['ignore', out, out] });
  if (typeof out === 'number') closeSync(out);
  running.add(child);
  child.once('exit', () => running.delete(child));
  return child;
}

async function waitUntil(ready, child, name, logFile) {
  const deadline = Date.now() + START_TIMEOUT_MS;
  while (Date.now() < deadline) {
    if (child.exitCode !== null || child.signalCode !== null) {
      throw new Error(`${name} ended at start\n${tail(logFile)}`);
    }
    if (await ready()) return;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`${name} did not start within ${START_TIMEOUT_MS} ms\n${tail(logFile)}`);
}

function tail(logFile) {
  try {
    return readFileSync(logFile, 'utf8').slice(-4000);
  } catch {
    return '';
  }
}

const said = (logFile, text) => () => tail(logFile).includes(text);

const scratchFolders = [];

/** A folder of this run; removed at its end with what the emulators wrote there. */
function scratch() {
  const folder = mkdtempSync(join(tmpdir(), 'kivo-emulators-'));
  scratchFolders.push(folder);
  return folder;
}

function removeScratch() {
  for (const folder of scratchFolders.splice(0)) rmSync(folder, { recursive: true, force: true });
}

/** The Firestore emulator, with `firestore.rules` loaded. */
export async function startFirestore({ logFile = join(scratch(), 'firestore.log') } = {}) {
  const emulator = findFirestoreEmulator();
  if (!emulator) throw new Error('no Firestore emulator (google-cloud-cli-firestore-emulator)');
  const port = await portFor(Number(process.env.KIVO_RULES_PORT) || 0, 'Firestore emulator');
  writeFileSync(logFile, '', { flag: 'a' });
  const started = Date.now();
  const child = startGroup(
    emulator,
    ['--host', HOST, '--port', String(port), '--rules', join(root, 'firestore.rules')],
    { logFile },
  );
  const stop = () => stopGroup(child);
  try {
    // Its own words first: a port that merely answers may still be someone else's.
    const ready = said(logFile, 'Dev App Server is now running');
    await waitUntil(async () => ready() && (await accepts(port)), child, 'Firestore', logFile);
  } catch (error) {
    await stop();
    throw error;
  }
  return { name: 'Firestore emulator', pid: child.pid, host: HOST, port, started, logFile, stop };
}

/** The Authentication emulator of firebase-tools, alone, in a scratch folder of its own. */
export async function startAuth({ logFile } = {}) {
  const cli = findFirebaseTools();
  if (!cli) throw new Error('no firebase-tools (npm ci installs it)');
  const folder = scratch();
  const log = logFile ?? join(folder, 'auth.log');
  const port = await portFor(Number(process.env.KIVO_AUTH_PORT) || 0, 'Auth emulator');
  // The tools also open a hub and a log port of their own: free ones, never their defaults.
  const [hub, logging] = [await freePort(), await freePort()];
  writeFileSync(
    join(folder, 'firebase.json'),
    JSON.stringify({
      emulators: {
        auth: { host: HOST, port },
        hub: { host: HOST, port: hub },
        logging: { host: HOST, port: logging },
        ui: { enabled: false },
        singleProjectMode: true,
      },
    }),
  );
  writeFileSync(log, '', { flag: 'a' });
  const started = Date.now();
  const child = startGroup(
    process.execPath,
    [
      cli,
      'emulators:start',
      '--only',
      'auth',
      '--project',
      PROJECT_ID,
      '--config',
      join(folder, 'firebase.json'),
    ],
    {
      cwd: folder,
      logFile: log,
      env: {
        ...process.env,
        CI: 'true',
        NO_UPDATE_NOTIFIER: '1',
        FIREBASE_CLI_DISABLE_UPDATE_CHECK: '1',
        // Its settings and tokens stay in the scratch folder, not in the user's home.
        XDG_CONFIG_HOME: folder,
      },
    },
  );
  const stop = () => stopGroup(child);
  try {
    const ready = said(log, 'All emulators ready');
    const answers = async () => {
      try {
        const response = await fetch(
          `http://${HOST}:${port}/emulator/v1/projects/${PROJECT_ID}/config`,
        );
        return response.ok;
      } catch {
        return false;
      }
    };
    await waitUntil(async () => ready() && (await answers()), child, 'Auth emulator', log);
  } catch (error) {
    await stop();
    throw error;
  }
  return { name: 'Auth emulator', pid: child.pid, host: HOST, port, started, logFile: log, stop };
}

/**
 * Runs `work` with the emulators it starts, stops them on every way out: its end, a failure, a
 * signal, or the time limit (which also ends whatever `work` started through `startGroup`).
 */
export async function withEmulators(label, timeoutMs, work) {
  let finished = false;
  const stopEverything = async () => {
    const all = [...running];
    await Promise.all(all.map((child) => stopGroup(child)));
  };
  const onSignal = (signal) => {
    if (finished) return;
    finished = true;
    console.error(`${label}: ${signal}, stopping the emulators`);
    stopEverything().then(() => process.exit(signal === 'SIGINT' ? 130 : 143));
  };
  const signals = ['SIGINT', 'SIGTERM', 'SIGHUP'];
  for (const signal of signals) process.on(signal, onSignal);
  process.on('exit', killAllNow);
  let timer;
  const limit = new Promise((resolve) => {
    timer = setTimeout(() => {
      console.error(`${label}: not done within ${timeoutMs} ms, stopping everything`);
      resolve(1);
    }, timeoutMs);
  });
  try {
    return await Promise.race([
      work().catch((error) => {
        console.error(`${label}: ${error.message}`);
        return 1;
      }),
      limit,
    ]);
  } finally {
    finished = true;
    clearTimeout(timer);
    await stopEverything();
    // The emulators' own output (the Auth emulator's names the codes it sent) goes with them,
    // unless a folder for it was asked for.
    removeScratch();
    for (const signal of signals) process.removeListener(signal, onSignal);
  }
}

/** Runs jest on the emulator tests with the given environment; its exit status. */
export function runJest(files, options, env) {
  const child = startGroup(
    process.execPath,
    [
      join(root, 'node_modules/jest/bin/jest.js'),
      '--config',
      'jest.rules.config.js',
      '--runInBand',
      ...options,
      ...files,
    ],
    { env: { ...process.env, ...env } },
  );
  return new Promise((resolve) => {
    child.once('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}
