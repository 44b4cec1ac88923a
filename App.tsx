import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { AppStatusBar } from '@/root/AppStatusBar';
import { StandInOverlay } from '@/root/composition';
import { MainNavigator } from '@/root/MainNavigator';
import { NavigationProvider } from '@/root/navigation';
import { ChargingSessionReporter } from '@/root/watchers';
import { usesSimulatedStation } from '@/platform';
import { store } from '@/store';
import {
  BottomSheetHost,
  DEFAULT_COLORS,
  GestureRoot,
  LoadingOverlay,
  ThemeProvider,
  useAppFonts,
} from '@/ui';

/** Development builds on the virtual stations register the kit gallery. */
const WITH_KIT_GALLERY = __DEV__ && usesSimulatedStation();

/** The root layers, outermost first: insets, store, theme, gestures, sheets, navigation. */
export default function App() {
  const fontsReady = useAppFonts();
  return (
    <SafeAreaProvider>
      <Provider store={store}>
        <ThemeProvider>
          <GestureRoot>
            <BottomSheetHost>
              {fontsReady ? (
                <NavigationProvider
                  backgroundColor={DEFAULT_COLORS.white_FF}
                  watchers={<ChargingSessionReporter />}
                >
                  <AppStatusBar />
                  <MainNavigator withKitGallery={WITH_KIT_GALLERY} />
                </NavigationProvider>
              ) : (
                <LoadingOverlay />
              )}
              {/* The stand-ins' own views: the simulated phone's SMS on the local cloud. */}
              <StandInOverlay />
            </BottomSheetHost>
          </GestureRoot>
        </ThemeProvider>
      </Provider>
    </SafeAreaProvider>
  );
}
