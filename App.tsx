import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { AppStatusBar } from '@/root/AppStatusBar';
import { MainNavigator } from '@/root/MainNavigator';
import { NavigationProvider } from '@/root/navigation';
import { ChargingSessionReporter } from '@/root/watchers';
import { usesSimulatedStation } from '@/platform';
import { SmsBanner } from '@/sim/sms';
import { store } from '@/store';
import { BottomSheetHost, DEFAULT_COLORS, LoadingOverlay, ThemeProvider, useAppFonts } from '@/ui';

/** Development builds on the virtual stations register the kit gallery. */
const WITH_KIT_GALLERY = __DEV__ && usesSimulatedStation();

/** The root layers, outermost first: insets, store, theme, gestures, sheets, navigation. */
export default function App() {
  const fontsReady = useAppFonts();
  return (
    <SafeAreaProvider>
      <Provider store={store}>
        <ThemeProvider>
          <GestureHandlerRootView style={styles.fill}>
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
              {/* Draws the simulated phone's SMS only on the local cloud. */}
              <SmsBanner />
            </BottomSheetHost>
          </GestureHandlerRootView>
        </ThemeProvider>
      </Provider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
