/*
 * Keeps the hardware back button in step with the shown route, by a rule that can also be asked
 * outside the hook.
 */
import { useEffect } from 'react';
import { BackHandler, Platform } from 'react-native';

import { BACK_BUTTON_CONSUMED_ROUTES, type RouteName, type RouteRecord } from '@/navigation';

export function isBackPressConsumed(route: RouteRecord | undefined): boolean {
  return !!route && BACK_BUTTON_CONSUMED_ROUTES.includes(route.name as RouteName);
}

/** Android: the hardware back button does nothing on the routes of the list. */
export function useBackHandler(currentRoute: RouteRecord | undefined): void {
  useEffect(() => {
    if (Platform.OS !== 'android') return undefined;
    // Returning true ends the press here; false lets React Native go on to its default back
    // handling.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () =>
      isBackPressConsumed(currentRoute),
    );
    return () => subscription.remove();
  }, [currentRoute]);
}
