import { authSlot, documentsSlot } from '@/platform';
import { createJsSdkEmulatorCloud } from '@/platform/firebaseJs';
import { connectStandInsToEmulators, withCloudSideOfSignIn } from '@/sim/emulators';

/**
 * The web build on the Firebase emulators: documents and phone sign-in go through the phone's own
 * adapter bodies on the Firebase JS SDK to the Firestore and Auth emulators named by the build's
 * settings; the remote configuration and the device information stay on the stand-ins (there is
 * no Remote Config emulator), and so do the virtual stations. The settings are written out in
 * full so that the bundler puts their values in.
 */
export function installEmulatorBackend(): void {
  const addresses = {
    firestore: process.env.EXPO_PUBLIC_KIVO_FIRESTORE_EMULATOR ?? '',
    auth: process.env.EXPO_PUBLIC_KIVO_AUTH_EMULATOR ?? '',
    projectId: process.env.EXPO_PUBLIC_KIVO_EMULATOR_PROJECT ?? 'demo-kivo',
  };
  const { sms, cloud: cloudSide } = connectStandInsToEmulators(addresses);
  const cloud = createJsSdkEmulatorCloud({
    projectId: addresses.projectId,
    firestoreEmulator: addresses.firestore,
    authEmulator: addresses.auth,
    // A reload keeps the sign-in, as the app on a phone does.
    persistence: 'browser',
  });
  documentsSlot.set(cloud.documents);
  authSlot.set(withCloudSideOfSignIn(cloud.auth, sms, cloudSide.documents));

  // The control surface's SMS and cloud talk to the emulators too (their answers are promises).
  const surface = (globalThis as { kivoSim?: Record<string, unknown> }).kivoSim;
  if (surface) {
    surface.sms = { inbox: sms.inbox, lastCode: sms.lastCode, subscribe: sms.subscribe };
    const { documents: _documents, ...members } = cloudSide;
    surface.cloud = { ...members, emulators: { ...addresses } };
  }
}
