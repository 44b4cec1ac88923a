import { AppAlert, t } from '@/ui';

/** The plain "Error" / "Something seems to have gone wrong." alert of the firmware screens. */
export function showSomethingWrong(): void {
  AppAlert.alert(t('error'), t('error_something_wrong'));
}

/**
 * A change the station took whose result could not be read back: not known, rather than failed;
 * the screen shows what the station was last read to hold.
 */
export function showResultUnknown(message: 'lock_result_unknown' | 'light_result_unknown'): void {
  AppAlert.alert(t('result_unknown_title'), t(message), [{ text: t('button_ok') }]);
}
