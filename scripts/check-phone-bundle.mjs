#!/usr/bin/env node
/**
 * A phone build on the radio and Firebase carries no stand-in: exports the Android bundle with
 * EXPO_PUBLIC_KIVO_BACKEND=firebase and EXPO_PUBLIC_KIVO_STATION=ble and fails when any module
 * of src/sim is in it, or when App Check is not. The bundler's cache does not key on these
 * settings, hence --clear.
 */
import { execSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const out = fs.mkdtempSync(path.join(os.tmpdir(), 'kivo-android-'));
try {
  execSync(`npx expo export --platform android --source-maps --clear --output-dir ${out}`, {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      EXPO_NO_TELEMETRY: '1',
      EXPO_PUBLIC_KIVO_BACKEND: process.env.KIVO_CHECK_BACKEND ?? 'firebase',
      EXPO_PUBLIC_KIVO_STATION: 'ble',
    },
  });
  const maps = [];
  (function walk(dir) {
    for (const name of fs.readdirSync(dir)) {
      const file = path.join(dir, name);
      if (fs.statSync(file).isDirectory()) walk(file);
      else if (name.endsWith('.map')) maps.push(file);
    }
  })(out);
  if (maps.length === 0) throw new Error('the Android export wrote no source map');
  const sources = maps.flatMap((file) => JSON.parse(fs.readFileSync(file, 'utf8')).sources);
  const standIns = sources.filter((source) => /(^|\/)src\/sim\//.test(source));
  console.log(`phone bundle: ${sources.length} modules, ${standIns.length} from the stand-ins`);
  // On Firebase, App Check attests the app to the cloud.
  const appCheck = sources.some((source) =>
    source.includes('node_modules/@react-native-firebase/app-check/'),
  );
  console.log(`phone bundle: App Check ${appCheck ? 'in it' : 'missing'}`);
  if (!appCheck) process.exitCode = 1;
  if (standIns.length > 0) {
    for (const source of standIns) console.error(`  stand-in in the phone bundle: ${source}`);
    process.exit(1);
  }
} finally {
  fs.rmSync(out, { recursive: true, force: true });
}
