import {
  DefaultTheme,
  NavigationContainer,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useState, type ReactNode } from 'react';

import {
  NavigationContext,
  type NavigationContextValue,
  NavigationService,
  type RootStackParamList,
  type RouteRecord,
} from '@/navigation';
import { Logger } from '@/utils';

import { browserHistory } from './browserHistory';
import { isBackPressConsumed, useBackHandler } from './useBackHandler';

export interface NavigationProviderProps {
  /** Background of every screen of the navigator. */
  backgroundColor: string;
  /** App-wide watchers that live as long as the navigation layer (the charging-session reporter). */
  watchers?: ReactNode;
  /** Addresses of the screens (the browser's); none on phones. */
  linking?: LinkingOptions<RootStackParamList>;
  children: ReactNode;
}

/** The page's title stays the app's name whatever screen shows. */
const DOCUMENT_TITLE = { formatter: () => 'Kivo' };

type AnyState = NavigationState | PartialState<NavigationState>;

/** The stack of route names, nested navigators included, without any parameters. */
function routeNamesOf(state: AnyState | undefined): unknown[] {
  return (state?.routes ?? []).map((route) =>
    route.state ? { [route.name]: routeNamesOf(route.state as AnyState) } : route.name,
  );
}

export function NavigationProvider({
  backgroundColor,
  watchers,
  linking,
  children,
}: NavigationProviderProps) {
  const [isReady, setIsReady] = useState(false);
  const [currentRoute, setCurrentRoute] = useState<RouteRecord | undefined>(undefined);

  useBackHandler(currentRoute);

  // Route names only: parameters may hold a phone number or other personal values.
  useEffect(() => {
    if (currentRoute) Logger.info(`Navigation Route - ${currentRoute.name}`);
  }, [currentRoute]);

  const onReady = useCallback(() => {
    browserHistory.noteState(NavigationService.getNavigationRef().getRootState());
    setCurrentRoute(NavigationService.getCurrentRoute());
    setIsReady(true);
  }, []);

  // A layout effect, so the rules hear the browser's Back before the navigator does (its listener
  // comes with the container's own effects): the route left is the one that decides.
  useLayoutEffect(
    () => browserHistory.install(() => isBackPressConsumed(NavigationService.getCurrentRoute())),
    [],
  );

  const onStateChange = useCallback((state: NavigationState | undefined) => {
    Logger.info('Navigation State', routeNamesOf(state));
    browserHistory.noteState(state);
    setCurrentRoute(NavigationService.getCurrentRoute());
  }, []);

  const theme = useMemo(
    () => ({
      ...DefaultTheme,
      colors: { ...DefaultTheme.colors, background: backgroundColor, card: backgroundColor },
    }),
    [backgroundColor],
  );
  const value = useMemo<NavigationContextValue>(
    () => ({ isReady, currentRoute }),
    [isReady, currentRoute],
  );

  return (
    <NavigationContext.Provider value={value}>
      <NavigationContainer
        ref={NavigationService.getNavigationRef()}
        theme={theme}
        onReady={onReady}
        onStateChange={onStateChange}
        linking={linking}
        documentTitle={DOCUMENT_TITLE}
      >
        {watchers}
        {children}
      </NavigationContainer>
    </NavigationContext.Provider>
  );
}
