/*
 * Passes the hook's state to the view and re-exports both with their types for separate use.
 */
import { IntroScreenUI } from './IntroScreenUI';
import { useIntroScreen } from './useIntroScreen';

export function IntroScreen() {
  const state = useIntroScreen();
  return <IntroScreenUI {...state} />;
}

export { IntroScreenUI, useIntroScreen };
export type { IntroScreenUIProps } from './IntroScreenUI';
export type { IntroScreenState } from './useIntroScreen';
