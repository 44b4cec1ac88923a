/**
 * The suite's Babel transform, done once per file for all workers: what one worker stores the
 * others take, a lock held by a live worker is waited for, and one left by a dead worker is not.
 */
import { spawn } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

/* eslint-disable @typescript-eslint/no-require-imports */
const [, babelOptions] = require('jest-expo/jest-preset').transform['\\.[jt]sx?$'];

/**
 * The suite goes through the wrapper with the same Babel options that the jest-expo preset holds
 * for script files, so the code under test is what a real run would get.
 */
const { createTransformer } = require('../jest.transform.js');
/* eslint-enable @typescript-eslint/no-require-imports */

const ROOT = path.resolve(__dirname, '..');
/**
 * The type annotation and the default export each leave a trace: the first must vanish from the
 * output and the second must turn into an exports.default assignment.
 */
const SOURCE = 'const answer: number = 42;\nexport default answer;\n';
const FILE = path.join(ROOT, 'src', 'answer.ts');

let cacheDirectory: string;
let options: Record<string, unknown>;

/**
 * Computes the name under which the transform stores a result, so that a test can plant or find
 * files for it. The parts, their order and the NUL separators must match jest.transform.js
 * exactly, otherwise a planted file is simply not found. The separators keep neighbouring parts
 * apart: "ab" with "c" hashes differently from "a" with "bc".
 */
function keyOf(source: string, filename: string, configString: string): string {
  return crypto
    .createHash('sha1')
    .update(source)
    .update('\0')
    .update(filename)
    .update('\0')
    .update(configString)
    .update('\0')
    .update('')
    .digest('hex');
}

const shared = (name: string) => path.join(cacheDirectory, 'kivo-shared-transform', name);

// Each test gets an empty cache. The subdirectory is made here because some tests write a result
// or a lock into it before the transformer has run.
beforeEach(() => {
  cacheDirectory = fs.mkdtempSync(path.join(os.tmpdir(), 'kivo-transform-'));
  fs.mkdirSync(path.join(cacheDirectory, 'kivo-shared-transform'));
  // The random configString goes into the key, so tests that share SOURCE and FILE still get
  // different keys.
  options = {
    config: { cacheDirectory, cwd: ROOT, rootDir: ROOT },
    configString: `test-config-${Math.random()}`,
    instrument: false,
    supportsDynamicImport: false,
    supportsExportNamespaceFrom: false,
    supportsStaticESM: false,
    supportsTopLevelAwait: false,
  };
});

afterEach(() => fs.rmSync(cacheDirectory, { recursive: true, force: true }));

test('the first worker transforms with Babel and leaves the result for the others, and no lock', () => {
  const { code } = createTransformer(babelOptions).process(SOURCE, FILE, options);
  expect(code).toContain('exports.default');
  expect(code).not.toContain(': number');
  const key = keyOf(SOURCE, FILE, options.configString as string);
  expect(JSON.parse(fs.readFileSync(shared(`${key}.json`), 'utf8')).code).toBe(code);
  expect(fs.existsSync(shared(`${key}.lock`))).toBe(false);
});

test('a result another worker stored is taken as it stands', () => {
  const key = keyOf(SOURCE, FILE, options.configString as string);
  // Babel could not produce this text from SOURCE, so getting it back proves that the file was
  // read and nothing was transformed.
  fs.writeFileSync(shared(`${key}.json`), JSON.stringify({ code: 'stored', map: null }));
  expect(createTransformer(babelOptions).process(SOURCE, FILE, options).code).toBe('stored');
});

test('while another worker holds the lock, its result is waited for', () => {
  const key = keyOf(SOURCE, FILE, options.configString as string);
  // The lock exists before the other process starts, so the transformer cannot find the key free.
  fs.writeFileSync(shared(`${key}.lock`), '');
  // The other worker: a process of its own that stores its result a moment later.
  const writer = spawn(
    process.execPath,
    [
      '-e',
      `setTimeout(() => { require('fs').writeFileSync(${JSON.stringify(shared(`${key}.json`))}, '{"code":"from the other worker","map":null}'); require('fs').rmSync(${JSON.stringify(shared(`${key}.lock`))}); }, 300)`,
    ],
    { stdio: 'ignore' },
  );
  // The call to process is synchronous and blocks this thread, so a timer in this process could
  // not fire meanwhile; that is why the writer is a separate one. It writes the result before it
  // removes the lock, so whoever sees the lock gone finds the result.
  try {
    expect(createTransformer(babelOptions).process(SOURCE, FILE, options).code).toBe(
      'from the other worker',
    );
  } finally {
    // Does nothing once the writer has exited; after an early failure it stops it from writing
    // into a directory that afterEach removes.
    writer.kill();
  }
});

test('a lock left by a worker that died long ago is taken over', () => {
  const key = keyOf(SOURCE, FILE, options.configString as string);
  const lock = shared(`${key}.lock`);
  fs.writeFileSync(lock, '');
  // The lock file is empty, so its age is what marks it as abandoned. Five minutes must stay above
  // the age at which the transform gives up on a lock.
  const longAgo = new Date(Date.now() - 5 * 60_000);
  fs.utimesSync(lock, longAgo, longAgo);
  const { code } = createTransformer(babelOptions).process(SOURCE, FILE, options);
  expect(code).toContain('exports.default');
  expect(fs.existsSync(lock)).toBe(false);
});
