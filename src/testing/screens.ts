/**
 * Test support only: harnesses that mount screens, the tabs and the navigators over the real
 * store, the virtual stations and the local cloud. They load the screens; the lighter support is
 * in `@/testing`.
 */
export {
  mountMainTabs,
  PHONE_NUMBER,
  resetWorld,
  signInUser,
  STATION,
  type MainTabsOptions,
} from './mainTabsHarness';
export { mountNavigation } from './navigationHarness';
export {
  PAIRING_NUMBER,
  preparePairing,
  SECOND_NUMBER,
  type PairingOptions,
} from './pairingHarness';
export {
  currentRouteName,
  isDisabled,
  mainButton,
  mountScreens,
  routeNames,
  type MountOptions,
} from './screenHarness';
