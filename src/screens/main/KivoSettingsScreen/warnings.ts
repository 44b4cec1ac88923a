import { AppAlert, t } from '@/ui';

/** The alert shown instead of a sheet that needs a connected station. */
export function showConnectKivoWarning(): void {
  AppAlert.alert(t('modal_connect_kivo_title'), t('modal_connect_kivo_description'));
}

/** The cloud kept the station: it is still saved to the account, and the screen stays. */
export function showForgetFailed(kivoName: string): void {
  AppAlert.alert(t('forget_failed_title'), t('forget_failed_message', { kivoName }), [
    { text: t('button_ok') },
  ]);
}
