import { keyValueSlot } from '@/platform';
import { Logger, describeError } from '@/utils';

export enum LocalStorageKey {
  BLUETOOTH_DEVICE_ID = 'BLUETOOTH_DEVICE_ID',
  SHORTCUT_ALERT = 'SHORTCUT_ALERT',
  // Stored data depends on this spelling: keep it.
  START_SESSION = 'START_SESSISON',
  /** "true" while the phone has left the charger and the station has not yet taken `ENDED`. */
  END_SESSION_PENDING = 'END_SESSION_PENDING',
  /** The station memberships that pairing could not write to the cloud yet, one per user and station. */
  MEMBERSHIP_OWED = 'MEMBERSHIP_OWED',
}

/** The phone's key-value store; every value is kept as its JSON text, failures are logged and swallowed. */
export const LocalStorage = {
  async get<T = unknown>(key: LocalStorageKey): Promise<T | undefined> {
    try {
      const text = await keyValueSlot.get().getItem(key);
      return text === null ? undefined : (JSON.parse(text) as T);
    } catch (error) {
      Logger.error(`LocalStorage get ${key} failed`, describeError(error));
      return undefined;
    }
  },

  async set(key: LocalStorageKey, value: unknown): Promise<void> {
    try {
      await keyValueSlot.get().setItem(key, JSON.stringify(value));
    } catch (error) {
      Logger.error(`LocalStorage set ${key} failed`, describeError(error));
    }
  },

  async remove(key: LocalStorageKey): Promise<void> {
    try {
      await keyValueSlot.get().removeItem(key);
    } catch (error) {
      Logger.error(`LocalStorage remove ${key} failed`, describeError(error));
    }
  },

  /** Sign-out: forgets the last station and the shortcut reminder; the charging-session flag stays. */
  async removeAll(): Promise<void> {
    try {
      await keyValueSlot
        .get()
        .multiRemove([LocalStorageKey.BLUETOOTH_DEVICE_ID, LocalStorageKey.SHORTCUT_ALERT]);
    } catch (error) {
      Logger.error('LocalStorage removeAll failed', describeError(error));
    }
  },
};
