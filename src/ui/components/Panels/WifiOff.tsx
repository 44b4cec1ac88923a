import { wifiOffPicture } from '@/assets/images';
import { useI18n } from '@/i18n';

import { StatusPanel } from './StatusPanel';
import { openSettings } from '../links/links';

/** The location panel: drawn by the frame instead of a screen's content while location is off. */
export function WifiOff() {
  const { t } = useI18n();
  return (
    <StatusPanel
      testID="wifi-off-panel"
      picture={wifiOffPicture}
      title={t('screen_wifi_permission_title')}
      description={t('screen_wifi_permission_description')}
      buttonText={t('button_go_to_settings')}
      onPressButton={() => void openSettings()}
    />
  );
}
