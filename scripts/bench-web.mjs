#!/usr/bin/env node
/**
 * The web budget: exports the web build (unless --no-build), prints the bytes of the JavaScript
 * the first screen loads and of all chunks together (raw and gzip), and the median first
 * contentful paint of seven cold loads in headless Chromium. With --check it fails when the
 * first screen's JavaScript or all chunks together exceed the budget.
 *
 *   node scripts/bench-web.mjs [--no-build] [--check] [--no-paint]
 */
import { execFileSync, execSync } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import zlib from 'node:zlib';

const FIRST_SCREEN_BUDGET = 2_000_000;
const ALL_CHUNKS_BUDGET = 3_600_000;
const LOADS = 7;

const args = new Set(process.argv.slice(2));
const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const dist = path.join(root, 'dist');

if (!args.has('--no-build')) {
  execSync('npm run build:web', { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] });
}

const jsDir = path.join(dist, '_expo/static/js/web');
const chunks = fs.readdirSync(jsDir).filter((name) => name.endsWith('.js'));
const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
const firstScreen = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) =>
  path.basename(m[1]),
);

function sizes(names) {
  let raw = 0;
  let gzip = 0;
  for (const name of names) {
    const bytes = fs.readFileSync(path.join(jsDir, name));
    raw += bytes.length;
    gzip += zlib.gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}

const first = sizes(firstScreen);
const all = sizes(chunks);
const fmt = (n) => n.toLocaleString('en-US');

console.log('web budget');
console.log(
  `  first screen JavaScript: ${fmt(first.raw)} bytes (${fmt(first.gzip)} gzip), ${firstScreen.length} file(s); budget ${fmt(FIRST_SCREEN_BUDGET)}`,
);
console.log(
  `  all chunks together:     ${fmt(all.raw)} bytes (${fmt(all.gzip)} gzip), ${chunks.length} file(s); budget ${fmt(ALL_CHUNKS_BUDGET)}`,
);
for (const name of chunks.sort()) {
  const { raw } = sizes([name]);
  console.log(
    `    ${firstScreen.includes(name) ? '*' : ' '} ${name.padEnd(52)} ${fmt(raw).padStart(11)}`,
  );
}

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // the next name
    }
  }
  return undefined;
}

/** A static server of the export that answers every unknown path with the app's page. */
function serve() {
  const types = {
    '.js': 'text/javascript',
    '.html': 'text/html',
    '.png': 'image/png',
    '.ttf': 'font/ttf',
    '.json': 'application/json',
    '.ico': 'image/x-icon',
  };
  const server = http.createServer((request, response) => {
    const url = new URL(request.url, 'http://localhost');
    let file = path.normalize(path.join(dist, decodeURIComponent(url.pathname)));
    if (!file.startsWith(dist) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      file = path.join(dist, 'index.html');
    }
    response.writeHead(200, {
      'content-type': types[path.extname(file)] ?? 'application/octet-stream',
    });
    fs.createReadStream(file).pipe(response);
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

async function measurePaint() {
  const executablePath = chromiumPath();
  if (!executablePath) {
    console.log('  first contentful paint: skipped (no chromium on PATH)');
    return;
  }
  const { chromium } = await import('playwright-core');
  const server = await serve();
  const { port } = server.address();
  const paints = [];
  try {
    for (let load = 0; load < LOADS; load += 1) {
      // A new browser each time: nothing cached, as a first visit.
      const browser = await chromium.launch({
        executablePath,
        chromiumSandbox: process.getuid?.() !== 0,
        args: [
          '--disable-gpu',
          '--disable-quic',
          '--no-first-run',
          '--disable-background-networking',
          '--disable-component-update',
          '--disable-sync',
        ],
      });
      const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
      await page.goto(`http://127.0.0.1:${port}/`);
      const fcp = await page.evaluate(
        () =>
          new Promise((resolve, reject) => {
            setTimeout(() => reject(new Error('the page painted nothing within 15 s')), 15_000);
            const seen = performance.getEntriesByName('first-contentful-paint')[0];
            if (seen) return resolve(seen.startTime);
            new PerformanceObserver((list) => {
              const entry = list.getEntriesByName('first-contentful-paint')[0];
              if (entry) resolve(entry.startTime);
            }).observe({ type: 'paint', buffered: true });
          }),
      );
      paints.push(fcp);
      await browser.close();
    }
  } finally {
    server.close();
  }
  paints.sort((a, b) => a - b);
  const median = paints[Math.floor(paints.length / 2)];
  console.log(
    `  first contentful paint:  median ${median.toFixed(0)} ms of ${LOADS} cold loads (${paints.map((p) => p.toFixed(0)).join(', ')})`,
  );
}

if (!args.has('--no-paint')) await measurePaint();

if (args.has('--check')) {
  const faults = [];
  if (first.raw > FIRST_SCREEN_BUDGET)
    faults.push(
      `the first screen's JavaScript is ${fmt(first.raw)} bytes, over ${fmt(FIRST_SCREEN_BUDGET)}`,
    );
  if (all.raw > ALL_CHUNKS_BUDGET)
    faults.push(`all chunks together are ${fmt(all.raw)} bytes, over ${fmt(ALL_CHUNKS_BUDGET)}`);
  if (faults.length) {
    console.error(`web budget exceeded: ${faults.join('; ')}`);
    process.exit(1);
  }
  console.log('  within budget');
}
