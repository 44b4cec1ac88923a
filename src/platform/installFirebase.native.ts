import { appCheckSlot } from './appCheck';
import { createFirebaseAppCheck } from './appCheck/firebaseAppCheck.native';
import { authSlot } from './auth';
import { createFirebaseAuth } from './auth/firebaseAuth.native';
import { deviceInfoSlot } from './deviceInfo';
import { createExpoDeviceInfo } from './deviceInfo/expoDeviceInfo.native';
import { documentsSlot } from './documents';
import { createFirebaseDocuments } from './documents/firebaseDocuments.native';
import { remoteConfigSlot } from './remoteConfig';
import { createFirebaseRemoteConfig } from './remoteConfig/firebaseRemoteConfig.native';

/**
 * Phones on the real backend: documents, phone sign-in and remote configuration go to Firebase,
 * and the installed version and device name come from the phone itself; App Check attests the
 * app to each of them.
 */
export function installFirebaseAdapters(): void {
  appCheckSlot.set(createFirebaseAppCheck());
  documentsSlot.set(createFirebaseDocuments());
  authSlot.set(createFirebaseAuth());
  remoteConfigSlot.set(createFirebaseRemoteConfig());
  deviceInfoSlot.set(createExpoDeviceInfo());
}
