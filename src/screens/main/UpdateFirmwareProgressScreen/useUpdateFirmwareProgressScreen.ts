import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';

import { watchBluetoothState } from '@/ble';
import { watchFirmwareUpdate } from '@/flows';
import type { RootStackParamList } from '@/navigation';
import { devicesSelectors, useAppSelector, useSelectorGetter } from '@/store';
import { AppAlert, t } from '@/ui';
import { FIRMWARE_MAX_PROGRESS } from '@/utils';

import { showSomethingWrong } from '../components';
import { estimateTimeLeft, timeLeftText, type ProgressReport } from './timeLeft';

export { FIRMWARE_RESTART_PROGRESS } from '@/flows';

export interface UpdateFirmwareProgressScreenState {
  /** Percent shown by the bar. */
  progress: number;
  /** "about 2 min left", or the time since the update began while the rate is unknown. */
  timeLeft: string;
  /** Bluetooth is off: the phone cannot reach the station, whose update goes on without it. */
  linkLost: boolean;
}

export function useUpdateFirmwareProgressScreen(): UpdateFirmwareProgressScreenState {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { deviceVersion } = useAppSelector(devicesSelectors.selectDeviceProfile);
  const connectedStationId = useSelectorGetter(devicesSelectors.selectConnectedStationId);
  // The version the station ran when the update began; the verdict compares with it.
  const [versionAtOpening] = useState(deviceVersion);
  const [progress, setProgress] = useState(0);
  const [openedAt] = useState(() => Date.now());
  const [now, setNow] = useState(openedAt);
  const [reports, setReports] = useState<ProgressReport[]>([]);
  // Unknown until the adapter first answers.
  const [bluetoothOn, setBluetoothOn] = useState<boolean>();
  useEffect(() => watchBluetoothState(setBluetoothOn), []);
  const linkLost = bluetoothOn === false;
  // Whether the station is in reach when the watch ends, for the time-out's message.
  const { isDeviceConnected } = useAppSelector(devicesSelectors.selectConnectedDevice);
  const connected = useRef(isDeviceConnected);
  useEffect(() => {
    connected.current = isDeviceConnected;
  }, [isDeviceConnected]);

  // The watch runs while the screen is open and decides where it leaves to.
  useEffect(() => {
    const controller = new AbortController();
    void watchFirmwareUpdate({
      startingVersion: versionAtOpening,
      connectedStationId,
      signal: controller.signal,
      onProgress: (percent) => {
        setProgress(percent);
        // The rate comes from the download's rise; the restart's value is no report of it.
        setReports((list) =>
          list.length > 0 && list[list.length - 1].percent >= percent
            ? list
            : [...list, { percent, at: Date.now() }],
        );
      },
    }).then((verdict) => {
      if (verdict === 'aborted') return;
      if (verdict === 'updated') {
        navigation.pop(2);
        return;
      }
      if (verdict === 'timedOut') {
        AppAlert.alert(
          t('firmware_update_timed_out_title'),
          t(connected.current ? 'firmware_update_timed_out' : 'firmware_update_timed_out_lost'),
        );
      } else {
        showSomethingWrong();
      }
      navigation.pop(1);
    });
    return () => controller.abort();
  }, [connectedStationId, navigation, versionAtOpening]);

  // A clock for the time-left line.
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(timer);
  }, []);

  const timeLeft = timeLeftText(estimateTimeLeft(reports, openedAt, now, FIRMWARE_MAX_PROGRESS));
  return { progress, timeLeft, linkLost };
}
