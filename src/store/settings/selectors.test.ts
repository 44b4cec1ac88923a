/*
 * Feeds the release selector one slice value per row, from unread and failed to complete, and
 * compares the release that comes out.
 */
import { settingsInitialState, settingsSelectors } from './index';
import type { LatestFirmwareValue } from './types';

const CREATED = { seconds: 1, nanoseconds: 0 };
/**
 * The cast lets a row hold values the slice type forbids, such as a numeric version.
 */
const stored = (latestFirmware: unknown) => ({
  settings: { ...settingsInitialState, latestFirmware: latestFirmware as LatestFirmwareValue },
});

// What the slice holds; then the release the screens see.
test.each<[string, unknown, object | undefined]>([
  ['nothing read yet', null, undefined],
  ['a failed read', new Error('unavailable'), undefined],
  ['a record without a version', { url: 'https://fw/1.bin', createdAt: CREATED }, undefined],
  ['a version that is no text', { version: 2, url: 'https://fw/2.bin' }, undefined],
  [
    'a release',
    { version: '1.1.0', url: 'https://fw/1.1.0.bin', createdAt: CREATED },
    { version: '1.1.0', url: 'https://fw/1.1.0.bin' },
  ],
  [
    'a release without an address',
    { version: '1.1.0', createdAt: CREATED },
    { version: '1.1.0', url: '' },
  ],
])('%s', (_name, latestFirmware, release) => {
  // The comparison covers the whole record, so a `createdAt` passed through to the screens would
  // fail the row.
  expect(settingsSelectors.selectLatestRelease(stored(latestFirmware))).toEqual(release);
});
