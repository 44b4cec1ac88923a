import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { useStore } from 'react-redux';

import { useBluetoothStateMonitor } from '@/ble';
import { lockMinutesLeft, pressLockButton, readLockTimer } from '@/flows';
import { devicesSelectors, useAppSelector, type RootState } from '@/store';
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
  /** While the timer runs: the minutes left, when the app saw the station lock. */
  minutesLeft: number | undefined;
  onChangeNewDate: (date: Date) => void;
  onPressMainButton: () => void;
}

/** The connected station and its lock state, or empty without a connection. */
function lockKey(state: RootState): string {
  const { device, isDeviceConnected } = devicesSelectors.selectConnectedDevice(state);
  if (!isDeviceConnected || !device?.id) return '';
  const open = devicesSelectors.selectDeviceProfile(state).isDeviceOpen;
  return `${device.id}:${open ? 'open' : 'locked'}`;
}

/** How often the time left is worked out again while the timer runs. */
const COUNTDOWN_TICK_MS = 1000;

export function useLockScreen(): LockScreenState {
  const { isBluetoothOn } = useBluetoothStateMonitor();
  const pairing = useStationPairing();
  const { device, isDeviceConnected } = useAppSelector(devicesSelectors.selectConnectedDevice);
  const profile = useAppSelector(devicesSelectors.selectDeviceProfile);
  const { timerCount, isDeviceOpen } = profile;

  const [newDate, setNewDate] = useState(() => setDatePickerTime(timerCount));
  const [timerSetFlag, setTimerSetFlag] = useState(false);
  const [pressing, setPressing] = useState(false);

  // Every change of the profile puts the picker and the flag back to the station's timer.
  const [appliedProfile, setAppliedProfile] = useState<typeof profile | null>(null);
  if (appliedProfile !== profile) {
    setAppliedProfile(profile);
    setNewDate(setDatePickerTime(profile.timerCount));
    setTimerSetFlag(profile.timerCount !== 0);
  }

  // When the station locked, as the app saw it: a change from open to locked on one connection.
  // The station tells its lock state and the timer's length, not when it locked; a lock the app
  // did not see begin (it was locked before the app connected) has no time left to show.
  const store = useStore<RootState>();
  const [lockedAt, setLockedAt] = useState<number | undefined>(undefined);
  useEffect(() => {
    let last = lockKey(store.getState());
    return store.subscribe(() => {
      const next = lockKey(store.getState());
      if (next === last) return;
      const sawItOpen =
        last !== '' && next.endsWith(':locked') && last === next.replace(/:locked$/, ':open');
      last = next;
      setLockedAt(sawItOpen ? Date.now() : undefined);
    });
  }, [store]);
  const running = lockedAt !== undefined && !isDeviceOpen && timerCount > 0;
  const [now, setNow] = useState(0);
  useEffect(() => {
    if (!running) return undefined;
    const timer = setInterval(() => setNow(Date.now()), COUNTDOWN_TICK_MS);
    return () => clearInterval(timer);
  }, [running]);

  useFocusEffect(
    useCallback(() => {
      void readLockTimer();
      return () => void readLockTimer();
    }, []),
  );

  const connectionKey = isDeviceConnected ? (device?.id ?? '') : '';
  useEffect(() => {
    if (connectionKey) void readLockTimer();
  }, [connectionKey]);

  const isTimerSet = timerSetFlag || (timerCount > 0 && !isDeviceOpen);
  const onPressMainButton = useCallback(() => {
    if (pressing) return;
    setPressing(true);
    const controller = new AbortController();
    void pressLockButton({
      timerShown: isTimerSet,
      minutes: getMinutesFromTime(newDate),
      signal: controller.signal,
    }).then((verdict) => {
      setPressing(false);
      // The display follows what the station read back; a failure keeps what is shown (the
      // station link has shown its error).
      if (verdict.kind === 'edit') {
        setNewDate(setDatePickerTime(verdict.timerCount));
        setTimerSetFlag(false);
      } else if (verdict.kind === 'station') {
        setNewDate(setDatePickerTime(verdict.timerCount));
        setTimerSetFlag(verdict.timerCount !== 0);
      }
    });
  }, [isTimerSet, newDate, pressing]);

  return {
    ...pairing,
    isBluetoothOn,
    newDate,
    isTimerSet,
    isDeviceOpen,
    minutes: timerCount,
    minutesLeft: running
      ? lockMinutesLeft(timerCount, lockedAt, Math.max(now, lockedAt))
      : undefined,
    onChangeNewDate: setNewDate,
    onPressMainButton,
  };
}
