import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { BleManagerService, LightsMode, useBluetoothStateMonitor, type DeviceLights } from '@/ble';
import { writeLight, type LightVerdict } from '@/flows';
import { devicesSelectors, useAppSelector, useSelectorGetter, type RootState } from '@/store';
import { useDebounce, white_opacity } from '@/ui';
import { createColor } from '@/utils';

import { showResultUnknown, useStationPairing, type StationPairingState } from '../components';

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
  const latest = useRef({ storedColor, selectedColor, toggleLight, deviceLights });
  useEffect(() => {
    latest.current = { storedColor, selectedColor, toggleLight, deviceLights };
  });

  // The writes under way end with the screen.
  const writes = useRef(new Set<AbortController>());
  useEffect(() => {
    const running = writes.current;
    return () => running.forEach((controller) => controller.abort());
  }, []);

  const show = useCallback((lights: DeviceLights | null | undefined) => {
    setSelectedColor(
      lights
        ? createColor(lights.lowerRingRed, lights.lowerRingGreen, lights.lowerRingBlue)
        : white_opacity(1),
    );
    setToggleLight(lights?.lightsMode === LightsMode.Static);
  }, []);

  /**
   * Writes the light and shows what the station read back; a failed write (the station link has
   * shown its error) or a result not read back shows what the station was last read to hold.
   */
  const write = useCallback(
    async (id: string, color: string, mode: LightsMode) => {
      const controller = new AbortController();
      writes.current.add(controller);
      const verdict: LightVerdict = await writeLight({
        stationId: id,
        color,
        mode,
        signal: controller.signal,
      });
      writes.current.delete(controller);
      if (verdict.kind === 'aborted') return;
      show(verdict.kind === 'station' ? verdict.lights : latest.current.deviceLights);
      if (verdict.kind === 'unknown') showResultUnknown('light_result_unknown');
    },
    [show],
  );

  const refresh = useCallback(async () => {
    const id = connectedId();
    if (!id) return;
    try {
      show(await BleManagerService.getDeviceLightsColor(id));
    } catch {
      // The station link has reported it; the screen keeps the user's choice.
    }
  }, [connectedId, show]);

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
      await write(id, color, LightsMode.Static);
    },
    [connectedId, write],
  );
  useDebounce(selectedColor, sendColor, LIGHT_WRITE_DELAY_MS);

  const onChangeToggleLight = useCallback(() => {
    const wasOn = latest.current.toggleLight;
    setToggleLight(!wasOn);
    const id = connectedId();
    if (!id) return;
    void write(id, latest.current.selectedColor, wasOn ? LightsMode.Dark : LightsMode.Static);
  }, [connectedId, write]);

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
