/*
 * Joins the Shortcuts step's hook to its view and gathers the folder's public names, so other code
 * can import the screen, its parts and its constants from one place.
 */
import { ShortcutsScreenUI } from './ShortcutsScreenUI';
import { useShortcutsScreen } from './useShortcutsScreen';

export function ShortcutsScreen() {
  const state = useShortcutsScreen();
  return <ShortcutsScreenUI {...state} />;
}

export { ShortcutSteps } from './ShortcutSteps';
export type { ShortcutStepsProps } from './ShortcutSteps';
export { ShortcutsScreenUI, useShortcutsScreen };
export { SHORTCUTS_PROGRESS_STEP } from './ShortcutsScreenUI';
export type { ShortcutsScreenUIProps } from './ShortcutsScreenUI';
export { SHORTCUTS_APP_LINK } from './useShortcutsScreen';
export type { ShortcutsScreenState } from './useShortcutsScreen';
