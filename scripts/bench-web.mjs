#!/usr/bin/env node
/**
 * The bench, side by side: Kivo's web export against an empty Expo app of the same SDK (one text,
 * one button), both measured in the same run with headless Chromium, plus both Android bundles.
 *
 *   first contentful paint        median of 7 cold loads each (a new browser per load)
 *   "Get started" for a new user  from the start of loading to the button shown, unhidden
 *                                 (the empty app's button has the same label), median of 7
 *   JS heap at the intro          after a garbage collection, median of 3, with the chunks the
 *                                 intro fetches in the background held back until it is read
 *   first-screen and all JS       bytes of the scripts the page loads, and of every chunk
 *   longest interaction           the longest event duration (as Interaction to Next Paint
 *                                 counts it) over a fixed walk of the main area: tab switches,
 *                                 light presets, station settings (the median of three walks);
 *                                 the empty app's: its button
 *   Android bundle                `expo export --platform android` (Hermes bytecode)
 *
 * It prints one table (Markdown) with each figure's ratio to the empty app's; --check fails on
 * the budgets. The empty app is built once into node_modules/.cache/kivo-bench and reused.
 *
 *   node scripts/bench-web.mjs [--no-build] [--check] [--no-android] [--app-root DIR] [--loads N]
 *
 * --no-build uses the web export in dist/ as it is (the CI's e2e step made it); --app-root
 * measures another copy of the app (an older checkout, say) with this bench.
 */
import { Buffer } from 'node:buffer';
import { execFileSync, execSync } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import zlib from 'node:zlib';

const BUDGET = {
  /** First contentful paint at most the empty app's. */
  paintRatio: 1,
  /** A new user's "Get started" within this many ms of the start of loading. */
  getStartedMs: 1_000,
  firstScreenBytes: 1_400_000,
  allChunksBytes: 3_600_000,
  /** The JS heap at the intro at most this many times the empty app's. */
  heapRatio: 3.5,
  /** The longest interaction of the main-area walk. */
  interactionMs: 100,
};

const argv = process.argv.slice(2);
const args = new Set(argv);
const option = (name) => {
  const at = argv.indexOf(name);
  return at === -1 ? undefined : argv[at + 1];
};
const repo = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const appRoot = path.resolve(option('--app-root') ?? repo);
const cache = path.join(repo, 'node_modules/.cache/kivo-bench');
const withAndroid = !args.has('--no-android');
/** Cold loads per app (7 unless --loads says otherwise), and how many of them read the heap. */
const LOADS = Number(option('--loads') ?? 7);
const HEAP_LOADS = Math.min(3, LOADS);

const EXPORT_ENV = {
  ...process.env,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
};

const fmt = (n) => Math.round(n).toLocaleString('en-US');
/** How many times the main-area walk is played; the median walk counts. */
const WALKS = 3;

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

function exportApp(cwd, platform, outputDir, extraEnv = {}) {
  execSync(`npx expo export --platform ${platform} --output-dir ${JSON.stringify(outputDir)}`, {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...EXPORT_ENV, ...extraEnv },
  });
}

// ---------------------------------------------------------------------------------------------
// The empty app: one text, one button, on the same Expo, React Native and react-native-web.

const EMPTY_APP_FILES = {
  'package.json': JSON.stringify(
    { name: 'empty-expo-app', version: '1.0.0', private: true, main: 'index.js' },
    null,
    2,
  ),
  'app.json': JSON.stringify(
    {
      expo: {
        name: 'Empty',
        slug: 'empty',
        version: '1.0.0',
        web: { bundler: 'metro', output: 'single' },
      },
    },
    null,
    2,
  ),
  'index.js': `import { registerRootComponent } from 'expo';

import App from './App';

registerRootComponent(App);
`,
  'App.js': `import { useState } from 'react';
import { Button, StyleSheet, Text, View } from 'react-native';

export default function App() {
  const [count, setCount] = useState(0);
  return (
    <View style={styles.container}>
      <Text>Pressed {count} times</Text>
      <Button title="Get started" onPress={() => setCount(count + 1)} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});
`,
  // The app lives under the repository's node_modules and uses the packages installed there.
  'metro.config.js': `const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const modules = ${JSON.stringify(path.join(repo, 'node_modules'))};
const config = getDefaultConfig(__dirname);
config.watchFolders = [modules];
config.resolver.nodeModulesPaths = [modules];
module.exports = config;
`,
};

function installedVersion(name) {
  return JSON.parse(fs.readFileSync(path.join(repo, 'node_modules', name, 'package.json'), 'utf8'))
    .version;
}

/** Builds the empty app's web (and Android) export once; a change of Expo or of its files rebuilds it. */
function emptyApp() {
  const versions = ['expo', 'react-native', 'react-native-web', 'react'].map(
    (name) => `${name}@${installedVersion(name)}`,
  );
  const key = crypto
    .createHash('sha256')
    .update(JSON.stringify([versions, EMPTY_APP_FILES]))
    .digest('hex')
    .slice(0, 12);
  const dir = path.join(cache, `empty-app-${key}`);
  const web = path.join(dir, 'dist-web');
  const android = path.join(dir, 'dist-android');
  if (!fs.existsSync(path.join(web, 'index.html'))) {
    fs.rmSync(dir, { recursive: true, force: true });
    fs.mkdirSync(dir, { recursive: true });
    for (const [name, text] of Object.entries(EMPTY_APP_FILES)) {
      fs.writeFileSync(path.join(dir, name), text);
    }
    console.error(`bench: building the empty Expo app (${versions.join(', ')}) once`);
    exportApp(dir, 'web', web);
  }
  if (withAndroid && !fs.existsSync(path.join(android, 'metadata.json'))) {
    try {
      exportApp(dir, 'android', android);
    } catch (error) {
      console.error(`bench: the empty app's Android export failed: ${error.message}`);
    }
  }
  return { web, android };
}

// ---------------------------------------------------------------------------------------------
// Bytes.

function scriptsOf(dist) {
  const jsDir = path.join(dist, '_expo/static/js/web');
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  const first = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) =>
    path.join(dist, m[1]),
  );
  const all = fs
    .readdirSync(jsDir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => path.join(jsDir, name));
  return { first, all };
}

function bytesOf(files) {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = fs.readFileSync(file);
    raw += bytes.length;
    gzip += zlib.gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}

/** Hermes bytecode files start with this magic number (little-endian 0x1F1903C103BC1FC6). */
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

function androidBundle(dir) {
  const bundles = [];
  (function walk(at) {
    if (!fs.existsSync(at)) return;
    for (const name of fs.readdirSync(at)) {
      const file = path.join(at, name);
      if (fs.statSync(file).isDirectory()) walk(file);
      else if (/\.(hbc|js)$/.test(name) && file.includes(`${path.sep}android${path.sep}`))
        bundles.push(file);
    }
  })(dir);
  if (bundles.length === 0) return undefined;
  const bytes = bundles.reduce((sum, file) => sum + fs.statSync(file).size, 0);
  const hermes = bundles.every((file) => fs.readFileSync(file).subarray(0, 8).equals(HERMES_MAGIC));
  return { bytes, hermes };
}

// ---------------------------------------------------------------------------------------------
// The browser.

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

/** A static server of an export that answers every unknown path with the app's page. */
function serve(dist) {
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
  // A port the system picks: the bench serves two exports at once, each on its own.
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () =>
      resolve({ server, url: `http://127.0.0.1:${server.address().port}/` }),
    ),
  );
}

const BROWSER_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/**
 * Runs in the page before its own scripts: notes the first frame in which a "Get started"
 * button is drawn and is what the point under its centre shows (nothing covers it: no splash,
 * no loading view), and collects the event timings of interactions.
 */
function pageProbe() {
  const probe = { readyAt: undefined, longestEvent: 0, events: [], step: undefined };
  globalThis.__bench = probe;
  const shown = () => {
    for (const element of document.querySelectorAll('button, [role="button"]')) {
      if (element.textContent.trim() !== 'Get started') continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      if (top && element.contains(top)) return true;
    }
    return false;
  };
  const frame = (time) => {
    if (probe.readyAt === undefined && document.body && shown()) {
      probe.readyAt = time;
      return;
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (!entry.interactionId) continue;
      probe.events.push({ step: probe.step, name: entry.name, duration: entry.duration });
      probe.longestEvent = Math.max(probe.longestEvent, entry.duration);
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
}

function firstContentfulPaint() {
  return new Promise((resolve, reject) => {
    setTimeout(() => reject(new Error('the page painted nothing within 15 s')), 15_000);
    const seen = performance.getEntriesByName('first-contentful-paint')[0];
    if (seen) return resolve(seen.startTime);
    new PerformanceObserver((list) => {
      const entry = list.getEntriesByName('first-contentful-paint')[0];
      if (entry) resolve(entry.startTime);
    }).observe({ type: 'paint', buffered: true });
  });
}

async function launch(chromium, executablePath) {
  return chromium.launch({
    executablePath,
    chromiumSandbox: process.getuid?.() !== 0,
    args: BROWSER_ARGS,
  });
}

/** One cold load: a new browser, nothing cached. */
async function coldLoad(chromium, executablePath, url, withHeap, pageScripts) {
  const browser = await launch(chromium, executablePath);
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.addInitScript(pageProbe);
    // The heap at the intro is the intro's own: the chunks fetched in the background while it
    // shows are held back until it is read, so the figure does not depend on how fast they come.
    let release = () => undefined;
    if (withHeap) {
      const held = new Promise((resolve) => (release = resolve));
      await page.route('**/_expo/static/js/web/*.js', async (route) => {
        const name = new URL(route.request().url()).pathname.split('/').pop();
        if (!pageScripts.has(name)) await held;
        await route.continue();
      });
    }
    await page.goto(url);
    const paint = await page.evaluate(firstContentfulPaint);
    await page.waitForFunction(() => globalThis.__bench.readyAt !== undefined, null, {
      timeout: 20_000,
      polling: 50,
    });
    const ready = await page.evaluate(() => globalThis.__bench.readyAt);
    let heap;
    if (withHeap) {
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('HeapProfiler.collectGarbage');
      heap = (await cdp.send('Runtime.getHeapUsage')).usedSize;
      release();
    }
    return { paint, ready, heap };
  } finally {
    await browser.close();
  }
}

const KIVO_STATION = { id: 'AA:00:00:00:24:01', name: 'Kivo Hall', deviceId: 'KIVO-BENCH' };
const MOBILE = { typed: '15123456789', e164: '+4915123456789' };
const sim = (page, body) =>
  page.evaluate(
    (script) => new Function('kivoSim', `return (async () => (${script}))();`)(globalThis.kivoSim),
    body,
  );

/** Signs in a user with a profile, a goal and a paired station, and lands on the tabs. */
async function signInWithStation(page, url) {
  await page.goto(url);
  await page.waitForFunction(() => typeof globalThis.kivoSim === 'object');
  await sim(
    page,
    `(async () => {
      await kivoSim.cloud.reset();
      await kivoSim.resetStations();
      for (const station of kivoSim.stations()) kivoSim.removeStation(station.id);
      kivoSim.addStation(${JSON.stringify(KIVO_STATION)});
      const other = kivoSim.cloud.createPhoneClient();
      const confirmation = await other.auth.signInWithPhoneNumber('${MOBILE.e164}', { forceResend: true });
      const { user } = await confirmation.confirm(kivoSim.sms.lastCode('${MOBILE.e164}'));
      await other.auth.signOut();
      await kivoSim.cloud.set('users/' + user.uid, {
        firstName: 'Ana', lastName: 'Berg', email: 'ana@example.com',
        phoneNumber: '${MOBILE.e164}', hasAgreedToTermsAndConditionsFlag: true,
        isDailyGoalSet: true, dailyGoal: 480,
      }, { merge: true });
      await kivoSim.cloud.set('kivos/${KIVO_STATION.deviceId}', {
        admin: user.uid,
        users: [{ userId: user.uid, deviceId: '${KIVO_STATION.id}' }],
        memberIds: [user.uid],
        kivoName: '${KIVO_STATION.name}',
      });
      localStorage.setItem('BLUETOOTH_DEVICE_ID', JSON.stringify('${KIVO_STATION.id}'));
    })()`,
  );
  const before = await sim(page, 'kivoSim.sms.inbox().length');
  await page.getByRole('button', { name: 'Get started' }).click();
  await page.getByLabel('Phone Number').pressSequentially(MOBILE.typed);
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.waitForFunction(([n]) => globalThis.kivoSim.sms.inbox().length > n, [before]);
  const code = await sim(page, `kivoSim.sms.lastCode('${MOBILE.e164}')`);
  await page.getByLabel('Enter authentication code').pressSequentially(code);
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('tablist').waitFor();
  await page.waitForFunction((id) => globalThis.kivoSim.station(id).isConnected, KIVO_STATION.id);
}

/** Two frames after the last input, so its event timing is reported. */
const settle = (page) =>
  page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );

/**
 * The fixed walk of the main area, twice round: the light tab with its four presets and the
 * switch, the lock tab, the settings tab, the station's settings and back, home. Each step's
 * longest event is kept under the step's name.
 */
async function mainAreaWalk(page) {
  const tab = (name) => page.getByRole('tab', { name });
  const press = async (step, locator) => {
    await page.evaluate((name) => (globalThis.__bench.step = name), step);
    await locator.click();
    await settle(page);
  };
  for (let round = 0; round < 2; round += 1) {
    await press('tab Light', tab('Light'));
    await page.getByRole('switch', { name: 'Light on' }).waitFor();
    for (const preset of [1, 2, 3, 4]) {
      await press(
        `preset ${preset}`,
        page.getByRole('button', { name: `Preset colour ${preset}` }),
      );
    }
    await press('light switch', page.getByRole('switch', { name: 'Light on' }));
    await press('tab Lock', tab('Lock'));
    await press('tab Settings', tab('Settings'));
    await page.getByText('Your Kivos').waitFor();
    await press(
      'station settings',
      page.getByRole('button', { name: new RegExp(`^${KIVO_STATION.name}, Connected`) }),
    );
    await page.getByText('Firmware version').waitFor();
    await press('back', page.getByRole('button', { name: 'Back' }));
    await page.getByText('Your Kivos').waitFor();
    await press('tab Home', tab('Home'));
  }
}

async function interactionWalk(chromium, executablePath, url, walk) {
  const browser = await launch(chromium, executablePath);
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.addInitScript(pageProbe);
    await walk(page, url);
    await settle(page);
    return await page.evaluate(() => globalThis.__bench);
  } finally {
    await browser.close();
  }
}

async function kivoWalk(page, url) {
  await signInWithStation(page, url);
  // Only the walk counts, not the sign-in before it.
  await page.evaluate(() => {
    globalThis.__bench.longestEvent = 0;
    globalThis.__bench.events = [];
  });
  await mainAreaWalk(page);
}

async function emptyWalk(page, url) {
  await page.goto(url);
  const button = page.getByRole('button', { name: 'Get started' });
  for (let press = 1; press <= 10; press += 1) {
    await button.click();
    await page.getByText(`Pressed ${press} times`).waitFor();
    await settle(page);
  }
}

async function measureBrowser(kivoDist, emptyDist, pageScripts) {
  const executablePath = chromiumPath();
  if (!executablePath) return undefined;
  const { chromium } = await import('playwright-core');
  const kivo = await serve(kivoDist);
  const empty = await serve(emptyDist);
  try {
    const runs = { kivo: [], empty: [] };
    // The two apps take turns, so a busy moment of the machine falls on both.
    for (let load = 0; load < LOADS; load += 1) {
      for (const [name, { url }] of [
        ['kivo', kivo],
        ['empty', empty],
      ]) {
        runs[name].push(
          await coldLoad(chromium, executablePath, url, load < HEAP_LOADS, pageScripts[name]),
        );
      }
    }
    const summary = (list) => ({
      paint: median(list.map((run) => run.paint)),
      paints: list.map((run) => run.paint),
      ready: median(list.map((run) => run.ready)),
      readies: list.map((run) => run.ready),
      heap: median(list.filter((run) => run.heap !== undefined).map((run) => run.heap)),
    });
    // The walk is played WALKS times from a fresh browser; the figure is the median walk's longest
    // event, so one stall of a busy machine does not decide it.
    const walks = async (url, walk) => {
      const played = [];
      for (let round = 0; round < WALKS; round += 1) {
        played.push(await interactionWalk(chromium, executablePath, url, walk));
      }
      played.sort((a, b) => a.longestEvent - b.longestEvent);
      return played[Math.floor(played.length / 2)];
    };
    const kivoWalked = await walks(kivo.url, kivoWalk);
    const emptyWalked = await walks(empty.url, emptyWalk);
    return {
      kivo: { ...summary(runs.kivo), interaction: kivoWalked.longestEvent, walk: kivoWalked },
      empty: { ...summary(runs.empty), interaction: emptyWalked.longestEvent, walk: emptyWalked },
    };
  } finally {
    kivo.server.close();
    empty.server.close();
  }
}

// ---------------------------------------------------------------------------------------------

if (!args.has('--no-build')) {
  execSync('npm run build:web', { cwd: appRoot, stdio: ['ignore', 'ignore', 'inherit'] });
}
const kivoDist = path.join(appRoot, 'dist');
const empty = emptyApp();

let kivoAndroid;
let androidNote;
if (withAndroid) {
  // The phone build as it ships: Firebase and the radio, Hermes bytecode.
  const out = path.join(cache, 'kivo-android');
  fs.rmSync(out, { recursive: true, force: true });
  try {
    execSync(`npx expo export --platform android --clear --output-dir ${JSON.stringify(out)}`, {
      cwd: appRoot,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: {
        ...EXPORT_ENV,
        EXPO_PUBLIC_KIVO_BACKEND: 'firebase',
        EXPO_PUBLIC_KIVO_STATION: 'ble',
      },
    });
    kivoAndroid = androidBundle(out);
  } catch (error) {
    androidNote = `Android export failed: ${error.message.split('\n')[0]}`;
  }
}
const emptyAndroid = withAndroid ? androidBundle(empty.android) : undefined;

const kivoScripts = scriptsOf(kivoDist);
const emptyScripts = scriptsOf(empty.web);
const bytes = {
  kivo: { first: bytesOf(kivoScripts.first), all: bytesOf(kivoScripts.all) },
  empty: { first: bytesOf(emptyScripts.first), all: bytesOf(emptyScripts.all) },
};
const browser = await measureBrowser(kivoDist, empty.web, {
  kivo: new Set(kivoScripts.first.map((file) => path.basename(file))),
  empty: new Set(emptyScripts.first.map((file) => path.basename(file))),
});

const rows = [];
const ratio = (a, b) => (a !== undefined && b ? `${(a / b).toFixed(2)}×` : '–');
const row = (figure, kivo, emptyValue, unit, budget, show = (n) => fmt(n)) =>
  rows.push({
    figure,
    kivo: kivo === undefined ? 'not measured' : `${show(kivo)} ${unit}`,
    empty: emptyValue === undefined ? 'not measured' : `${show(emptyValue)} ${unit}`,
    ratio: ratio(kivo, emptyValue),
    budget,
  });
const mb = (n) => (n / 1_000_000).toFixed(1);

if (browser) {
  row(
    `First contentful paint (median of ${LOADS} cold loads)`,
    browser.kivo.paint,
    browser.empty.paint,
    'ms',
    `≤ 1× the empty app's`,
  );
  row(
    `"Get started" shown to a new user (median of ${LOADS})`,
    browser.kivo.ready,
    browser.empty.ready,
    'ms',
    `≤ ${fmt(BUDGET.getStartedMs)} ms`,
  );
  row(
    `JS heap at the intro (median of ${HEAP_LOADS})`,
    browser.kivo.heap,
    browser.empty.heap,
    'MB',
    `≤ ${BUDGET.heapRatio}× the empty app's`,
    mb,
  );
}
row(
  'First-screen JavaScript',
  bytes.kivo.first.raw,
  bytes.empty.first.raw,
  'bytes',
  `≤ ${fmt(BUDGET.firstScreenBytes)}`,
);
row(
  'All JavaScript chunks',
  bytes.kivo.all.raw,
  bytes.empty.all.raw,
  'bytes',
  `≤ ${fmt(BUDGET.allChunksBytes)}`,
);
row('First-screen JavaScript, gzip', bytes.kivo.first.gzip, bytes.empty.first.gzip, 'bytes', '');
if (browser) {
  row(
    `Longest interaction (main-area walk, median of ${WALKS}; empty app: its button)`,
    browser.kivo.interaction || undefined,
    browser.empty.interaction || undefined,
    'ms',
    `≤ ${BUDGET.interactionMs} ms`,
  );
}
if (withAndroid) {
  const hermes = (bundle) => (bundle && !bundle.hermes ? ' (not Hermes bytecode)' : '');
  rows.push({
    figure: 'Android bundle (Hermes bytecode)',
    kivo: kivoAndroid
      ? `${fmt(kivoAndroid.bytes)} bytes${hermes(kivoAndroid)}`
      : (androidNote ?? 'not measured'),
    empty: emptyAndroid
      ? `${fmt(emptyAndroid.bytes)} bytes${hermes(emptyAndroid)}`
      : 'not measured: the export failed',
    ratio: ratio(kivoAndroid?.bytes, emptyAndroid?.bytes),
    budget: '',
  });
}

const header = ['Figure', 'Kivo', 'Empty Expo app', 'Ratio', 'Budget'];
const lines = [
  `| ${header.join(' | ')} |`,
  `|${header.map(() => '---').join('|')}|`,
  ...rows.map((r) => `| ${[r.figure, r.kivo, r.empty, r.ratio, r.budget].join(' | ')} |`),
];
console.log(`bench: ${path.relative(repo, appRoot) || '.'} against the empty Expo app, one run`);
console.log(lines.join('\n'));
if (browser) {
  const list = (values) => values.map((v) => v.toFixed(0)).join(', ');
  console.log(
    `\npaints, Kivo: ${list(browser.kivo.paints)}; empty: ${list(browser.empty.paints)} ms`,
  );
  console.log(
    `"Get started", Kivo: ${list(browser.kivo.readies)}; empty: ${list(browser.empty.readies)} ms`,
  );
  const byStep = new Map();
  for (const event of browser.kivo.walk.events) {
    const step = event.step ?? '(before the walk)';
    byStep.set(step, Math.max(byStep.get(step) ?? 0, event.duration));
  }
  const steps = [...byStep]
    .sort((a, b) => b[1] - a[1])
    .map(([step, ms]) => `${step} ${ms.toFixed(0)}`);
  console.log(
    `main-area walk, longest event per step (ms, over 16 only): ${steps.join(', ') || 'none'}`,
  );
} else {
  console.log('\nno chromium found (CHROMIUM_PATH or PATH): the browser figures are not measured');
}
console.log('\nchunks of the Kivo export (* = loaded by the page itself):');
for (const file of kivoScripts.all.sort()) {
  const star = kivoScripts.first.includes(file) ? '*' : ' ';
  console.log(
    `  ${star} ${path.basename(file).padEnd(56)} ${fmt(fs.statSync(file).size).padStart(11)}`,
  );
}

if (args.has('--check')) {
  const faults = [];
  if (bytes.kivo.first.raw > BUDGET.firstScreenBytes)
    faults.push(
      `first-screen JavaScript ${fmt(bytes.kivo.first.raw)} bytes > ${fmt(BUDGET.firstScreenBytes)}`,
    );
  if (bytes.kivo.all.raw > BUDGET.allChunksBytes)
    faults.push(`all chunks ${fmt(bytes.kivo.all.raw)} bytes > ${fmt(BUDGET.allChunksBytes)}`);
  if (!browser) faults.push('no chromium to measure the paint, the intro and the walk');
  else {
    if (browser.kivo.paint > browser.empty.paint * BUDGET.paintRatio)
      faults.push(
        `first contentful paint ${fmt(browser.kivo.paint)} ms > the empty app's ${fmt(browser.empty.paint)} ms`,
      );
    if (browser.kivo.ready > BUDGET.getStartedMs)
      faults.push(
        `"Get started" at ${fmt(browser.kivo.ready)} ms > ${fmt(BUDGET.getStartedMs)} ms`,
      );
    if (browser.kivo.heap > browser.empty.heap * BUDGET.heapRatio)
      faults.push(
        `JS heap at the intro ${ratio(browser.kivo.heap, browser.empty.heap)} the empty app's > ${BUDGET.heapRatio}×`,
      );
    if (browser.kivo.interaction > BUDGET.interactionMs)
      faults.push(
        `longest interaction ${fmt(browser.kivo.interaction)} ms > ${BUDGET.interactionMs} ms`,
      );
  }
  if (faults.length) {
    console.error(`\nbench: over budget: ${faults.join('; ')}`);
    process.exit(1);
  }
  console.log('\nbench: within budget');
}
