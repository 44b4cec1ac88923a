import { useCallback, useEffect, type ComponentType } from 'react';
import { Platform } from 'react-native';

import { ConnectionSupervisor } from '@/ble';
import { SCREENS } from '@/screens';
import { KitGalleryScreen } from '@/screens/dev/KitGalleryScreen';
import { useAppDispatch, userProfileActions } from '@/store';

import { NavigationService, useNavigationContext } from '../navigation';
import { RemoteConfigService } from '../remoteConfig';
import { RouteNames, type StackRouteName } from '../routes';
import { MainNavigatorUI } from './MainNavigatorUI';
import { useMainNavigatorLogic } from './useMainNavigatorLogic';

export interface MainNavigatorProps {
  /** Development builds on the stand-ins also register the gallery of the interface kit. */
  withKitGallery?: boolean;
}

const checkForceUpdate = () => RemoteConfigService.checkForceUpdate();

const SCREENS_WITH_GALLERY: Partial<Record<StackRouteName, ComponentType<object>>> = {
  ...SCREENS,
  [RouteNames.KitGalleryScreen]: KitGalleryScreen,
};

/** No tab screen is built yet: each tab shows its title. */
const TAB_SCREENS = {};

/** In the browser, `?kit` in the address opens the kit gallery over the first screen. */
function useKitGalleryFromAddress(enabled: boolean): void {
  const { isReady } = useNavigationContext();
  useEffect(() => {
    if (!enabled || !isReady || Platform.OS !== 'web') return;
    if (new URLSearchParams(globalThis.location?.search ?? '').has('kit')) {
      NavigationService.navigate(RouteNames.KitGalleryScreen);
    }
  }, [enabled, isReady]);
}

export function MainNavigator({ withKitGallery = false }: MainNavigatorProps) {
  const dispatch = useAppDispatch();
  const startAuthentication = useCallback(
    () => dispatch(userProfileActions.authenticateUser({})),
    [dispatch],
  );
  const { firstScreen } = useMainNavigatorLogic({ checkForceUpdate, startAuthentication });
  const screens = withKitGallery ? SCREENS_WITH_GALLERY : SCREENS;
  useKitGalleryFromAddress(withKitGallery);
  return (
    <>
      <ConnectionSupervisor />
      <MainNavigatorUI firstScreen={firstScreen} screens={screens} tabScreens={TAB_SCREENS} />
    </>
  );
}
