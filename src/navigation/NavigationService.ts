import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  type Route,
} from '@react-navigation/native';

import { Logger } from '@/utils';

import type { RootStackParamList } from './routes';

export type RouteRecord = Route<string, object | undefined>;

const navigationRef = createNavigationContainerRef<RootStackParamList>();

type AnyParams = object | undefined;

function whenReady(operation: string, run: () => void): void {
  if (!navigationRef.isReady()) {
    Logger.warning(`Navigation ${operation} before the container is ready`);
    return;
  }
  run();
}

/** Navigation for code that is not a screen: store actions, services and the start-up logic. */
export const NavigationService = {
  getNavigationRef: () => navigationRef,

  getCurrentRoute(): RouteRecord | undefined {
    return navigationRef.isReady() ? (navigationRef.getCurrentRoute() as RouteRecord) : undefined;
  },

  navigate(name: string, params?: AnyParams): void {
    whenReady('navigate', () => navigationRef.dispatch(CommonActions.navigate(name, params)));
  },

  goBack(): void {
    whenReady('goBack', () => navigationRef.dispatch(CommonActions.goBack()));
  },

  replace(name: string, params?: AnyParams): void {
    whenReady('replace', () => navigationRef.dispatch(StackActions.replace(name, params)));
  },

  push(name: string, params?: AnyParams): void {
    whenReady('push', () => navigationRef.dispatch(StackActions.push(name, params)));
  },

  /** Pops `count` routes; none or 0 pops one. */
  pop(count?: number): void {
    whenReady('pop', () => navigationRef.dispatch(StackActions.pop(count || 1)));
  },

  popToTop(): void {
    whenReady('popToTop', () => navigationRef.dispatch(StackActions.popToTop()));
  },

  /** Replaces the whole stack with exactly one route. */
  resetNavigation(name: string): void {
    whenReady('reset', () =>
      navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name }] })),
    );
  },
};
