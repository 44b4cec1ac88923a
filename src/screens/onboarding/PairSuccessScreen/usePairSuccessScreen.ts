import { useIsFocused, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef } from 'react';

import { BleManagerService } from '@/ble';
import { AuthService, FirestoreService } from '@/cloud';
import { RouteNames, type RootStackParamList } from '@/navigation';
import {
  appStateSelectors,
  devicesActions,
  devicesSelectors,
  owedMemberships,
  useAppDispatch,
  useAppSelector,
  userProfileActions,
} from '@/store';
import { AppAlert, t } from '@/ui';

/** Screens of the flow from the power-up screen to this one, popped for a second user. */
export const PAIR_SUCCESS_FLOW_DEPTH = 4;

/** How long the screen waits for the station's profile before it gives up. */
export const PAIR_SUCCESS_PROFILE_TIMEOUT_MS = 15000;

export function usePairSuccessScreen(): Record<string, never> {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const isFocused = useIsFocused();
  const { deviceId } = useAppSelector(devicesSelectors.selectDeviceProfile);
  const isUserLoggedIn = useAppSelector(appStateSelectors.getIsUserLoggedIn);
  const { device } = useAppSelector(devicesSelectors.selectConnectedDevice);

  // Where to go is decided once the station's identifier is known: its admin names it.
  useEffect(() => {
    if (!isFocused || !deviceId) return undefined;
    let current = true;
    const uid = AuthService.getUser()?.uid;
    void Promise.all([
      FirestoreService.isUserAdminOnDevice(deviceId),
      uid ? owedMemberships.isOwed(uid, deviceId) : false,
    ]).then(([isAdmin, owed]) => {
      if (!current) return;
      // The connection stands, but the cloud has no record of it yet: said once, and the flow
      // goes on (the membership is written later).
      if (owed) AppAlert.alert(t('pair_membership_owed_title'), t('pair_membership_owed_message'));
      if (isAdmin) {
        navigation.navigate(RouteNames.KivoNameScreen);
      } else if (isUserLoggedIn) {
        navigation.pop(PAIR_SUCCESS_FLOW_DEPTH);
      } else {
        // The goal screen acts on the next profile update, not on one from before.
        dispatch(userProfileActions.resetUserProfileApi());
        navigation.navigate(RouteNames.SetGoalScreen);
      }
    });
    return () => {
      current = false;
    };
  }, [deviceId, isFocused, isUserLoggedIn, dispatch, navigation]);

  // A profile that never arrives: the pairing counts as failed, and the user picks again. Once the
  // identifier has come, the wait is over for good, whatever happens to the link later.
  const waiting = useRef<ReturnType<typeof setTimeout> | null>(null);
  const stationId = useRef(device?.id);
  useEffect(() => {
    stationId.current = device?.id;
  }, [device]);
  useEffect(() => {
    waiting.current = setTimeout(() => {
      waiting.current = null;
      const id = stationId.current;
      dispatch(devicesActions.removeDevice());
      dispatch(devicesActions.setManualDisconnect(true));
      // The station link reports a failure of its own.
      if (id) BleManagerService.forgetDevice(id).catch(() => undefined);
      AppAlert.alert(t('error'), t('error_something_wrong'));
      navigation.popTo(RouteNames.KivoConnectScreen);
    }, PAIR_SUCCESS_PROFILE_TIMEOUT_MS);
    return () => {
      if (waiting.current) clearTimeout(waiting.current);
      waiting.current = null;
    };
  }, [dispatch, navigation]);
  useEffect(() => {
    if (deviceId && waiting.current) {
      clearTimeout(waiting.current);
      waiting.current = null;
    }
  }, [deviceId]);

  return {};
}
