import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { TextCatalogue } from '@/i18n';
import { installAdapters } from '@/root/composition';
import { RemoteConfigService } from '@/root/remoteConfig';
import { store, storeHolder } from '@/store';
import { startupSplash } from '@/ui';
import { Logger } from '@/utils';

import App from './App';

// The platform adapters are chosen before anything can reach a port; builds on the stand-ins
// also put their control surface `kivoSim` on the global object.
installAdapters();

// The splash (the phone's own, or the page's) stays up until the first screen has drawn.
startupSplash.keep();

// Start-up, in this order, before the first frame: texts, the store holder, remote configuration.
TextCatalogue.init();
storeHolder.inject(store);
RemoteConfigService.init().catch((error: unknown) =>
  Logger.error('Remote config start failed', error instanceof Error ? error.message : error),
);

AppRegistry.registerComponent('Kivo', () => App);
// Expo's web runtime and development client start the root registered as "main".
registerRootComponent(App);
