import type { ReactElement } from 'react';
import { Alert } from 'react-native';

import type { AlertButton, AlertPort } from './alertTypes';

/** The phone's own alert dialog. */
export const AppAlert: AlertPort = {
  alert(title: string, message?: string, buttons?: AlertButton[]) {
    Alert.alert(title, message, buttons);
  },
};

/** Phones draw alerts themselves; the browser build draws them here. */
export function AlertHost(): ReactElement | null {
  return null;
}
