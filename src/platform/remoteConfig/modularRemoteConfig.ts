import type * as RemoteConfig from '@react-native-firebase/remote-config';

import type { RemoteConfigPort } from './index';

/**
 * The modular functions of a Remote Config SDK that the adapter calls; @react-native-firebase and
 * the Firebase JS SDK export the same ones. Settings and defaults are the instance's properties in
 * both, which take effect on the instance at once.
 */
export type ModularRemoteConfig = Pick<
  typeof RemoteConfig,
  'fetchAndActivate' | 'getBoolean' | 'getString'
>;

export type ModularRemoteConfigInstance = ReturnType<typeof RemoteConfig.getRemoteConfig>;

export interface RemoteConfigBinding {
  config(): ModularRemoteConfigInstance;
}

/** The remote configuration port over the modular API, written once for both SDKs. */
export function createModularRemoteConfig(
  sdk: ModularRemoteConfig,
  binding: RemoteConfigBinding,
): RemoteConfigPort {
  const config = () => binding.config();
  return {
    async setSettings(settings) {
      config().settings = { ...config().settings, ...settings };
    },
    async setDefaults(defaults) {
      config().defaultConfig = defaults;
    },
    fetchAndActivate: () => sdk.fetchAndActivate(config()),
    getBoolean: (key) => sdk.getBoolean(config(), key),
    getString: (key) => sdk.getString(config(), key),
  };
}
