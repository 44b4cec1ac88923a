/*
 * Mounts the navigation container around the app's screens and shares, through a context, whether
 * the container is ready and which route is shown. Both container callbacks read that route from
 * NavigationService, whose ref is the one given to the container. The route kept in state also
 * feeds the back handler and a log entry for each change.
 */
import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';

import { Logger } from '@/utils';
import {
  NavigationContext,
  type NavigationContextValue,
  NavigationService,
  type RouteRecord,
} from '@/navigation';
import { useBackHandler } from './useBackHandler';

export interface NavigationProviderProps {
  /** Background of every screen of the navigator. */
  backgroundColor: string;
  /** App-wide watchers that live as long as the navigation layer (the charging-session reporter). */
  watchers?: ReactNode;
  children: ReactNode;
}

export function NavigationProvider({
  backgroundColor,
  watchers,
  children,
}: NavigationProviderProps) {
  const [isReady, setIsReady] = useState(false);
  const [currentRoute, setCurrentRoute] = useState<RouteRecord | undefined>(undefined);

  useBackHandler(currentRoute);

  useEffect(() => {
    if (currentRoute) Logger.info(`Navigation Route - ${currentRoute.name}`, currentRoute);
  }, [currentRoute]);

  const onReady = useCallback(() => {
    // The container does not report its first state through onStateChange, so the first route is
    // read here; otherwise it would stay undefined until the first navigation.
    setCurrentRoute(NavigationService.getCurrentRoute());
    setIsReady(true);
  }, []);

  const onStateChange = useCallback((state: unknown) => {
    Logger.info('Navigation State', state);
    setCurrentRoute(NavigationService.getCurrentRoute());
  }, []);

  const theme = useMemo(
    () => ({ ...DefaultTheme, colors: { ...DefaultTheme.colors, background: backgroundColor } }),
    [backgroundColor],
  );
  // Keeps the same object until one of the two changes, so context consumers do not render again
  // on other renders of the provider.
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
      >
        {watchers}
        {children}
      </NavigationContainer>
    </NavigationContext.Provider>
  );
}
