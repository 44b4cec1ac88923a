/**
 * Test support only: harnesses that mount the screens under test and the navigators over the real
 * store, the virtual stations and the local cloud; the tabs with every main screen are in
 * `@/testing/mainTabs`, the lighter support in `@/testing`.
 */
export { mountNavigation } from './navigationHarness';
export { pairingWorld, type PairingOptions } from './pairingHarness';
export {
  currentRouteName,
  isDisabled,
  mainButton,
  mountScreens,
  routeNames,
  type MountOptions,
} from './screenHarness';
