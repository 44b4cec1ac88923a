import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef } from 'react';

import { startFirmwareUpdate } from '@/flows';
import { RouteNames, type RootStackParamList } from '@/navigation';
import { devicesSelectors, settingsSelectors, useAppSelector, useSelectorGetter } from '@/store';
import { AppAlert, t } from '@/ui';

import { showSomethingWrong } from '../components';

export { FIRMWARE_UPDATE_MIN_BATTERY } from '@/flows';

export interface UpdateFirmwareScreenState {
  onPressMainButton: () => void;
}

export function useUpdateFirmwareScreen(): UpdateFirmwareScreenState {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const url = useAppSelector(settingsSelectors.selectLatestRelease)?.url;
  const connectedStationId = useSelectorGetter(devicesSelectors.selectConnectedStationId);
  const { otaLink } = useAppSelector(devicesSelectors.selectDeviceProfile);
  // The press under way ends with the screen.
  const press = useRef<AbortController | null>(null);
  useEffect(() => () => press.current?.abort(), []);

  // On opening and whenever the station reports another address: a station that holds the
  // newest address is updating, so the progress screen takes over. A release without an
  // address cannot be installed.
  useEffect(() => {
    if (url === undefined) return;
    if (!url) showSomethingWrong();
    else if (url === otaLink) navigation.navigate(RouteNames.UpdateFirmwareProgressScreen);
  }, [otaLink, url, navigation]);

  const onPressMainButton = useCallback(() => {
    press.current?.abort();
    const controller = new AbortController();
    press.current = controller;
    void startFirmwareUpdate({
      url: url ?? '',
      connectedStationId,
      signal: controller.signal,
    }).then((verdict) => {
      if (verdict === 'lowBattery') {
        AppAlert.alert(t('modal_low_battery_title'), t('modal_low_battery_description'), [
          { text: t('button_okay') },
        ]);
      } else if (verdict === 'started' || verdict === 'unknown') {
        // A station that already held this address (a retry) reports no change of it. An address
        // the station took but that could not be read back is followed all the same: the
        // progress screen reads the station's own status and tells how it went.
        navigation.navigate(RouteNames.UpdateFirmwareProgressScreen);
      }
      // A failed write has been reported by the station link; the user may press again.
    });
  }, [connectedStationId, navigation, url]);

  return { onPressMainButton };
}
