/*
 * Feeds the station list from the store and turns presses into store actions and navigation.
 * Choosing a station only dispatches the connection; its outcome comes back through the selectors,
 * and an effect then moves on to the confirmation screen.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect } from 'react';

import { RouteNames, type RootStackParamList } from '@/navigation';
import {
  appStateSelectors,
  devicesActions,
  devicesSelectors,
  useAppDispatch,
  useAppSelector,
  type Peripheral,
} from '@/store';
import { openLink } from '@/ui';
import { FAQ_LINK } from '@/utils';

import { useBluetoothOn } from '../../components';

/** Screens of the flow from the power-up screen to this one, popped by the close icon. */
export const KIVO_CONNECT_FLOW_DEPTH = 3;

export interface KivoConnectScreenState {
  devicesInRange: Peripheral[];
  /** Peripheral id of the station that is connected now, if any. */
  pairedDeviceId: string | null;
  isBluetoothOn: boolean;
  isUserLoggedIn: boolean;
  /** A connection is under way. */
  loading: boolean;
  onPressDevice: (device: Peripheral) => void;
  onPressRescan: () => void;
  onPressCantSee: () => void;
  onPressClose: () => void;
}

export function useKivoConnectScreen(): KivoConnectScreenState {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const isFocused = useIsFocused();
  const { isBluetoothOn } = useBluetoothOn();
  const isUserLoggedIn = useAppSelector(appStateSelectors.getIsUserLoggedIn);
  const devicesInRange = useAppSelector(devicesSelectors.selectDevicesInRange);
  const { device } = useAppSelector(devicesSelectors.selectConnectedDevice);
  const { loading, success } = useAppSelector(devicesSelectors.selectConnectedDeviceApiStatus);
  // Becomes null when no station is connected, so the comparison with a listed id then never
  // matches.
  const pairedDeviceId = useAppSelector(devicesSelectors.selectConnectedStationId) ?? null;

  // The chosen station is connected: on to the confirmation.
  useEffect(() => {
    // The focus check keeps a connection that completes under another screen from navigating. As
    // focus is also a dependency, the effect runs again when this screen returns to the front.
    if (device?.id && success && isFocused) navigation.navigate(RouteNames.PairSuccessScreen);
  }, [device, success, isFocused, navigation]);

  const onPressDevice = useCallback(
    (selectedDevice: Peripheral) => {
      // The connected station stays in the list, but pressing it starts no second connection.
      if (selectedDevice.id === pairedDeviceId) return;
      dispatch(devicesActions.connectToDevice({ selectedDevice }));
    },
    [dispatch, pairedDeviceId],
  );

  const onPressRescan = useCallback(() => {
    // Empties the list before going back, so finds of the previous scan are not carried into the
    // next one.
    dispatch(devicesActions.resetDevicesInRange());
    navigation.goBack();
  }, [dispatch, navigation]);

  const onPressCantSee = useCallback(() => void openLink(FAQ_LINK), []);

  const onPressClose = useCallback(() => {
    // Only this way out clears the manual-disconnect flag; rescanning leaves it as it was.
    dispatch(devicesActions.setManualDisconnect(false));
    // From main, power-up, search and this screen, popping three leaves main on top, so the depth
    // must follow any change to the flow.
    navigation.pop(KIVO_CONNECT_FLOW_DEPTH);
  }, [dispatch, navigation]);

  return {
    devicesInRange,
    pairedDeviceId,
    isBluetoothOn,
    isUserLoggedIn,
    loading,
    onPressDevice,
    onPressRescan,
    onPressCantSee,
    onPressClose,
  };
}
