import { bluetoothOffPicture } from '@/assets/images';
import { useI18n } from '@/i18n';

import { StatusPanel } from './StatusPanel';
import { openSettings } from '../links/links';

/** Drawn by the frame instead of a screen's content while Bluetooth is off. */
export function BluetoothOff() {
  const { t } = useI18n();
  return (
    <StatusPanel
      testID="bluetooth-off-panel"
      picture={bluetoothOffPicture}
      title={t('screen_bluetooth_off_your_bluetooth')}
      description={t('screen_lock_please_enable_bluetooth')}
      buttonText={t('button_connect_to_bluetooth')}
      onPressButton={() => void openSettings()}
    />
  );
}
