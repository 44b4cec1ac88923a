import {
  fetchAndActivate,
  getBoolean,
  getRemoteConfig,
  getString,
  type RemoteConfig,
} from '@react-native-firebase/remote-config';

import type { RemoteConfigDefaults, RemoteConfigPort, RemoteConfigSettings } from './index';

/**
 * The modular API sets settings and defaults through property setters that cannot be waited
 * for; the instance's own methods return when the native SDK has taken them.
 */
interface AwaitableRemoteConfig {
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  setDefaults(defaults: RemoteConfigDefaults): Promise<unknown>;
}

function awaitable(config: RemoteConfig): AwaitableRemoteConfig {
  return config as unknown as AwaitableRemoteConfig;
}

/** Firebase Remote Config, through the modular API of @react-native-firebase/remote-config. */
export function createFirebaseRemoteConfig(): RemoteConfigPort {
  const config = () => getRemoteConfig();
  return {
    setSettings(settings) {
      return awaitable(config()).setConfigSettings(settings);
    },
    async setDefaults(defaults) {
      await awaitable(config()).setDefaults(defaults);
    },
    fetchAndActivate: () => fetchAndActivate(config()),
    getBoolean: (key) => getBoolean(config(), key),
    getString: (key) => getString(config(), key),
  };
}
