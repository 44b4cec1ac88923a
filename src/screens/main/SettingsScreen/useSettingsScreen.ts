import { StackActions, useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { shallowEqual, useSelector } from 'react-redux';

import { BleManagerService } from '@/ble';
import { isFailureValue, type SavedDevice } from '@/cloud';
import { RouteNames, type RootStackParamList } from '@/navigation';
import {
  accountSession,
  devicesActions,
  devicesSelectors,
  settingsActions,
  settingsSelectors,
  useAppDispatch,
  useAppSelector,
  sameFreshness,
  watchSavedDevices,
  type Freshness,
} from '@/store';
import { AppAlert, openLink, useI18n } from '@/ui';
import { FAQ_LINK, PRIVACY_POLICY_LINK, SUPPORT_LINK } from '@/utils';

import { SettingsPictures, type SettingsRow } from '../components';

export interface SettingsScreenState {
  accountRows: SettingsRow[];
  kivoRows: SettingsRow[];
  moreRows: SettingsRow[];
  /** No saved station: "Your Kivos" says so above "Connect New Kivo". */
  noSavedStations: boolean;
  /** Where the list comes from; null while unknown. */
  freshness: Freshness | null;
  /** The sheet that asks before signing out. */
  logoutVisible: boolean;
  /** Opens the sheet. */
  onPressLogout: () => void;
  /** Closes it ("Cancel" or a dismissal). */
  hideLogout: () => void;
  /** Signs out. */
  onConfirmLogout: () => void;
}

/** The saved stations as a list; a failure value stored in their place counts as none. */
export function savedDevicesList(value: unknown): SavedDevice[] {
  return Array.isArray(value) ? (value as SavedDevice[]) : [];
}

/**
 * Whether two values of the saved stations list the very same stations, in the same order and
 * with the same fields. Each focus change reads the list again, nearly always to the same
 * stations: the screen keeps the list it drew then, and its rows are not built again.
 */
export function sameStations(held: unknown, read: unknown): boolean {
  if (held === read) return true;
  if (!Array.isArray(held) || !Array.isArray(read) || held.length !== read.length) return false;
  return held.every((station: unknown, index) => shallowEqual(station, read[index]));
}

export function useSettingsScreen(): SettingsScreenState {
  const { t } = useI18n();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const connectedId = useAppSelector(devicesSelectors.selectConnectedStationId);
  const savedDevices = useSelector(settingsSelectors.selectSavedDevices, sameStations);
  const freshness = useSelector(settingsSelectors.selectSavedDevicesFreshness, sameFreshness);

  // The list is read again each time the screen gains or loses focus.
  useFocusEffect(
    useCallback(() => {
      dispatch(settingsActions.getSavedDevices({}));
    }, [dispatch]),
  );
  useEffect(
    () => navigation.addListener('blur', () => dispatch(settingsActions.getSavedDevices({}))),
    [dispatch, navigation],
  );
  // A list that may be old (the cache's, or none could be read) is watched while the screen is
  // in view, so that it is brought up to date by itself, when the network returns among others;
  // a fresh list ends the watch.
  const mayBeOld = freshness?.origin === 'offline' || isFailureValue(savedDevices);
  useFocusEffect(
    useCallback(() => (mayBeOld ? watchSavedDevices(dispatch) : undefined), [dispatch, mayBeOld]),
  );

  const onPressConnectNewKivo = useCallback(() => {
    // The supervisor must not reconnect the current station while the user pairs another one.
    dispatch(devicesActions.setManualDisconnect(true));
    if (connectedId) BleManagerService.disconnectAllDevices().catch(() => undefined);
    // The tab's navigator hands the push up to the stack the pairing flow lives in.
    navigation.dispatch(StackActions.push(RouteNames.KivoPowerUpScreen));
  }, [connectedId, dispatch, navigation]);

  const [logoutVisible, setLogoutVisible] = useState(false);
  const onPressLogout = useCallback(() => setLogoutVisible(true), []);
  const hideLogout = useCallback(() => setLogoutVisible(false), []);
  const onConfirmLogout = useCallback(() => {
    setLogoutVisible(false);
    // A failed sign-out is logged by the lifecycle; the screen stays as it is. Changes that
    // could not reach the cloud before the sign-out are lost: the user is told.
    accountSession
      .logOut()
      .then(({ changesUnsent }) => {
        if (changesUnsent) AppAlert.alert(t('logout_unsent_title'), t('logout_unsent_message'));
      })
      .catch(() => undefined);
  }, [t]);

  const accountRows = useMemo<SettingsRow[]>(
    () => [
      {
        Icon: SettingsPictures.profile,
        leftText: t('settings_row_profile'),
        arrowRight: true,
        onPress: () => navigation.navigate(RouteNames.ProfileScreen),
        testID: 'settings-row-profile',
      },
    ],
    [navigation, t],
  );

  const kivoRows = useMemo<SettingsRow[]>(() => {
    const stations = savedDevicesList(savedDevices).map<SettingsRow>((saved) => {
      const connected = saved.id === connectedId;
      return {
        Icon: SettingsPictures.station,
        leftText: saved.name,
        leftTextBottom: t(connected ? 'settings_row_connected' : 'settings_row_disconnected'),
        isKivoConnected: connected,
        arrowRight: true,
        onPress: () =>
          navigation.navigate(RouteNames.KivoSettingsScreen, {
            device: { id: saved.id, name: saved.name, docId: saved.docId },
          }),
        testID: `settings-row-kivo-${saved.id}`,
      };
    });
    return [
      ...stations,
      {
        Icon: SettingsPictures.add,
        leftText: t('settings_row_connect_new_kivo'),
        onPress: onPressConnectNewKivo,
        testID: 'settings-row-connect-new-kivo',
      },
    ];
  }, [connectedId, navigation, onPressConnectNewKivo, savedDevices, t]);

  const moreRows = useMemo<SettingsRow[]>(
    () => [
      {
        Icon: SettingsPictures.faq,
        leftText: t('settings_row_faq'),
        onPress: () => void openLink(FAQ_LINK),
        testID: 'settings-row-faq',
      },
      {
        Icon: SettingsPictures.support,
        leftText: t('settings_row_support'),
        onPress: () => void openLink(SUPPORT_LINK),
        testID: 'settings-row-support',
      },
      {
        Icon: SettingsPictures.privacy,
        leftText: t('settings_row_privacy'),
        onPress: () => void openLink(PRIVACY_POLICY_LINK),
        testID: 'settings-row-privacy',
      },
    ],
    [t],
  );

  return {
    accountRows,
    kivoRows,
    moreRows,
    // Only a list that is known says there is none: an unread list, a failed read or the
    // cache's empty answer offline may hide a station.
    noSavedStations:
      freshness !== null &&
      freshness.origin !== 'offline' &&
      connectedId === undefined &&
      savedDevicesList(savedDevices).length === 0,
    freshness,
    logoutVisible,
    onPressLogout,
    hideLogout,
    onConfirmLogout,
  };
}
