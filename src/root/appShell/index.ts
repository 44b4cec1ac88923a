export { NavigationProvider } from './NavigationProvider';
export { useAppStateHandler } from './useAppStateHandler';
export { useBackHandler, isBackPressConsumed } from './useBackHandler';
export { createAppLinking } from './appLinking';
export { STACK_ROUTE_PATHS, TAB_ROUTE_PATHS, addressForState, stateForAddress } from './routePaths';
