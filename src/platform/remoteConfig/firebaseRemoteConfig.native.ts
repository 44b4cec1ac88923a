import {
  fetchAndActivate,
  getBoolean,
  getRemoteConfig,
  getString,
} from '@react-native-firebase/remote-config';

import type { RemoteConfigPort } from './index';

/**
 * Firebase Remote Config, through the documented modular API of
 * @react-native-firebase/remote-config: settings and defaults are the instance's properties,
 * which take effect on the instance at once (the native SDK gets them before the next fetch).
 */
export function createFirebaseRemoteConfig(): RemoteConfigPort {
  const config = () => getRemoteConfig();
  return {
    async setSettings(settings) {
      config().settings = { ...config().settings, ...settings };
    },
    async setDefaults(defaults) {
      config().defaultConfig = defaults;
    },
    fetchAndActivate: () => fetchAndActivate(config()),
    getBoolean: (key) => getBoolean(config(), key),
    getString: (key) => getString(config(), key),
  };
}
