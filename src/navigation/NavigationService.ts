import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  type NavigationContainerRefWithCurrent,
  type Route,
} from '@react-navigation/native';

import { createPortSlot } from '@/platform';
import { Logger } from '@/utils';

import type { RootStackParamList } from './routes';

export type RouteRecord = Route<string, object | undefined>;

export type NavigationRef = NavigationContainerRefWithCurrent<RootStackParamList>;

/** The ref of the navigation container, made on first request; the navigation provider attaches to it. */
const navigationSlot = createPortSlot<NavigationRef>('navigation container');

type AnyParams = object | undefined;

function whenReady(operation: string, run: (navigationRef: NavigationRef) => void): void {
  const navigationRef = navigationSlot.peek();
  if (!navigationRef?.isReady()) {
    Logger.warning(`Navigation ${operation} before the container is ready`);
    return;
  }
  run(navigationRef);
}

/** Navigation for code that is not a screen: store actions, services and the start-up logic. */
export const NavigationService = {
  /** The container's ref: the installed one, else a new one, installed now. */
  getNavigationRef(): NavigationRef {
    const installed = navigationSlot.peek();
    if (installed) return installed;
    const navigationRef = createNavigationContainerRef<RootStackParamList>();
    navigationSlot.set(navigationRef);
    return navigationRef;
  },

  getCurrentRoute(): RouteRecord | undefined {
    const navigationRef = navigationSlot.peek();
    return navigationRef?.isReady() ? (navigationRef.getCurrentRoute() as RouteRecord) : undefined;
  },

  navigate(name: string, params?: AnyParams): void {
    whenReady('navigate', (navigationRef) =>
      navigationRef.dispatch(CommonActions.navigate(name, params)),
    );
  },

  goBack(): void {
    whenReady('goBack', (navigationRef) => navigationRef.dispatch(CommonActions.goBack()));
  },

  replace(name: string, params?: AnyParams): void {
    whenReady('replace', (navigationRef) =>
      navigationRef.dispatch(StackActions.replace(name, params)),
    );
  },

  push(name: string, params?: AnyParams): void {
    whenReady('push', (navigationRef) => navigationRef.dispatch(StackActions.push(name, params)));
  },

  /** Pops `count` routes; none or 0 pops one. */
  pop(count?: number): void {
    whenReady('pop', (navigationRef) => navigationRef.dispatch(StackActions.pop(count || 1)));
  },

  popToTop(): void {
    whenReady('popToTop', (navigationRef) => navigationRef.dispatch(StackActions.popToTop()));
  },

  /** Replaces the whole stack with exactly one route. */
  resetNavigation(name: string): void {
    whenReady('reset', (navigationRef) =>
      navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name }] })),
    );
  },
};
