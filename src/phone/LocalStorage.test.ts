/*
 * Pins down what `LocalStorage` writes to AsyncStorage, what it removes and how it behaves when
 * storage fails. Some tests look at AsyncStorage directly, since the names and JSON text found
 * there are what a later start of the app has to read back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { setLoggerSink, type LogLevel } from '@/utils';

import { LocalStorage, LocalStorageKey } from './LocalStorage';

beforeEach(() => AsyncStorage.clear());

test('values are kept as their JSON text under the stored names', async () => {
  await LocalStorage.set(LocalStorageKey.BLUETOOTH_DEVICE_ID, 'AA:BB');
  await LocalStorage.set(LocalStorageKey.START_SESSION, 'true');
  expect(await AsyncStorage.getItem('BLUETOOTH_DEVICE_ID')).toBe('"AA:BB"');
  // The stored name differs from the constant's name; changing it would leave values already saved
  // under it unread.
  expect(await AsyncStorage.getItem('START_SESSISON')).toBe('"true"');
  expect(await LocalStorage.get(LocalStorageKey.START_SESSION)).toBe('true');
  expect(await LocalStorage.get(LocalStorageKey.SHORTCUT_ALERT)).toBeUndefined();
});

test('removeAll forgets the station and the reminder, and leaves "START_SESSISON"', async () => {
  await LocalStorage.set(LocalStorageKey.BLUETOOTH_DEVICE_ID, 'AA:BB');
  await LocalStorage.set(LocalStorageKey.SHORTCUT_ALERT, '2025-01-01T10:00:00.000Z');
  await LocalStorage.set(LocalStorageKey.START_SESSION, 'true');
  await LocalStorage.removeAll();
  expect(await AsyncStorage.getAllKeys()).toEqual(['START_SESSISON']);
});

test('failures are logged at error level and never reach the caller', async () => {
  const levels: LogLevel[] = [];
  // The sink is shared by the whole module, so the previous one is put back in `finally` even when
  // an expectation fails.
  const previous = setLoggerSink((level) => levels.push(level));
  try {
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk'));
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk'));
    await expect(LocalStorage.get(LocalStorageKey.START_SESSION)).resolves.toBeUndefined();
    await expect(LocalStorage.set(LocalStorageKey.START_SESSION, 'x')).resolves.toBeUndefined();
    // The single rejection of `setItem` was used up by the call before, so this write succeeds and
    // the third error comes from parsing.
    await AsyncStorage.setItem('SHORTCUT_ALERT', 'not json');
    await expect(LocalStorage.get(LocalStorageKey.SHORTCUT_ALERT)).resolves.toBeUndefined();
  } finally {
    setLoggerSink(previous);
  }
  expect(levels).toEqual(['error', 'error', 'error']);
});
