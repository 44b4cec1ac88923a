export { NavigationService } from './NavigationService';
export type { RouteRecord } from './NavigationService';
export {
  NavigationContext,
  NavigationContextDefaultProps,
  useNavigationContext,
} from './NavigationContext';
export type { NavigationContextValue } from './NavigationContext';
export { NavigationProvider } from './NavigationProvider';
export { useAppStateHandler } from './useAppStateHandler';
export { useBackHandler, isBackPressConsumed } from './useBackHandler';
export { useSignInEffects } from './useSignInEffects';
