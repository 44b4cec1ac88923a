/* eslint-disable @typescript-eslint/no-require-imports */
import { createElement } from 'react';

import { appCheckSlot, getStandInConfig, installPhoneServices } from '@/platform';
import { describeError, Logger, providePhoneNumbers, type PhoneNumbersModule } from '@/utils';

import { installAccountLifecycle } from './account';
import { installAccountSession } from './accountSession';
import type * as Base from './composition';

type StandIns = typeof import('./standIns');
type InstallBle = typeof import('@/platform/installBle.native');
type InstallBattery = typeof import('@/platform/installBattery.native');
type InstallFirebase = typeof import('@/platform/installFirebase.native');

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
  installPhoneServices();
  const config = getStandInConfig();
  const standIns = loadStandIns();
  standIns?.installStandIns(config);
  if (config.station === 'ble') {
    (require('@/platform/installBle.native') as InstallBle).installBleAdapters();
    (require('@/platform/installBattery.native') as InstallBattery).installBatteryAdapter();
  }
  if (config.backend === 'firebase') {
    (require('@/platform/installFirebase.native') as InstallFirebase).installFirebaseAdapters();
  }
  // Before the first cloud call (the remote configuration's fetch at start-up); the local cloud's
  // adapter does nothing. Without it the cloud may refuse the calls, but the app still starts.
  try {
    appCheckSlot.get().activate({ debug: __DEV__ });
  } catch (error) {
    Logger.error('App Check start failed', describeError(error));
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

// The web build's exports, with the same types: a renamed or retyped one fails the type check.
({ installAdapters, StandInOverlay }) satisfies typeof Base;
