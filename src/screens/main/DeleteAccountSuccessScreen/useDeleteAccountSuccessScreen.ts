/*
 * Supplies the button action that resets navigation to the intro screen and then clears the
 * account session.
 */
import { useCallback } from 'react';

import { NavigationService, RouteNames } from '@/navigation';
import { accountSession } from '@/store';

export interface DeleteAccountSuccessScreenState {
  onPressOkay: () => void;
}

export function useDeleteAccountSuccessScreen(): DeleteAccountSuccessScreenState {
  const onPressOkay = useCallback(() => {
    NavigationService.resetNavigation(RouteNames.IntroScreen);
    // Not awaited: the handler returns before clearing finishes.
    void accountSession.clearData();
  }, []);
  return { onPressOkay };
}
