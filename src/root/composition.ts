import type { ReactElement } from 'react';

import { installPhoneServices } from '@/platform';
import { loadMainArea } from '@/screens';
import { providePhoneNumbers } from '@/utils';

import { installAccountLifecycle } from './account';
import { installAccountSession } from './accountSession';
import { exposeControlSurface, installStandIns } from './standIns';
import { StandInViews } from './standInViews';

/** The web build has no radio and no Firebase SDK: it always runs on the stand-ins. */
export function installAdapters(): void {
  installAccountLifecycle();
  installAccountSession();
  // The numbering plan comes with the chunk of everything after the intro.
  providePhoneNumbers(async () => (await loadMainArea()).phoneNumbers);
  installPhoneServices();
  installStandIns({ backend: 'local', station: 'simulator' });
  exposeControlSurface();
}

/** The stand-ins' views over the app (the SMS banner). */
export const StandInOverlay: () => ReactElement | null = StandInViews;
