/**
 * Jest's Babel transform, done once per file for all workers.
 *
 * Jest keeps every transformed file in its cache, but its workers start together on an empty
 * cache, and each of them then transforms the same React Native, Reanimated and navigation
 * sources (some 1,500 files) for itself: on a fresh clone that repeated work is most of the
 * suite's CPU time. Here the first worker to need a file takes a lock on it and writes its
 * result beside the lock; the others wait for that result instead of transforming it again.
 * The transform itself is babel-jest's, with the options jest-expo gives it.
 */
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const babelJest = require('babel-jest').default;

/** A lock older than this was left by a worker that died; the file is then transformed here. */
const STALE_LOCK_MS = 60_000;
/** A waiting worker looks for another worker's result after 1 ms, then ever less often, up to 32 ms. */
const FIRST_POLL_MS = 1;
const LAST_POLL_MS = 32;

const sleeper = new Int32Array(new SharedArrayBuffer(4));
const sleep = (ms) => Atomics.wait(sleeper, 0, 0, ms);

function readResult(file) {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

function writeResult(file, result) {
  // Written aside and renamed, so a waiting worker never reads half a file.
  const aside = `${file}.${process.pid}.tmp`;
  fs.writeFileSync(aside, JSON.stringify({ code: result.code, map: result.map ?? null }));
  fs.renameSync(aside, file);
}

function lockIsStale(lock) {
  try {
    return Date.now() - fs.statSync(lock).mtimeMs > STALE_LOCK_MS;
  } catch {
    // The lock is gone: its holder finished or gave up.
    return true;
  }
}

function createTransformer(options) {
  const babel = babelJest.createTransformer(options);

  function transformOnce(source, filename, transformOptions) {
    const { cacheDirectory } = transformOptions.config;
    const dir = path.join(cacheDirectory, 'kivo-shared-transform');
    fs.mkdirSync(dir, { recursive: true });
    const key = crypto
      .createHash('sha1')
      .update(source)
      .update('\0')
      .update(filename)
      .update('\0')
      .update(transformOptions.configString)
      .update('\0')
      .update(transformOptions.instrument ? 'instrument' : '')
      .digest('hex');
    const resultFile = path.join(dir, `${key}.json`);
    const lock = path.join(dir, `${key}.lock`);

    for (;;) {
      const done = readResult(resultFile);
      if (done) return done;
      let fd = null;
      try {
        fd = fs.openSync(lock, 'wx');
      } catch {
        // Another worker transforms this file now: wait for its result.
      }
      if (fd !== null) {
        try {
          const result = babel.process(source, filename, transformOptions);
          writeResult(resultFile, result);
          return result;
        } finally {
          fs.closeSync(fd);
          fs.rmSync(lock, { force: true });
        }
      }
      for (let pause = FIRST_POLL_MS; !fs.existsSync(resultFile);) {
        if (lockIsStale(lock)) {
          // Gone, or left by a worker that died: take it up again above.
          fs.rmSync(lock, { force: true });
          break;
        }
        sleep(pause);
        pause = Math.min(pause * 2, LAST_POLL_MS);
      }
    }
  }

  return {
    canInstrument: babel.canInstrument,
    getCacheKey: babel.getCacheKey,
    process: transformOnce,
  };
}

module.exports = { createTransformer };
