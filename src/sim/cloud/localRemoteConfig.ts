import type { RemoteConfigPort } from '@/platform';

import { LocalCloud } from './LocalCloud';
import { LocalCloudError, valuesEqual } from './values';

/** The service's own minimum fetch interval until the app sets one: twelve hours. */
const DEFAULT_MINIMUM_FETCH_INTERVAL_MS = 12 * 60 * 60 * 1000;

/** The texts that Remote Config reads as true; every other text is false. */
const TRUE_TEXTS = ['1', 'true', 't', 'yes', 'y', 'on'];

export interface LocalRemoteConfig extends RemoteConfigPort {
  /** Back to a fresh install: no settings, no defaults, nothing fetched or active. */
  reset(): void;
}

/** One phone's remote configuration client over the local cloud's template. */
export function createLocalRemoteConfig(cloud: LocalCloud): LocalRemoteConfig {
  let minimumFetchIntervalMillis = DEFAULT_MINIMUM_FETCH_INTERVAL_MS;
  let defaults: Record<string, string> = {};
  let fetched: Record<string, string> | null = null;
  let fetchedAt: number | null = null;
  let active: Record<string, string> | null = null;

  function valueOf(key: string): string | undefined {
    return active?.[key] ?? defaults[key];
  }

  return {
    async setSettings(settings) {
      cloud.consumeFault('remoteConfigSettings');
      const interval = settings.minimumFetchIntervalMillis;
      if (typeof interval !== 'number' || !Number.isFinite(interval) || interval < 0) {
        throw new LocalCloudError(
          'remoteConfig/invalid-argument',
          'The minimum fetch interval must be a number of milliseconds.',
        );
      }
      minimumFetchIntervalMillis = interval;
    },

    async setDefaults(values) {
      cloud.consumeFault('remoteConfigDefaults');
      defaults = Object.fromEntries(
        Object.entries(values).map(([key, value]) => [key, String(value)]),
      );
    },

    async fetchAndActivate() {
      await cloud.ready;
      cloud.consumeFault('remoteConfigFetch');
      const now = Date.now();
      // Within the minimum interval the last fetched values serve again, as the service throttles.
      if (fetched === null || fetchedAt === null || now - fetchedAt >= minimumFetchIntervalMillis) {
        fetched = cloud.remoteConfigTemplate;
        fetchedAt = now;
      }
      const changed = active === null || !valuesEqual(active, fetched);
      active = { ...fetched };
      return changed;
    },

    getBoolean(key) {
      const value = valueOf(key);
      return value !== undefined && TRUE_TEXTS.includes(value.trim().toLowerCase());
    },

    getString(key) {
      return valueOf(key) ?? '';
    },

    reset() {
      minimumFetchIntervalMillis = DEFAULT_MINIMUM_FETCH_INTERVAL_MS;
      defaults = {};
      fetched = null;
      fetchedAt = null;
      active = null;
    },
  };
}
