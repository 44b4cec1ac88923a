import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { BleManagerService, LightsMode, useBluetoothStateMonitor } from '@/ble';
import { devicesSelectors, useAppSelector, useSelectorGetter, type RootState } from '@/store';
import { useDebounce, white_opacity } from '@/ui';
import { createColor } from '@/utils';

import { useStationPairing, type StationPairingState } from '../components';

/** The five preset colours, warm white to orange. */
export const STANDARD_COLORS: readonly string[] = [
  'rgba(255, 249, 220, 1)',
  'rgba(255, 235, 185, 1)',
  'rgba(255, 223, 112, 1)',
  'rgba(255, 193, 7, 1)',
  'rgba(255, 157, 41, 1)',
];

/** A colour is written once the picker has rested this long. */
export const LIGHT_WRITE_DELAY_MS = 100;

export interface LightScreenState extends StationPairingState {
  isBluetoothOn: boolean;
  /** The colour the picker shows, "rgba(R, G, B, A)". */
  selectedColor: string;
  standardColors: readonly string[];
  /** The switch: on only while the station shows a steady light. */
  toggleLight: boolean;
  onChangeToggleLight: () => void;
  onSelectColor: (color: string) => void;
}

// Only the light values: other profile changes (a lock-state notification) leave this screen be.
const selectDeviceLights = (state: RootState) =>
  devicesSelectors.selectDeviceProfile(state).deviceLights;

export function useLightScreen(): LightScreenState {
  const { isBluetoothOn } = useBluetoothStateMonitor();
  const pairing = useStationPairing();
  const stationId = useAppSelector(devicesSelectors.selectConnectedStationId);
  const connectedId = useSelectorGetter(devicesSelectors.selectConnectedStationId);
  const deviceLights = useAppSelector(selectDeviceLights);
  const storedColor = deviceLights
    ? createColor(
        deviceLights.lowerRingRed,
        deviceLights.lowerRingGreen,
        deviceLights.lowerRingBlue,
      )
    : white_opacity(1);

  const [selectedColor, setSelectedColor] = useState(storedColor);
  const [toggleLight, setToggleLight] = useState(deviceLights?.lightsMode === LightsMode.Static);

  // The handlers run later (timers, station answers): they read the latest values here.
  const latest = useRef({ storedColor, selectedColor, toggleLight });
  useEffect(() => {
    latest.current = { storedColor, selectedColor, toggleLight };
  });

  const refresh = useCallback(async () => {
    const id = connectedId();
    if (!id) return;
    try {
      const lights = await BleManagerService.getDeviceLightsColor(id);
      setSelectedColor(
        createColor(lights.lowerRingRed, lights.lowerRingGreen, lights.lowerRingBlue),
      );
      setToggleLight(lights.lightsMode === LightsMode.Static);
    } catch {
      // The station link has reported it; the screen keeps the user's choice.
    }
  }, [connectedId]);

  useFocusEffect(
    useCallback(() => {
      void refresh();
      return () => void refresh();
    }, [refresh]),
  );

  useEffect(() => {
    // The state changes only once the station has answered, not within the effect.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void refresh();
  }, [stationId, refresh]);

  const sendColor = useCallback(
    async (color: string) => {
      const id = connectedId();
      if (!id || color === latest.current.storedColor) return;
      try {
        await BleManagerService.setDeviceLightColor(id, color, LightsMode.Static);
      } catch {
        return;
      }
      await refresh();
    },
    [connectedId, refresh],
  );
  useDebounce(selectedColor, sendColor, LIGHT_WRITE_DELAY_MS);

  const onChangeToggleLight = useCallback(() => {
    const wasOn = latest.current.toggleLight;
    setToggleLight(!wasOn);
    const id = connectedId();
    if (!id) return;
    void (async () => {
      try {
        await BleManagerService.setDeviceLightColor(
          id,
          latest.current.selectedColor,
          wasOn ? LightsMode.Dark : LightsMode.Static,
        );
      } catch {
        return;
      }
      await refresh();
    })();
  }, [connectedId, refresh]);

  return {
    ...pairing,
    isBluetoothOn,
    selectedColor,
    standardColors: STANDARD_COLORS,
    toggleLight,
    onChangeToggleLight,
    onSelectColor: setSelectedColor,
  };
}
