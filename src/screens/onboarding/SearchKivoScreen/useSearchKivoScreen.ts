import { useIsFocused, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';

import { BleManagerService } from '@/ble';
import { RouteNames, type RootStackParamList } from '@/navigation';
import {
  appStateSelectors,
  devicesActions,
  devicesSelectors,
  useAppDispatch,
  useAppSelector,
} from '@/store';

import { useBluetoothOn } from '../../components';

/** How long the search screen stays after the first station is found or the scan has ended. */
export const SEARCH_HAND_OVER_DELAY_MS = 3000;

/** Screens of the flow from the power-up screen to this one, popped by the close icon. */
export const SEARCH_FLOW_DEPTH = 2;

export interface SearchKivoScreenState {
  isBluetoothOn: boolean;
  isUserLoggedIn: boolean;
  /** The last scan could not be started: the screen offers a new one. */
  scanFailed: boolean;
  onPressRescan: () => void;
  onPressClose: () => void;
}

export function useSearchKivoScreen(): SearchKivoScreenState {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const isFocused = useIsFocused();
  const { isBluetoothOn, isKnown } = useBluetoothOn();
  const bluetoothReady = isKnown && isBluetoothOn;
  const isUserLoggedIn = useAppSelector(appStateSelectors.getIsUserLoggedIn);
  const devicesInRange = useAppSelector(devicesSelectors.selectDevicesInRange);

  const [scanFinished, setScanFinished] = useState(false);
  const [scanFailed, setScanFailed] = useState(false);
  // Only the latest scan's end counts: an earlier one ending late says nothing about the new one.
  const latestScan = useRef(0);
  const mounted = useRef(true);
  const focusedRef = useRef(isFocused);
  const wasFocused = useRef(isFocused);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  const startScan = useCallback(() => {
    const scan = ++latestScan.current;
    setScanFailed(false);
    // Keeps the automatic reconnection from bringing a station back during the pairing.
    dispatch(devicesActions.setManualDisconnect(true));
    BleManagerService.scanDevicesInRange().then(
      () => {
        if (mounted.current && scan === latestScan.current) setScanFinished(true);
      },
      () => {
        // The station link has raised its alert; the flag stays clear.
        if (mounted.current && scan === latestScan.current) setScanFailed(true);
      },
    );
  }, [dispatch]);

  // The scan rule: on opening, on every change of focus and of the Bluetooth state.
  useEffect(() => {
    focusedRef.current = isFocused;
    const focusChanged = isFocused !== wasFocused.current;
    const regainedFocus = isFocused && !wasFocused.current;
    wasFocused.current = isFocused;
    let finished = scanFinished;
    if (regainedFocus && finished) {
      finished = false;
      setScanFinished(false);
    }
    // Bluetooth coming back while the user is further on in the flow starts no scan here: a scan
    // begins by dropping every link, which would cut off the station just paired.
    if (!isFocused && !focusChanged) return;
    if (bluetoothReady && !finished) startScan();
    // The flag is read, not followed: its own changes are the hand-over rule's.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isFocused, bluetoothReady, startScan]);

  // The hand-over rule: a station found, or the scan window over, opens the list a little later.
  useEffect(() => {
    if (!(devicesInRange.length > 0 || scanFinished)) return;
    if (!focusedRef.current || !bluetoothReady) return;
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      // Once the user has moved on from the list, a late timer leaves the flow alone.
      if (navigation.isFocused()) navigation.navigate(RouteNames.KivoConnectScreen);
    }, SEARCH_HAND_OVER_DELAY_MS);
    timers.current.add(timer);
  }, [devicesInRange, scanFinished, bluetoothReady, navigation]);

  const onPressRescan = useCallback(() => {
    if (bluetoothReady) startScan();
  }, [bluetoothReady, startScan]);

  const onPressClose = useCallback(() => {
    dispatch(devicesActions.setManualDisconnect(false));
    navigation.pop(SEARCH_FLOW_DEPTH);
  }, [dispatch, navigation]);

  return { isBluetoothOn, isUserLoggedIn, scanFailed, onPressRescan, onPressClose };
}
