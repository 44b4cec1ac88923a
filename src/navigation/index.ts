export { NavigationService } from './NavigationService';
export type { RouteRecord } from './NavigationService';
export {
  NavigationContext,
  NavigationContextDefaultProps,
  useNavigationContext,
} from './NavigationContext';
export type { NavigationContextValue } from './NavigationContext';
export * from './routes';
