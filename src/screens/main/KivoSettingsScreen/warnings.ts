import { AppAlert, t } from '@/ui';

/** The alert shown instead of a sheet that needs a connected station. */
export function showConnectKivoWarning(): void {
  AppAlert.alert(t('modal_connect_kivo_title'), t('modal_connect_kivo_description'));
}
