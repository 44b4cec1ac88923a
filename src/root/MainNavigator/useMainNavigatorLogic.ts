import { useCallback, useEffect, useState } from 'react';

import { RouteNames } from '@/navigation';
import {
  type AppStateType,
  appStateActions,
  appStateSelectors,
  useAppDispatch,
  useAppSelector,
} from '@/store';

import { useAppStateHandler } from '../appShell';
import { useSignInEffects } from '../signIn';

export type FirstScreen = typeof RouteNames.ForceUpdateScreen | typeof RouteNames.IntroScreen;

export interface MainNavigatorDependencies {
  /** Whether the remote values active now demand an app update. */
  checkForceUpdate: () => boolean;
  /** Starts the profile read that completes a sign-in. */
  startAuthentication: () => void;
}

/** The choice of the first screen, taken once per launch from the remote values active now. */
export function decideFirstScreen(checkForceUpdate: () => boolean): FirstScreen {
  return checkForceUpdate() ? RouteNames.ForceUpdateScreen : RouteNames.IntroScreen;
}

export function useMainNavigatorLogic({
  checkForceUpdate,
  startAuthentication,
}: MainNavigatorDependencies): { firstScreen: FirstScreen | undefined } {
  const dispatch = useAppDispatch();
  const authenticateUser = useAppSelector(appStateSelectors.getAuthenticateUser);
  const isUserLoggedIn = useAppSelector(appStateSelectors.getIsUserLoggedIn);
  const [firstScreen, setFirstScreen] = useState<FirstScreen | undefined>(undefined);

  const onAppStateChange = useCallback(
    (next: AppStateType) => dispatch(appStateActions.setAppState(next)),
    [dispatch],
  );
  useAppStateHandler(onAppStateChange);
  useSignInEffects(authenticateUser, isUserLoggedIn, startAuthentication);

  useEffect(() => {
    // Right after the first frame, once: a fetch that completes later does not change the choice.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setFirstScreen(decideFirstScreen(checkForceUpdate));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { firstScreen };
}
