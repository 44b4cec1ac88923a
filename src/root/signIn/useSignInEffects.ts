import { useEffect } from 'react';

import { StackNames, NavigationService } from '@/navigation';

/**
 * After a sign-in the app asks for `authenticateUser`; this starts the profile read and, once the
 * user is signed in and the request is done, puts the main stack alone on the navigation stack.
 */
export function useSignInEffects(
  authenticateUser: boolean,
  isUserLoggedIn: boolean,
  startAuthentication: () => void,
): void {
  useEffect(() => {
    if (authenticateUser) startAuthentication();
    // The request is acted on when the flag turns true, not on every render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [authenticateUser]);

  useEffect(() => {
    if (isUserLoggedIn && !authenticateUser)
      NavigationService.resetNavigation(StackNames.MainStack);
  }, [isUserLoggedIn, authenticateUser]);
}
