/*
 * Feeds the hook's state into the view as props and re-exports both, along with their types, for
 * separate use.
 */
import { GoalSettingScreenUI } from './GoalSettingScreenUI';
import { useGoalSettingScreen } from './useGoalSettingScreen';

export function GoalSettingScreen() {
  const state = useGoalSettingScreen();
  return <GoalSettingScreenUI {...state} />;
}

export { GoalSettingScreenUI, useGoalSettingScreen };
export type { GoalSettingScreenUIProps } from './GoalSettingScreenUI';
export type { GoalSettingScreenState } from './useGoalSettingScreen';
