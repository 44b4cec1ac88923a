import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect } from 'react';

import { BleManagerService } from '@/ble';
import { AuthService, FirestoreService, isFailureValue } from '@/cloud';
import { RouteNames, type RootStackParamList } from '@/navigation';
import { deviceInfoSlot } from '@/platform';
import {
  devicesActions,
  devicesSelectors,
  owedMemberships,
  settingsActions,
  settingsSelectors,
  useAppDispatch,
  useAppSelector,
  type LatestRelease,
} from '@/store';
import { checkIfInstalledVersionIsLower } from '@/utils';

import { useEditKivoNameModal, type EditKivoNameModalState } from './useEditKivoNameModal';
import { useForgetKivoModal, type ForgetKivoModalState } from './useForgetKivoModal';
import { useKivoStationView, type KivoStationView } from './useKivoStationView';
import { useStationMembers, type StationMembersState } from './useStationMembers';
import { showForgetFailed } from './warnings';
import { useWifiModal, type WifiModalState } from '../../wifi';

export interface KivoSettingsScreenState extends KivoStationView {
  loading: boolean;
  /** The phone's own device name. */
  phoneName: string;
  editName: EditKivoNameModalState;
  forget: ForgetKivoModalState;
  /** The station's members, for its admin, and the sheet that removes one. */
  members: StationMembersState;
  /** The Wi-Fi sheet in its list-and-password form. */
  wifi: WifiModalState;
  /** A newer firmware can be installed: the firmware row says so and leads to the update. */
  updateAvailable: boolean;
  onPressConnect: () => void;
  onPressFirmware: () => void;
}

/** Whether the firmware row offers an update for the station shown. */
export function canOfferUpdate(
  view: Pick<KivoStationView, 'deviceVersion' | 'isAdmin' | 'currentDevice'>,
  latest: LatestRelease | undefined,
): boolean {
  return (
    latest !== undefined &&
    checkIfInstalledVersionIsLower(view.deviceVersion, latest.version) === true &&
    view.isAdmin &&
    Boolean(view.currentDevice?.id)
  );
}

export function useKivoSettingsScreen(): KivoSettingsScreenState {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const route = useRoute<RouteProp<RootStackParamList, 'KivoSettingsScreen'>>();
  const view = useKivoStationView(route.params.device);
  const connectStatus = useAppSelector(devicesSelectors.selectConnectedDeviceApiStatus);
  const profileStatus = useAppSelector(devicesSelectors.selectGetDeviceProfileApiStatus);
  const firmwareStatus = useAppSelector(settingsSelectors.selectGetLatestFirmwareApiStatus);
  const latestFirmware = useAppSelector(settingsSelectors.selectLatestRelease);
  const loading = connectStatus.loading || profileStatus.loading || firmwareStatus.loading;

  // Whenever this station becomes connected (the first drawing included): read its profile and
  // the newest firmware.
  const { isDeviceConnected } = view;
  useEffect(() => {
    if (!isDeviceConnected) return;
    dispatch(devicesActions.getDeviceProfile({}));
    dispatch(settingsActions.getLatestFirmware({}));
  }, [dispatch, isDeviceConnected]);

  const { currentDevice, docId } = view;

  const onPressConnect = useCallback(() => {
    if (isDeviceConnected) {
      // Stay disconnected: the supervisor must not bring the link back.
      dispatch(devicesActions.setManualDisconnect(true));
      BleManagerService.disconnectAllDevices().catch(() => undefined);
      return;
    }
    dispatch(
      devicesActions.connectToDevice({ selectedDevice: currentDevice, firstTimeConnect: false }),
    );
  }, [currentDevice, dispatch, isDeviceConnected]);

  const updateAvailable = canOfferUpdate(view, latestFirmware);
  const onPressFirmware = useCallback(() => {
    if (updateAvailable) navigation.navigate(RouteNames.UpdateFirmwareScreen);
  }, [navigation, updateAvailable]);

  // Forgets the station the screen shows: connected, or known by the document id its route holds.
  // The account lets it go first: while the cloud keeps it, the link and the bond stay, the
  // screen says so and stays.
  const forgetStation = useCallback(async () => {
    if (!currentDevice?.id || !docId) return;
    // The link and the remembered station are this one's only while it is the connected one;
    // forgetting another station leaves the connected one as it is.
    const wasConnected = isDeviceConnected;
    const forgotten = await FirestoreService.forgetUserDevice(docId);
    if (isFailureValue(forgotten)) {
      showForgetFailed(view.kivoName);
      return;
    }
    if (wasConnected) {
      dispatch(devicesActions.setManualDisconnect(true));
      BleManagerService.forgetDevice(currentDevice.id).catch(() => undefined);
    }
    // A membership still owed to the cloud is not written after the user let the station go.
    const uid = AuthService.getUser()?.uid;
    if (uid) await owedMemberships.forget(uid, docId);
    navigation.goBack();
  }, [currentDevice, docId, dispatch, isDeviceConnected, navigation, view.kivoName]);

  const editName = useEditKivoNameModal(view.kivoName, currentDevice);
  const forget = useForgetKivoModal(forgetStation, view.kivoName);
  const members = useStationMembers(docId, view.kivoName);

  // Once the station has joined, its profile is read again so the Wi-Fi row shows the network.
  const onWifiSaved = useCallback(() => {
    dispatch(devicesActions.getDeviceProfile({}));
  }, [dispatch]);
  const wifi = useWifiModal({ onPressSave: onWifiSaved });

  return {
    ...view,
    loading,
    phoneName: deviceInfoSlot.peek()?.deviceName() ?? '',
    editName,
    forget,
    members,
    wifi,
    updateAvailable,
    onPressConnect,
    onPressFirmware,
  };
}
