/*
 * Joins the home tab's state hook to its view by spreading the whole state as props, and
 * re-exports both halves.
 */
import { HomeScreenUI } from './HomeScreenUI';
import { useHomeScreen } from './useHomeScreen';

export function HomeScreen() {
  const state = useHomeScreen();
  return <HomeScreenUI {...state} />;
}

export { HomeScreenUI, useHomeScreen };
export type { HomeScreenUIProps } from './HomeScreenUI';
export type { HomeScreenState } from './useHomeScreen';
export { SHORTCUTS_APP_URL, SHORTCUT_REMINDER_DELAY_MS } from './useHomeScreen';
