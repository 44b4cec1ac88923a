import { StackActions, useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';

import { BleManagerService } from '@/ble';
import type { SavedDevice } from '@/cloud';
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

/** The first of the user's saved stations in the store, if a read listed one. */
const firstSavedStation = (state: RootState): SavedDevice | undefined => {
  const saved = settingsSelectors.selectSavedDevices(state);
  return Array.isArray(saved) ? saved[0] : undefined;
};

/** Whether the saved stations in the store list one (a failure value lists none). */
const selectHasSavedStation = (state: RootState): boolean => firstSavedStation(state) !== undefined;

/** A station saved to the account that this phone does not know yet. */
export interface SavedStationOffer {
  name: string;
  /** Connects it, as the station settings connect a known station. */
  onPressConnect: () => void;
}

/** Whether this phone has a station to use: not known yet (the phone's store is being read), none, or one. */
export type StationPairing = 'unknown' | 'none' | 'paired';

export interface StationPairingState {
  pairing: StationPairing;
  /** Opens the pairing flow, as "Connect New Kivo" in the settings does. */
  onPressConnectKivo: () => void;
  /** A saved station the phone remembers none of and that is not connected (a new phone). */
  savedStation?: SavedStationOffer;
}

/**
 * A station counts as paired when one is in the store (connected now or chosen before), when
 * the phone remembers one (the station the link reconnects to, kept until it is forgotten or
 * the user signs out), or when the user's saved stations in the store list one (the settings
 * read them, and so does a sign-in on a phone that remembers none). No cloud read is made here.
 * A saved station the phone does not know yet is offered for connecting.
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

  // The saved station's id and name only while it is to be offered: on a phone that knows its
  // station, a renamed one redraws nothing here.
  const offerable = remembered === false && !deviceId;
  const offered = useAppSelector((state) => {
    const saved = offerable ? firstSavedStation(state) : undefined;
    return saved ? { id: saved.id, name: saved.name } : undefined;
  });
  const savedId = offered?.id;
  const savedName = offered?.name ?? '';
  const savedStation = useMemo<SavedStationOffer | undefined>(() => {
    if (!savedId) return undefined;
    return {
      name: savedName,
      onPressConnect: () => {
        dispatch(
          devicesActions.connectToDevice({
            selectedDevice: { id: savedId, name: savedName },
            firstTimeConnect: false,
          }),
        );
      },
    };
  }, [savedId, savedName, dispatch]);

  return { pairing, onPressConnectKivo, savedStation };
}
