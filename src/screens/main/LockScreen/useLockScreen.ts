import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { BleManagerService, LockState, useBluetoothStateMonitor } from '@/ble';
import { devicesSelectors, useAppSelector, type DeviceProfile, type RootState } from '@/store';
import { getMinutesFromTime, setDatePickerTime } from '@/utils';

import { useStationPairing, type StationPairingState } from '../components';

export interface LockScreenState extends StationPairingState {
  isBluetoothOn: boolean;
  /** The time the picker shows: hours and minutes of the timer. */
  newDate: Date;
  /** The status card instead of the picker. */
  isTimerSet: boolean;
  isDeviceOpen: boolean;
  /** The station's timer, minutes. */
  minutes: number;
  onChangeNewDate: (date: Date) => void;
  onPressMainButton: () => void;
}

export function useLockScreen(): LockScreenState {
  const { isBluetoothOn } = useBluetoothStateMonitor();
  const pairing = useStationPairing();
  const store = useStore<RootState>();
  const { device, isDeviceConnected } = useAppSelector(devicesSelectors.selectConnectedDevice);
  const profile = useAppSelector(devicesSelectors.selectDeviceProfile);
  const { timerCount, isDeviceOpen } = profile;

  const [newDate, setNewDate] = useState(() => setDatePickerTime(timerCount));
  const [timerSetFlag, setTimerSetFlag] = useState(false);

  // What the press sequence reads between its awaits: always the latest.
  const latest = useRef({ device, isDeviceConnected, newDate, timerSetFlag });
  useEffect(() => {
    latest.current = { device, isDeviceConnected, newDate, timerSetFlag };
  });
  const appliedProfile = useRef<DeviceProfile | null>(null);

  /** Every change of the profile puts the picker and the flag back to the station's timer. */
  const applyProfile = useCallback((next: DeviceProfile) => {
    if (appliedProfile.current === next) return;
    appliedProfile.current = next;
    const date = setDatePickerTime(next.timerCount);
    const flag = next.timerCount !== 0;
    latest.current = { ...latest.current, newDate: date, timerSetFlag: flag };
    setNewDate(date);
    setTimerSetFlag(flag);
  }, []);

  useEffect(() => {
    applyProfile(profile);
  }, [profile, applyProfile]);

  const connectedId = useCallback((): string | undefined => {
    const { device: current, isDeviceConnected: connected } = latest.current;
    return current?.id && connected ? current.id : undefined;
  }, []);

  /** The station's timer, read afresh (the read also updates the profile); none without a station. */
  const readTimer = useCallback(async (): Promise<number | undefined> => {
    const id = connectedId();
    if (!id) return undefined;
    try {
      const { timerCount: read } = await BleManagerService.getDeviceLockTimer(id);
      // The read's profile change takes effect before anything that follows it.
      applyProfile(devicesSelectors.selectDeviceProfile(store.getState()));
      return read;
    } catch {
      // Reported by the station link.
      return undefined;
    }
  }, [applyProfile, connectedId, store]);

  useFocusEffect(
    useCallback(() => {
      void readTimer();
      return () => void readTimer();
    }, [readTimer]),
  );

  const connectionKey = isDeviceConnected ? (device?.id ?? '') : '';
  useEffect(() => {
    void readTimer();
  }, [connectionKey, readTimer]);

  const onPressMainButton = useCallback(() => {
    void (async () => {
      const id = connectedId();
      if (!id) return;
      const t = await readTimer();
      if (t === undefined) return;
      if (latest.current.timerSetFlag) {
        if (devicesSelectors.selectDeviceProfile(store.getState()).isDeviceOpen) {
          // Edit: back to the picker at the station's timer; nothing is written.
          latest.current = { ...latest.current, timerSetFlag: false };
          setTimerSetFlag(false);
        } else if (t !== 0) {
          try {
            await BleManagerService.setDeviceLockerState(id, LockState.Open);
          } catch {
            return;
          }
          await readTimer();
        }
        return;
      }
      const minutes = getMinutesFromTime(latest.current.newDate);
      latest.current = { ...latest.current, timerSetFlag: true };
      setTimerSetFlag(true);
      try {
        await BleManagerService.setDeviceLockTimer(id, minutes);
      } catch {
        // The flag stays set until the next profile change.
        return;
      }
      await readTimer();
    })();
  }, [connectedId, readTimer, store]);

  const onChangeNewDate = useCallback((date: Date) => {
    latest.current = { ...latest.current, newDate: date };
    setNewDate(date);
  }, []);

  return {
    ...pairing,
    isBluetoothOn,
    newDate,
    isTimerSet: timerSetFlag || (timerCount > 0 && !isDeviceOpen),
    isDeviceOpen,
    minutes: timerCount,
    onChangeNewDate,
    onPressMainButton,
  };
}
