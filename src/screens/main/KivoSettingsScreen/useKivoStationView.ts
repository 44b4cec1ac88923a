import { useMemo, useState } from 'react';

import type { WifiStatus } from '@/ble';
import type { StationPeripheral } from '@/navigation';
import { devicesSelectors, useAppSelector, type Peripheral } from '@/store';

/** What the station settings show of one saved station: live data only while it is connected. */
export interface KivoStationView {
  /** The connected station when it is this one, else the route's saved record. */
  currentDevice: Peripheral;
  isAdmin: boolean;
  wifiDetails: string;
  wifiStatus: WifiStatus | null;
  deviceVersion: string;
  kivoName: string;
  isDeviceConnected: boolean;
  /** The station's own identifier (the id of its cloud document); empty unless connected. */
  deviceId: string;
  /**
   * The id of the station's cloud document: read from the station while connected, else the
   * one the route was given (empty when unknown).
   */
  docId: string;
}

/**
 * A station text as the screen shows it: the station keeps its names in zero-padded fields, and
 * the profile holds them with the padding.
 */
export function withoutPadding(text: string): string {
  return text.replace(/\0+$/, '');
}

/** The view of the route's station, chosen from the store each time the screen draws. */
export function useKivoStationView(routeDevice: StationPeripheral): KivoStationView {
  const { device: connected, isDeviceConnected } = useAppSelector(
    devicesSelectors.selectConnectedDevice,
  );
  const profile = useAppSelector(devicesSelectors.selectDeviceProfile);
  const renamedTo = useAppSelector(devicesSelectors.selectStationName);
  const routeDocId = typeof routeDevice.docId === 'string' ? routeDevice.docId : '';
  const connectedHere = isDeviceConnected && connected !== null && connected.id === routeDevice.id;
  // The full name, as the cloud keeps it: the one given on this connection, else the saved one
  // the screen was opened with. The station itself keeps only its first 16 bytes, shown only
  // while no full name is known.
  const liveName = connectedHere
    ? renamedTo || routeDevice.name || withoutPadding(profile.deviceName) || connected.name || ''
    : '';
  // The name the station had when last seen connected (a rename included): shown after a
  // disconnect instead of the name the screen was opened with.
  const [lastName, setLastName] = useState(routeDevice.name ?? '');
  if (liveName && liveName !== lastName) setLastName(liveName);
  const saved = useMemo<Peripheral>(
    () => ({ ...routeDevice, name: lastName || undefined }),
    [routeDevice, lastName],
  );
  if (connectedHere && connected) {
    return {
      currentDevice: connected,
      isAdmin: profile.isAdmin,
      wifiDetails: withoutPadding(profile.wifiDetails),
      wifiStatus: profile.wifiStatus,
      deviceVersion: profile.deviceVersion,
      kivoName: liveName,
      isDeviceConnected: true,
      deviceId: profile.deviceId,
      docId: profile.deviceId || routeDocId,
    };
  }
  return {
    currentDevice: saved,
    isAdmin: false,
    wifiDetails: '',
    wifiStatus: null,
    deviceVersion: '',
    kivoName: lastName,
    isDeviceConnected: false,
    deviceId: '',
    docId: routeDocId,
  };
}
