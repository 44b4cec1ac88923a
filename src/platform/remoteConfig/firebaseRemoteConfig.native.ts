import * as remoteConfig from '@react-native-firebase/remote-config';

import type { RemoteConfigPort } from './index';
import { createModularRemoteConfig } from './modularRemoteConfig';

/** Firebase Remote Config on the phone: the modular adapter body bound to @react-native-firebase. */
export function createFirebaseRemoteConfig(): RemoteConfigPort {
  return createModularRemoteConfig(remoteConfig, { config: () => remoteConfig.getRemoteConfig() });
}
