import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useBluetoothStateMonitor } from '@/ble';
import { pressLockButton, readLockTimer } from '@/flows';
import { devicesSelectors, useAppSelector, useSelectorGetter } from '@/store';
import { getMinutesFromTime, setDatePickerTime } from '@/utils';

import { showResultUnknown, useStationPairing, type StationPairingState } from '../components';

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

/** How often the time left is worked out again while the timer runs. */
const COUNTDOWN_TICK_MS = 1000;

export function useLockScreen(): LockScreenState {
  const { isBluetoothOn } = useBluetoothStateMonitor();
  const pairing = useStationPairing();
  const stationId = useAppSelector(devicesSelectors.selectConnectedStationId);
  const connectedStation = useSelectorGetter(devicesSelectors.selectConnectedStation);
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

  // The time left is worked out from when the app saw the lid lock; a clock ticks meanwhile (a
  // clock read before the lock counts no time gone).
  const running = useAppSelector(devicesSelectors.selectLidLockedAt) !== null && timerCount > 0;
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    if (!running) return undefined;
    const timer = setInterval(() => setNow(Date.now()), COUNTDOWN_TICK_MS);
    return () => clearInterval(timer);
  }, [running]);
  const minutesLeft = useAppSelector((state) => devicesSelectors.selectLockMinutesLeft(state, now));

  useFocusEffect(
    useCallback(() => {
      void readLockTimer(connectedStation()?.id);
      return () => void readLockTimer(connectedStation()?.id);
    }, [connectedStation]),
  );

  useEffect(() => {
    if (stationId) void readLockTimer(stationId);
  }, [stationId]);

  // The press under way ends with the screen.
  const press = useRef<AbortController | null>(null);
  useEffect(() => () => press.current?.abort(), []);

  const isTimerSet = timerSetFlag || (timerCount > 0 && !isDeviceOpen);
  const onPressMainButton = useCallback(() => {
    if (pressing) return;
    setPressing(true);
    const controller = new AbortController();
    press.current = controller;
    void pressLockButton({
      timerShown: isTimerSet,
      minutes: getMinutesFromTime(newDate),
      connectedStation,
      signal: controller.signal,
    }).then((verdict) => {
      if (controller.signal.aborted) return;
      setPressing(false);
      // The display follows what the station read back; a failure keeps what is shown (the
      // station link has shown its error); a result not read back shows the last reading.
      if (verdict.kind === 'edit') {
        setNewDate(setDatePickerTime(verdict.timerCount));
        setTimerSetFlag(false);
      } else if (verdict.kind === 'station' || verdict.kind === 'unknown') {
        setNewDate(setDatePickerTime(verdict.timerCount));
        setTimerSetFlag(verdict.timerCount !== 0);
        if (verdict.kind === 'unknown') showResultUnknown('lock_result_unknown');
      }
    });
  }, [connectedStation, isTimerSet, newDate, pressing]);

  return {
    ...pairing,
    isBluetoothOn,
    newDate,
    isTimerSet,
    isDeviceOpen,
    minutes: timerCount,
    minutesLeft,
    onChangeNewDate: setNewDate,
    onPressMainButton,
  };
}
