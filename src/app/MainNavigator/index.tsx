import { useCallback, type ComponentType } from 'react';

import { ConnectionSupervisor } from '@/ble';
import { SCREENS } from '@/screens';
import { KitGalleryScreen } from '@/screens/dev/KitGalleryScreen';
import { useAppDispatch, userProfileActions } from '@/store';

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

export function MainNavigator({ withKitGallery = false }: MainNavigatorProps) {
  const dispatch = useAppDispatch();
  const startAuthentication = useCallback(
    () => dispatch(userProfileActions.authenticateUser({})),
    [dispatch],
  );
  const { firstScreen } = useMainNavigatorLogic({ checkForceUpdate, startAuthentication });
  const screens = withKitGallery ? SCREENS_WITH_GALLERY : SCREENS;
  return (
    <>
      <ConnectionSupervisor />
      <MainNavigatorUI firstScreen={firstScreen} screens={screens} tabScreens={TAB_SCREENS} />
    </>
  );
}
