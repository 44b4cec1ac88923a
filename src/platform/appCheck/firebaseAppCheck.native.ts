import { getApp } from '@react-native-firebase/app';
import {
  initializeAppCheck,
  ReactNativeFirebaseAppCheckProvider,
} from '@react-native-firebase/app-check';

import type { AppCheckActivation, AppCheckPort } from './types';

/**
 * The providers per platform: Play Integrity on Android, App Attest on iOS (DeviceCheck on the
 * phones too old for it), and the debug provider in development builds, which prints its token
 * to the device log on first launch for the developer to register.
 */
const PROVIDERS = {
  attested: {
    android: { provider: 'playIntegrity' },
    apple: { provider: 'appAttestWithDeviceCheckFallback' },
  },
  debug: { android: { provider: 'debug' }, apple: { provider: 'debug' } },
} as const;

export function appCheckProviders({ debug }: AppCheckActivation) {
  return debug ? PROVIDERS.debug : PROVIDERS.attested;
}

/**
 * Firebase App Check, through the documented modular API of @react-native-firebase/app-check.
 * Tokens refresh on their own, so a long session keeps a valid one.
 */
export function createFirebaseAppCheck(): AppCheckPort {
  return {
    activate(activation) {
      const provider = new ReactNativeFirebaseAppCheckProvider();
      provider.configure(appCheckProviders(activation));
      initializeAppCheck(getApp(), { provider, isTokenAutoRefreshEnabled: true });
    },
  };
}
