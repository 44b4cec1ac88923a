import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';

import { BleManagerService } from '@/ble';
import type { RootStackParamList } from '@/navigation';
import { devicesSelectors, useAppSelector } from '@/store';
import {
  FIRMWARE_MAX_PROGRESS,
  FIRMWARE_UPDATE_STATUS_REFRESH_TIME,
  FIRMWARE_UPDATE_TIMEOUT,
} from '@/utils';

import { showSomethingWrong } from '../components';
import { estimateTimeLeft, timeLeftText, type ProgressReport } from './timeLeft';

/** Where the bar stands while the station restarts on its new image. */
export const FIRMWARE_RESTART_PROGRESS = 90;

export interface UpdateFirmwareProgressScreenState {
  /** Percent shown by the bar. */
  progress: number;
  /** "about 2 min left", or the time since the update began while the rate is unknown. */
  timeLeft: string;
}

export function useUpdateFirmwareProgressScreen(): UpdateFirmwareProgressScreenState {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { otaStatus, deviceVersion } = useAppSelector(devicesSelectors.selectDeviceProfile);
  const { device, isDeviceConnected } = useAppSelector(devicesSelectors.selectConnectedDevice);
  const deviceId = device?.id;

  const [progress, setProgressState] = useState(0);
  // The same value for the effects, which must see the newest one without waiting for a redraw.
  const progressNow = useRef(0);
  const setProgress = useCallback((value: number) => {
    progressNow.current = value;
    setProgressState(value);
  }, []);
  // The version the station ran when the update began; the verdict compares with it.
  const startingVersion = useRef(deviceVersion);
  // Set once the link has dropped for the restart: only a reconnection can bring the verdict.
  const restarted = useRef(false);
  const finished = useRef(false);
  const [openedAt] = useState(() => Date.now());
  const [now, setNow] = useState(openedAt);
  const [reports, setReports] = useState<ProgressReport[]>([]);

  // Leaves the flow once: to the update screen (`count` 1) or to the station settings (2).
  const leave = useRef((count: 1 | 2) => {
    if (finished.current) return;
    finished.current = true;
    navigation.pop(count);
  });
  useEffect(() => {
    leave.current = (count: 1 | 2) => {
      if (finished.current) return;
      finished.current = true;
      navigation.pop(count);
    };
  }, [navigation]);

  // The time-out: three minutes after opening, back to the update screen without a message.
  useEffect(() => {
    const timer = setTimeout(() => leave.current(1), FIRMWARE_UPDATE_TIMEOUT);
    return () => clearTimeout(timer);
  }, []);

  // A clock for the time-left line.
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(timer);
  }, []);

  // The station's progress: the bar only rises; a value above 100 is a failed update.
  useEffect(() => {
    if (otaStatus > FIRMWARE_MAX_PROGRESS) {
      showSomethingWrong();
      leave.current(1);
      return;
    }
    if (otaStatus > progressNow.current) {
      setProgress(otaStatus);
      setReports((list) => [...list, { percent: otaStatus, at: Date.now() }]);
    }
  }, [otaStatus, setProgress]);

  // Polling: the status is read every second while the bar is below 100 and the station is
  // connected, whether or not the last read brought a new value. A failed read (reported by the
  // station link) ends the round until the next change of progress or connection.
  const polling = progress < FIRMWARE_MAX_PROGRESS && isDeviceConnected && Boolean(deviceId);
  useEffect(() => {
    if (!polling || !deviceId) return undefined;
    let cancelled = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const schedule = () => {
      timer = setTimeout(() => {
        BleManagerService.getDeviceStatus(deviceId).then(
          () => {
            if (!cancelled) schedule();
          },
          () => undefined,
        );
      }, FIRMWARE_UPDATE_STATUS_REFRESH_TIME);
    };
    schedule();
    return () => {
      cancelled = true;
      if (timer) clearTimeout(timer);
    };
  }, [polling, deviceId, otaStatus]);

  // Restart and verdict. The station drops the link to restart; the profile is emptied then and
  // read again after the reconnection. Only a version read after that counts: a different one is
  // the success, the starting one means the station came back on its old image.
  useEffect(() => {
    if (!isDeviceConnected) {
      if (progressNow.current > 0) {
        restarted.current = true;
        setProgress(FIRMWARE_RESTART_PROGRESS);
      }
      return;
    }
    if (progressNow.current === FIRMWARE_RESTART_PROGRESS) setProgress(FIRMWARE_MAX_PROGRESS);
    const start = startingVersion.current;
    if (!restarted.current || !start || !deviceVersion) return;
    if (deviceVersion !== start) {
      leave.current(2);
    } else {
      showSomethingWrong();
      leave.current(1);
    }
  }, [isDeviceConnected, deviceVersion, setProgress]);

  const timeLeft = timeLeftText(estimateTimeLeft(reports, openedAt, now, FIRMWARE_MAX_PROGRESS));
  return { progress, timeLeft };
}
