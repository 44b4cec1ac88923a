import type { ReactElement } from 'react';

import { installPhoneServices } from '@/platform';
import { loadMainArea } from '@/screens';
import { providePhoneNumbers } from '@/utils';

import { installAccountLifecycle } from './account';
import { installAccountSession } from './accountSession';
import { exposeControlSurface, installStandIns } from './standIns';
import { StandInViews } from './standInViews';

type EmulatorBackend = typeof import('./emulatorBackend');

/**
 * The web build has no radio: it runs on the virtual stations, and on the local cloud unless it
 * was built for the Firebase emulators (EXPO_PUBLIC_KIVO_BACKEND=emulators, see
 * `npm run web:emulators`). The setting is written out in full so that the bundler puts its value
 * in and drops the emulators' branch, with the Firebase JS SDK, from every other build.
 */
export function installAdapters(): void {
  installAccountLifecycle();
  installAccountSession();
  // The numbering plan comes with the chunk of everything after the intro.
  providePhoneNumbers(async () => (await loadMainArea()).phoneNumbers);
  installPhoneServices();
  installStandIns({ backend: 'local', station: 'simulator' });
  exposeControlSurface();
  if (process.env.EXPO_PUBLIC_KIVO_BACKEND === 'emulators') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    (require('./emulatorBackend') as EmulatorBackend).installEmulatorBackend();
  }
}

/** The stand-ins' views over the app (the SMS banner). */
export const StandInOverlay: () => ReactElement | null = StandInViews;
