import { AppAlert, t } from '@/ui';

/** The plain "Error" / "Something seems to have gone wrong." alert of the firmware screens. */
export function showSomethingWrong(): void {
  AppAlert.alert(t('error'), t('error_something_wrong'));
}
