import { createPortSlot } from '../slot';

export type RemoteConfigDefaults = Record<string, string | number | boolean>;

export interface RemoteConfigSettings {
  /** Least time between two fetches that reach the server. */
  readonly minimumFetchIntervalMillis: number;
}

/** Remote configuration: values set by the operator, read as the ones last activated. */
export interface RemoteConfigPort {
  setSettings(settings: RemoteConfigSettings): Promise<void>;
  setDefaults(defaults: RemoteConfigDefaults): Promise<void>;
  /** Fetches the values and makes them the active ones; true when the active values changed. */
  fetchAndActivate(): Promise<boolean>;
  /** The active value, else the default; false when neither exists. */
  getBoolean(key: string): boolean;
  /** The active value, else the default; empty text when neither exists. */
  getString(key: string): string;
}

export const remoteConfigSlot = createPortSlot<RemoteConfigPort>('remote configuration');
