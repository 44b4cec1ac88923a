/**
 * Test support only: the tabs of the main area with the app's own screens, signed in over the
 * local cloud and connected to a virtual station. It loads every main screen.
 */
export { mountMainTabs, signInUser, TABS_WORLD, type MainTabsOptions } from './mainTabsHarness';
