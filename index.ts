import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { installAdapters } from '@/root/composition';
import { Logger } from '@/utils';
import { RemoteConfigService } from '@/root/remoteConfig';
import { usesLocalBackend, usesSimulatedStation } from '@/platform';
import { kivoSim } from '@/sim';
import { store, storeHolder } from '@/store';
import { TextCatalogue } from '@/i18n';

import App from './App';

// The platform adapters are chosen before anything can reach a port.
installAdapters();

// Start-up, in this order, before the first frame: texts, the store holder, remote configuration.
TextCatalogue.init();
storeHolder.inject(store);
RemoteConfigService.init().catch((error: unknown) =>
  Logger.error('Remote config start failed', error instanceof Error ? error.message : error),
);

// Builds on the stand-ins expose their control surface to tests and to a person at the console.
if (usesSimulatedStation() || usesLocalBackend()) {
  (globalThis as { kivoSim?: unknown }).kivoSim = kivoSim;
}

AppRegistry.registerComponent('Kivo', () => App);
// Expo's web runtime and development client start the root registered as "main".
registerRootComponent(App);
