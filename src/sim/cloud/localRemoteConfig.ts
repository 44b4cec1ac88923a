import type { RemoteConfigPort } from '@/platform';

import { type LocalCloud } from './LocalCloud';
import { LocalCloudError, valuesEqual } from './values';

/** The service's own minimum fetch interval until the app sets one: twelve hours. */
const DEFAULT_MINIMUM_FETCH_INTERVAL_MS = 12 * 60 * 60 * 1000;

/** The texts that Remote Config reads as true; every other text is false. */
const TRUE_TEXTS = ['1', 'true', 't', 'yes', 'y', 'on'];

/** How long a fetch takes to come back unless the simulator says otherwise. */
export const DEFAULT_FETCH_LATENCY_MS = 300;

export interface LocalRemoteConfig extends RemoteConfigPort {
  /** Back to a fresh install: no settings, no defaults, nothing fetched or active. */
  reset(): void;
  /** How long a fetch takes to come back (300 ms at start); kept with the cloud's data. */
  setLatency(ms: number): Promise<void>;
  /** How many fetches of this client have come back, with values or with an error. */
  fetchesDone(): number;
}

export interface LocalRemoteConfigOptions {
  /** The activated values are kept with the cloud's data, so they outlive a reload (the app's phone). */
  readonly keepsActivated?: boolean;
}

/**
 * One phone's remote configuration client over the local cloud's template. As on a phone, a
 * fetch takes its time, and the values it activates stay active across launches until the next
 * fetch: a launch decides from what an earlier launch activated.
 */
export function createLocalRemoteConfig(
  cloud: LocalCloud,
  { keepsActivated = false }: LocalRemoteConfigOptions = {},
): LocalRemoteConfig {
  let minimumFetchIntervalMillis = DEFAULT_MINIMUM_FETCH_INTERVAL_MS;
  let defaults: Record<string, string> = {};
  let fetched: Record<string, string> | null = null;
  let fetchedAt: number | null = null;
  let ownActive: Record<string, string> | null = null;
  let fetchesDone = 0;

  const activeValues = (): Record<string, string> | null =>
    keepsActivated ? cloud.activeRemoteConfig : ownActive;

  function valueOf(key: string): string | undefined {
    return activeValues()?.[key] ?? defaults[key];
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
      try {
        await cloud.ready;
        cloud.consumeFault('remoteConfigFetch');
        const latencyMs = cloud.remoteConfigLatency ?? DEFAULT_FETCH_LATENCY_MS;
        if (latencyMs > 0) await new Promise((resolve) => setTimeout(resolve, latencyMs));
        const now = Date.now();
        // Within the minimum interval the last fetched values serve again, as the service throttles.
        if (
          fetched === null ||
          fetchedAt === null ||
          now - fetchedAt >= minimumFetchIntervalMillis
        ) {
          fetched = cloud.remoteConfigTemplate;
          fetchedAt = now;
        }
        const active = activeValues();
        const changed = active === null || !valuesEqual(active, fetched);
        if (keepsActivated) await cloud.setActiveRemoteConfig(fetched);
        else ownActive = { ...fetched };
        return changed;
      } finally {
        fetchesDone += 1;
      }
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
      ownActive = null;
      if (keepsActivated) void cloud.setActiveRemoteConfig(null);
    },

    fetchesDone: () => fetchesDone,

    async setLatency(ms) {
      if (!Number.isFinite(ms) || ms < 0) {
        throw new Error('The latency is a number of milliseconds');
      }
      await cloud.ready;
      await cloud.setRemoteConfigLatency(ms);
    },
  };
}
