/**
 * Test support only: harnesses that mount screens over the real store, the virtual stations and
 * the local cloud; fixtures; the clock; sign-in. Nothing outside the tests imports it.
 */
export { advance, fakeTimersOn, setClock } from './clock';
export {
  mountMainTabs,
  PHONE_NUMBER,
  resetWorld,
  signInUser,
  STATION,
  type MainTabsOptions,
} from './mainTabsHarness';
export { countDocumentReads } from './countingDocuments';
export { mountNavigation } from './navigationHarness';
export {
  PAIRING_NUMBER,
  preparePairing,
  SECOND_NUMBER,
  type PairingOptions,
} from './pairingHarness';
export { renderWithKit, setWindowSize } from './renderWithKit';
export {
  currentRouteName,
  isDisabled,
  mainButton,
  mountScreens,
  routeNames,
  type MountOptions,
} from './screenHarness';
export { signIn } from './signIn';
export {
  addMembership,
  HALL,
  pair,
  peripheral,
  settleLink,
  signedInWorld,
  STUDY,
  USER_NUMBER,
  type SignedInWorld,
} from './stationFixture';
export { runUntilSettled, supervisedLink, type SupervisedLink } from './supervisedLink';
export { until } from './until';
