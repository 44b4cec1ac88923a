import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect } from 'react';

import { BleManagerService } from '@/ble';
import { isFailureValue, type FirmwareDocument } from '@/cloud';
import { RouteNames, type RootStackParamList } from '@/navigation';
import { batterySlot } from '@/platform';
import { devicesSelectors, settingsSelectors, useAppSelector } from '@/store';
import { AppAlert, t } from '@/ui';

import { showSomethingWrong } from '../components';

/** The phone needs at least this much battery, in percent, to start an update. */
export const FIRMWARE_UPDATE_MIN_BATTERY = 25;

export interface UpdateFirmwareScreenState {
  onPressMainButton: () => void;
}

function newestFirmware(value: unknown): FirmwareDocument | null {
  if (!value || isFailureValue(value)) return null;
  return typeof (value as Partial<FirmwareDocument>).url === 'string'
    ? (value as FirmwareDocument)
    : null;
}

async function batteryPercent(): Promise<number> {
  try {
    return (await batterySlot.get().getBatteryLevel()) * 100;
  } catch {
    return -100;
  }
}

export function useUpdateFirmwareScreen(): UpdateFirmwareScreenState {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const latest = newestFirmware(useAppSelector(settingsSelectors.selectLatestFirmware));
  const { otaLink } = useAppSelector(devicesSelectors.selectDeviceProfile);
  const { device, isDeviceConnected } = useAppSelector(devicesSelectors.selectConnectedDevice);
  const url = latest?.url;

  // Once on opening and whenever the station reports another address: a station that holds the
  // newest address is updating, so the progress screen takes over.
  useEffect(() => {
    if (url === undefined) return;
    if (!url) {
      showSomethingWrong();
      return;
    }
    if (url === otaLink) navigation.navigate(RouteNames.UpdateFirmwareProgressScreen);
    // Only a change of the reported address counts, not a new firmware record.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [otaLink]);

  const onPressMainButton = useCallback(() => {
    void (async () => {
      const percent = await batteryPercent();
      if (percent < FIRMWARE_UPDATE_MIN_BATTERY) {
        AppAlert.alert(t('modal_low_battery_title'), t('modal_low_battery_description'), [
          { text: t('button_okay') },
        ]);
        return;
      }
      if (!isDeviceConnected || !device?.id || !url) return;
      try {
        await BleManagerService.setOta(device.id, url);
        const { otaLink: reported } = await BleManagerService.getOta(device.id);
        // The read-back normally moves the watch above; a station that already held this address
        // (a retry) reports no change, so the press moves on itself.
        if (reported === url) navigation.navigate(RouteNames.UpdateFirmwareProgressScreen);
      } catch {
        // The station link has reported the failure; the user may press "Update" again.
      }
    })();
  }, [device, isDeviceConnected, navigation, url]);

  return { onPressMainButton };
}
