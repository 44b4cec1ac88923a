/**
 * Compile-time checks of the phone adapters against the native libraries' own declarations:
 * what the app hands a library is what the library takes, and what the library gives back (its
 * results and events) is what the app reads. A library update that changes a shape the app
 * relies on fails the type check here, naming the call. Nothing here runs or ships.
 */
import type { FirebaseApp } from '@react-native-firebase/app';
import type {
  AppCheckOptions,
  initializeAppCheck,
  ReactNativeFirebaseAppCheckProviderOptionsMap,
} from '@react-native-firebase/app-check';
import type BleManager from 'react-native-ble-manager';
import type {
  BleDisconnectPeripheralEvent,
  BleDiscoverPeripheralEvent,
  BleManagerDidUpdateValueForCharacteristicEvent,
  ConnectOptions,
  ScanOptions,
  StartOptions,
} from 'react-native-ble-manager';
import type { BluetoothState, BluetoothStateManager } from 'react-native-bluetooth-state-manager';

import type { appCheckProviders } from './appCheck/firebaseAppCheck.native';
import type {
  BleCentralPort,
  BleDisconnectEvent,
  BlePeripheral,
  BlePeripheralServices,
  BleScanOptions,
  BleStartOptions,
  BleValueChangeEvent,
} from './bleCentral';
import type { BluetoothAdapterState, BluetoothStatePort } from './bluetoothState';

type Assignable<From, To> = [From] extends [To] ? true : false;
type Same<A, B> = Assignable<A, B> extends true ? Assignable<B, A> : false;
type Expect<T extends true> = T;

type Library = typeof BleManager;
type Port = BleCentralPort;
/** The port's arguments of a call are arguments the library's call of the same work takes. */
type Takes<P extends keyof Port, L extends keyof Library> = Assignable<
  Parameters<Port[P]>,
  Parameters<Library[L]>
>;
/** The library's result of a call is what the port promises. */
type Gives<P extends keyof Port, L extends keyof Library> = Assignable<
  Awaited<ReturnType<Library[L]>>,
  Awaited<ReturnType<Port[P]>>
>;

export type BleManagerCalls = [
  Expect<Assignable<BleStartOptions, StartOptions>>,
  Expect<Assignable<BleScanOptions, ScanOptions>>,
  Expect<Assignable<Parameters<Port['connect']>[1], ConnectOptions>>,
  Expect<Takes<'start', 'start'>>,
  Expect<Takes<'scan', 'scan'>>,
  Expect<Takes<'stopScan', 'stopScan'>>,
  Expect<Takes<'createBond', 'createBond'>>,
  Expect<Takes<'removeBond', 'removeBond'>>,
  Expect<Takes<'connect', 'connect'>>,
  Expect<Takes<'disconnect', 'disconnect'>>,
  Expect<Takes<'getConnectedPeripherals', 'getConnectedPeripherals'>>,
  Expect<Takes<'retrieveServices', 'retrieveServices'>>,
  Expect<Takes<'startNotification', 'startNotification'>>,
  Expect<Takes<'stopNotification', 'stopNotification'>>,
  Expect<Takes<'read', 'read'>>,
  Expect<Takes<'write', 'write'>>,
  Expect<Takes<'requestMTU', 'requestMTU'>>,
  Expect<Gives<'getConnectedPeripherals', 'getConnectedPeripherals'>>,
  Expect<Gives<'retrieveServices', 'retrieveServices'>>,
  Expect<Gives<'read', 'read'>>,
  Expect<Gives<'requestMTU', 'requestMTU'>>,
  Expect<Gives<'write', 'write'>>,
];

export type BleManagerEvents = [
  Expect<Assignable<BleDiscoverPeripheralEvent, BlePeripheral>>,
  Expect<Assignable<BleDisconnectPeripheralEvent, BleDisconnectEvent>>,
  Expect<Assignable<BleManagerDidUpdateValueForCharacteristicEvent, BleValueChangeEvent>>,
  Expect<Assignable<Awaited<ReturnType<Library['retrieveServices']>>, BlePeripheralServices>>,
];

export type BluetoothStateCalls = [
  // The adapter states are the library's, one for one.
  Expect<Same<BluetoothState, BluetoothAdapterState>>,
  Expect<
    Assignable<
      Parameters<BluetoothStatePort['addListener']>,
      Parameters<(typeof BluetoothStateManager)['addListener']>
    >
  >,
  Expect<
    Assignable<
      Awaited<ReturnType<(typeof BluetoothStateManager)['getState']>>,
      BluetoothAdapterState
    >
  >,
];

type AppCheckProviders = ReturnType<typeof appCheckProviders>;
type AndroidProvider = NonNullable<
  ReactNativeFirebaseAppCheckProviderOptionsMap['android']
>['provider'];
type AppleProvider = NonNullable<
  ReactNativeFirebaseAppCheckProviderOptionsMap['apple']
>['provider'];

export type AppCheckCalls = [
  // The default app is what App Check starts on, and the options are the library's.
  Expect<Assignable<FirebaseApp, NonNullable<Parameters<typeof initializeAppCheck>[0]>>>,
  Expect<
    Assignable<
      { provider: { providerOptions: AppCheckProviders }; isTokenAutoRefreshEnabled: true },
      AppCheckOptions
    >
  >,
  // The providers the app picks are ones the library still knows on each platform.
  Expect<Assignable<AppCheckProviders, ReactNativeFirebaseAppCheckProviderOptionsMap>>,
  Expect<Assignable<AppCheckProviders['android']['provider'], AndroidProvider>>,
  Expect<Assignable<AppCheckProviders['apple']['provider'], AppleProvider>>,
];
