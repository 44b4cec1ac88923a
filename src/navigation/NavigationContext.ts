/*
 * Carries navigation readiness and the current route through React context, so readers re-render
 * when a provider's value changes.
 */
import { createContext, useContext } from 'react';

import type { RouteRecord } from './NavigationService';

export interface NavigationContextValue {
  isReady: boolean;
  currentRoute: RouteRecord | undefined;
}

export const NavigationContextDefaultProps: NavigationContextValue = {
  isReady: false,
  currentRoute: undefined,
};

/**
 * Without a provider above, readers get these defaults and no error.
 */
export const NavigationContext = createContext<NavigationContextValue>(
  NavigationContextDefaultProps,
);

export const useNavigationContext = (): NavigationContextValue => useContext(NavigationContext);
