/* eslint-disable @typescript-eslint/no-require-imports */
import { createElement } from 'react';

import { getStandInConfig } from '@/platform';
import { providePhoneNumbers, type PhoneNumbersModule } from '@/utils';

import { installAccountLifecycle } from './account';
import { installAccountSession } from './accountSession';

type StandIns = typeof import('./standIns');

/**
 * The stand-ins, only in a build that asks for one of them. The settings are written out in
 * full so the bundler inlines them and drops the branch (and with it every stand-in module)
 * from a phone build on the radio and Firebase.
 */
function loadStandIns(): StandIns | undefined {
  if (
    process.env.EXPO_PUBLIC_KIVO_STATION === 'simulator' ||
    process.env.EXPO_PUBLIC_KIVO_BACKEND === 'local'
  ) {
    return require('./standIns') as StandIns;
  }
  return undefined;
}

/**
 * Picks the adapter of every platform port once, at start-up. Phones default to Firebase and the
 * radio; EXPO_PUBLIC_KIVO_BACKEND=local and EXPO_PUBLIC_KIVO_STATION=simulator select the stand-ins.
 * The native adapters are required lazily so that a build on the stand-ins never touches them.
 */
export function installAdapters(): void {
  installAccountLifecycle();
  installAccountSession();
  // A phone build is one bundle: the numbering plan is in it, read on first use.
  providePhoneNumbers(async () => require('@/utils/phoneNumbers') as PhoneNumbersModule);
  const config = getStandInConfig();
  const standIns = loadStandIns();
  standIns?.installStandIns(config);
  if (config.station === 'ble') {
    require('@/platform/installBle.native').installBleAdapters();
    require('@/platform/installBattery.native').installBatteryAdapter();
  }
  if (config.backend === 'firebase') {
    require('@/platform/installFirebase.native').installFirebaseAdapters();
  }
  standIns?.exposeControlSurface();
}

/** The stand-ins' views over the app (the SMS banner); nothing in a build without them. */
export function StandInOverlay() {
  if (
    process.env.EXPO_PUBLIC_KIVO_STATION === 'simulator' ||
    process.env.EXPO_PUBLIC_KIVO_BACKEND === 'local'
  ) {
    const { StandInViews } = require('./standInViews') as typeof import('./standInViews');
    return createElement(StandInViews);
  }
  return null;
}
