import { useIsFocused, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';

import { untilBluetoothOn } from '@/ble';
import { searchStations } from '@/flows';
import { RouteNames, type RootStackParamList } from '@/navigation';
import {
  appStateSelectors,
  devicesActions,
  devicesSelectors,
  useAppDispatch,
  useAppSelector,
  useStateWait,
} from '@/store';

import { useBluetoothOn } from '../../components';

export { SEARCH_HAND_OVER_DELAY_MS } from '@/flows';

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
  const waitFor = useStateWait();

  const [scanFinished, setScanFinished] = useState(false);
  const [scanFailed, setScanFailed] = useState(false);
  // Each search the scan rule starts gets the next number; 0 is none.
  const [search, setSearch] = useState(() => (bluetoothReady && isFocused ? 1 : 0));
  const [seen, setSeen] = useState({ isFocused, bluetoothReady });

  // The scan rule, on every change of focus and of the Bluetooth state: a regained focus clears
  // the scan-finished flag; then, with Bluetooth on and the flag clear, a search starts.
  // Bluetooth coming back while the user is further on in the flow starts no search here: a scan
  // begins by dropping every link, which would cut off the station just paired.
  if (seen.isFocused !== isFocused || seen.bluetoothReady !== bluetoothReady) {
    const focusChanged = seen.isFocused !== isFocused;
    const finished = isFocused && focusChanged ? false : scanFinished;
    setSeen({ isFocused, bluetoothReady });
    if (finished !== scanFinished) setScanFinished(finished);
    if (bluetoothReady && !finished && (isFocused || focusChanged)) {
      setScanFailed(false);
      setSearch((n) => n + 1);
    }
  }

  useEffect(() => {
    if (search === 0) return undefined;
    const controller = new AbortController();
    void searchStations({
      stationInRange: (signal) => waitFor(devicesSelectors.selectAnyStationInRange, signal),
      bluetoothOn: untilBluetoothOn,
      signal: controller.signal,
      onScanEnded: () => setScanFinished(true),
    }).then((verdict) => {
      if (verdict === 'scanFailed') setScanFailed(true);
      // Once the user has moved on from the list, a late hand-over leaves the flow alone.
      else if (verdict === 'handOver' && navigation.isFocused()) {
        navigation.navigate(RouteNames.KivoConnectScreen);
      }
    });
    return () => controller.abort();
  }, [search, navigation, waitFor]);

  const onPressRescan = useCallback(() => {
    if (!bluetoothReady) return;
    setScanFailed(false);
    setSearch((n) => n + 1);
  }, [bluetoothReady]);

  const onPressClose = useCallback(() => {
    dispatch(devicesActions.setManualDisconnect(false));
    navigation.pop(SEARCH_FLOW_DEPTH);
  }, [dispatch, navigation]);

  return { isBluetoothOn, isUserLoggedIn, scanFailed, onPressRescan, onPressClose };
}
