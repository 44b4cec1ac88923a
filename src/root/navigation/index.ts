export { NavigationProvider } from './NavigationProvider';
export { useAppStateHandler } from './useAppStateHandler';
export { useBackHandler, isBackPressConsumed } from './useBackHandler';
export { useSignInEffects } from './useSignInEffects';
