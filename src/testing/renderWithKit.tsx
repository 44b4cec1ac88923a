import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Dimensions } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { TextCatalogue } from '@/i18n';
import { appStateActions, createAppStore, type AppStore } from '@/store';
import { ThemeProvider } from '@/ui/theme';

/**
 * Puts the window at the given size (the design frame unless told otherwise), with the phone's
 * text size at `fontScale` (the standard size unless told otherwise).
 */
export function setWindowSize(width = 390, height = 844, fontScale = 1): void {
  const size = { width, height, scale: 3, fontScale };
  Dimensions.set({ window: size, screen: size });
}

/**
 * Renders inside the layers the root gives every screen, on a store of its own, in a window of
 * the design frame's size.
 */
export function renderWithKit(
  element: ReactElement,
  { signedIn = false, store = createAppStore() }: { signedIn?: boolean; store?: AppStore } = {},
) {
  // Start-up initialises the catalogue before the first screen; so does every test render.
  TextCatalogue.init();
  setWindowSize();
  if (signedIn) store.dispatch(appStateActions.setIsUserLoggedIn(true));
  function Layers({ children }: { children: ReactNode }) {
    return (
      <SafeAreaProvider>
        <Provider store={store}>
          <ThemeProvider>{children}</ThemeProvider>
        </Provider>
      </SafeAreaProvider>
    );
  }
  return { ...render(element, { wrapper: Layers }), store };
}
