import { Platform } from 'react-native';

export type Backend = 'local' | 'firebase';
export type StationLink = 'simulator' | 'ble';

export interface StandInConfig {
  backend: Backend;
  station: StationLink;
}

/**
 * EXPO_PUBLIC_KIVO_BACKEND (local | firebase) and EXPO_PUBLIC_KIVO_STATION (simulator | ble).
 * The web build always uses the stand-ins: it has no radio and no Firebase SDK (its build on the
 * Firebase emulators puts the JS SDK's documents and sign-in over the local cloud's, and keeps
 * the stand-ins' views).
 */
export function getStandInConfig(): StandInConfig {
  if (Platform.OS === 'web') return { backend: 'local', station: 'simulator' };
  const backend = process.env.EXPO_PUBLIC_KIVO_BACKEND === 'local' ? 'local' : 'firebase';
  const station = process.env.EXPO_PUBLIC_KIVO_STATION === 'simulator' ? 'simulator' : 'ble';
  return { backend, station };
}

export const usesLocalBackend = (): boolean => getStandInConfig().backend === 'local';
export const usesSimulatedStation = (): boolean => getStandInConfig().station === 'simulator';
