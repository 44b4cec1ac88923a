import { lazy, Suspense, useCallback, useEffect, useState, type ComponentType } from 'react';
import { Platform } from 'react-native';

import {
  NavigationService,
  RouteNames,
  StackNames,
  TAB_ROUTES,
  useNavigationContext,
  type StackRouteName,
  type TabRouteName,
} from '@/navigation';
import { IntroScreen, loadKitGallery, loadMainArea } from '@/screens';
import { useAppDispatch } from '@/store';
import { LoadingOverlay, startupSplash } from '@/ui';
import { INIT_APP } from '@/utils';

import { ForceUpdateScreen } from '../ForceUpdateScreen';
import { RemoteConfigService } from '../remoteConfig';
import { finishSignIn } from '../signIn';
import { ConnectionSupervisor } from '../watchers';
import { lazyMainAreaScreen } from './lazyScreens';
import { MainNavigatorUI } from './MainNavigatorUI';
import { STACK_ROUTES } from './stackOptions';
import { useMainNavigatorLogic } from './useMainNavigatorLogic';

export interface MainNavigatorProps {
  /** Development builds on the stand-ins also register the gallery of the interface kit. */
  withKitGallery?: boolean;
}

const checkForceUpdate = () => RemoteConfigService.checkForceUpdate();

type ScreenMap<Name extends string> = Partial<Record<Name, ComponentType<object>>>;

/** The first bundle holds only the two screens a launch can open with. */
const EAGER_SCREENS: ScreenMap<StackRouteName> = {
  [RouteNames.IntroScreen]: IntroScreen,
  [RouteNames.ForceUpdateScreen]: ForceUpdateScreen,
};

/** Every other stack route comes from the main area's chunk, made once so identities stay. */
const SCREENS: ScreenMap<StackRouteName> = { ...EAGER_SCREENS };
for (const { name } of STACK_ROUTES) {
  if (name in SCREENS || name === StackNames.MainStack || name === RouteNames.KitGalleryScreen) {
    continue;
  }
  SCREENS[name] = lazyMainAreaScreen(name, (area) => area.MAIN_STACK_SCREENS[name]);
}

const TAB_SCREENS: ScreenMap<TabRouteName> = {};
for (const name of TAB_ROUTES) {
  TAB_SCREENS[name] = lazyMainAreaScreen(name, (area) => area.TAB_SCREENS[name]);
}

const LazyKitGallery = lazy(async () => ({ default: (await loadKitGallery()).KitGalleryScreen }));
function KitGalleryRoute() {
  return (
    <Suspense fallback={<LoadingOverlay />}>
      <LazyKitGallery />
    </Suspense>
  );
}

const SCREENS_WITH_GALLERY: ScreenMap<StackRouteName> = {
  ...SCREENS,
  [RouteNames.KitGalleryScreen]: KitGalleryRoute,
};

/**
 * Once the first screen has painted, the chunk of everything after the intro is fetched in the
 * background, so "Get started" and a returning user's tabs open without a wait.
 */
function usePrefetchMainArea(): void {
  useEffect(() => {
    const timer = setTimeout(() => {
      loadMainArea().catch(() => undefined);
    }, 0);
    return () => clearTimeout(timer);
  }, []);
}

/**
 * The splash leaves when a screen first draws its content; a first screen that draws none in
 * time (a route opened from the address, say) still gets it away after the intro's longest wait.
 */
function useStartupSplashDeadline(): void {
  useEffect(() => {
    const timer = setTimeout(() => startupSplash.hide(), INIT_APP);
    return () => clearTimeout(timer);
  }, []);
}

/**
 * In the browser, `?kit` in the address opens the kit gallery over the first screen. It draws
 * nothing: it is its own component so that only it follows the navigation context, which changes
 * with every route; the navigator around it is not redrawn for a route change. The query is read
 * as the page opened: by the time the navigator is ready, the first screen's own address (which
 * keeps only the phone's query) has replaced it.
 */
export function KitGalleryFromAddress() {
  const { isReady } = useNavigationContext();
  const [asked] = useState(() => new URLSearchParams(globalThis.location?.search ?? '').has('kit'));
  useEffect(() => {
    if (isReady && asked && Platform.OS === 'web') {
      NavigationService.navigate(RouteNames.KitGalleryScreen);
    }
  }, [isReady, asked]);
  return null;
}

export function MainNavigator({ withKitGallery = false }: MainNavigatorProps) {
  const dispatch = useAppDispatch();
  // An account that never finished its sign-up returns to the profile set-up instead.
  const startAuthentication = useCallback(() => {
    void finishSignIn(dispatch);
  }, [dispatch]);
  const { firstScreen } = useMainNavigatorLogic({ checkForceUpdate, startAuthentication });
  const screens = withKitGallery ? SCREENS_WITH_GALLERY : SCREENS;
  usePrefetchMainArea();
  useStartupSplashDeadline();
  return (
    <>
      <ConnectionSupervisor />
      {withKitGallery && <KitGalleryFromAddress />}
      <MainNavigatorUI firstScreen={firstScreen} screens={screens} tabScreens={TAB_SCREENS} />
    </>
  );
}
