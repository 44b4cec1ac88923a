import { lazy, Suspense } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { usesSimulatedStation } from '@/platform';
import { NavigationProvider, createAppLinking } from '@/root/appShell';
import { AppStatusBar } from '@/root/AppStatusBar';
import { StandInOverlay } from '@/root/composition';
import { MainNavigator } from '@/root/MainNavigator';
import { RemoteConfigService } from '@/root/remoteConfig';
import { ChargingSessionReporter } from '@/root/watchers';
import { store } from '@/store';
import {
  BottomSheetHost,
  GestureRoot,
  LoadingOverlay,
  PhoneColumn,
  PhoneInsets,
  ThemeProvider,
  useAppFonts,
  useThemeContext,
} from '@/ui';

/** The lock's notification, taps and banners come with a chunk of their own, after the first screen. */
const loadPhoneFeedback = () => import('@/root/phoneFeedback');
const LockFeedback = lazy(() =>
  loadPhoneFeedback().then((module) => ({ default: module.LockFeedback })),
);
const NotificationBanners = lazy(() =>
  loadPhoneFeedback().then((module) => ({ default: module.NotificationBanners })),
);

/** Development builds on the virtual stations register the kit gallery. */
const WITH_KIT_GALLERY = __DEV__ && usesSimulatedStation();

/** The browser's addresses; a forced update opens first whatever the address says. */
const LINKING = createAppLinking(() => RemoteConfigService.checkForceUpdate());

/** The navigators on the page colour of the current look. */
function AppNavigation() {
  const { colors } = useThemeContext();
  return (
    <NavigationProvider
      backgroundColor={colors.white_FF}
      watchers={
        <>
          <ChargingSessionReporter />
          <Suspense fallback={null}>
            <LockFeedback />
          </Suspense>
        </>
      }
      linking={LINKING}
    >
      <AppStatusBar />
      <MainNavigator withKitGallery={WITH_KIT_GALLERY} />
    </NavigationProvider>
  );
}

/**
 * The root layers, outermost first: insets, store, theme, gestures, sheets, navigation. In the
 * browser they all draw inside the phone column.
 */
export default function App() {
  const fontsReady = useAppFonts();
  return (
    <PhoneColumn>
      <SafeAreaProvider>
        <PhoneInsets>
          <Provider store={store}>
            <ThemeProvider>
              <GestureRoot>
                <BottomSheetHost>
                  {fontsReady ? <AppNavigation /> : <LoadingOverlay />}
                  {/* The stand-ins' own views: the simulated phone's SMS on the local cloud. */}
                  <StandInOverlay />
                  {/* Notifications the platform cannot show itself (a browser page without leave). */}
                  <Suspense fallback={null}>
                    <NotificationBanners />
                  </Suspense>
                </BottomSheetHost>
              </GestureRoot>
            </ThemeProvider>
          </Provider>
        </PhoneInsets>
      </SafeAreaProvider>
    </PhoneColumn>
  );
}
