import { StackActions, useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import { BleManagerService } from '@/ble';
import { RouteNames } from '@/navigation';
import { LocalStorage, LocalStorageKey } from '@/phone';
import {
  devicesActions,
  devicesSelectors,
  settingsSelectors,
  useAppDispatch,
  useAppSelector,
  type RootState,
} from '@/store';

/** Whether the saved stations read by the settings list one (a failure value lists none). */
const selectHasSavedStation = (state: RootState): boolean => {
  const saved = settingsSelectors.selectSavedDevices(state);
  return Array.isArray(saved) && saved.length > 0;
};

/** Whether this phone has a station to use: not known yet (the phone's store is being read), none, or one. */
export type StationPairing = 'unknown' | 'none' | 'paired';

export interface StationPairingState {
  pairing: StationPairing;
  /** Opens the pairing flow, as "Connect New Kivo" in the settings does. */
  onPressConnectKivo: () => void;
}

/**
 * A station counts as paired when one is in the store (connected now or chosen before), when
 * the phone remembers one (the station the link reconnects to, kept until it is forgotten or
 * the user signs out), or when the saved stations read by the settings list one. All of it is
 * local: no cloud read is made for this.
 */
export function useStationPairing(): StationPairingState {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const { device, isDeviceConnected } = useAppSelector(devicesSelectors.selectConnectedDevice);
  // Only whether there is one: a new read of the list does not redraw the tabs that ask.
  const hasSaved = useAppSelector(selectHasSavedStation);
  const [remembered, setRemembered] = useState<boolean | undefined>(undefined);

  const deviceId = device?.id;
  const readRemembered = useCallback(() => {
    let current = true;
    void LocalStorage.get<string>(LocalStorageKey.BLUETOOTH_DEVICE_ID).then((id) => {
      if (current) setRemembered(typeof id === 'string' && id.length > 0);
    });
    return () => {
      current = false;
    };
  }, []);
  // Read again on each visit and whenever the chosen station changes (a pairing, a forget).
  useFocusEffect(readRemembered);
  useEffect(() => readRemembered(), [deviceId, readRemembered]);

  let pairing: StationPairing;
  if (deviceId || hasSaved || remembered === true) pairing = 'paired';
  else pairing = remembered === false ? 'none' : 'unknown';

  const onPressConnectKivo = useCallback(() => {
    // The supervisor must not bring a station back while the user pairs one.
    dispatch(devicesActions.setManualDisconnect(true));
    if (isDeviceConnected) BleManagerService.disconnectAllDevices().catch(() => undefined);
    // The tab's navigator hands the push up to the stack the pairing flow lives in.
    navigation.dispatch(StackActions.push(RouteNames.KivoPowerUpScreen));
  }, [dispatch, isDeviceConnected, navigation]);

  return { pairing, onPressConnectKivo };
}
