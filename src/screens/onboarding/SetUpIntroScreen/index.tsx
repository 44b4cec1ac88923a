/*
 * Joins the intro step's hook to its view: the hook supplies the state, which the view receives
 * whole as props.
 */
import { SetUpIntroScreenUI } from './SetUpIntroScreenUI';
import { useSetUpIntroScreen } from './useSetUpIntroScreen';

export function SetUpIntroScreen() {
  const state = useSetUpIntroScreen();
  return <SetUpIntroScreenUI {...state} />;
}

export { SetUpIntroScreenUI, useSetUpIntroScreen };
export type { SetUpIntroScreenUIProps } from './SetUpIntroScreenUI';
export type { SetUpIntroScreenState } from './useSetUpIntroScreen';
