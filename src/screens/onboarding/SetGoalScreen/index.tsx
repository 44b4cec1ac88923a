/*
 * Joins the goal step's state hook to its view as one screen, and re-exports both with their types
 * and step number.
 */
import { SetGoalScreenUI } from './SetGoalScreenUI';
import { useSetGoalScreen } from './useSetGoalScreen';

export function SetGoalScreen() {
  const state = useSetGoalScreen();
  return <SetGoalScreenUI {...state} />;
}

export { SetGoalScreenUI, useSetGoalScreen };
export { SET_GOAL_PROGRESS_STEP } from './SetGoalScreenUI';
export type { SetGoalScreenUIProps } from './SetGoalScreenUI';
export type { SetGoalScreenState } from './useSetGoalScreen';
