import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';

import { AuthService } from '@/cloud';
import { RouteNames, type RootStackParamList } from '@/navigation';
import { appStateActions, useAppDispatch } from '@/store';
import { INIT_APP } from '@/utils';

export interface IntroScreenState {
  /** Still waiting for the sign-in state (at most `INIT_APP` ms). */
  loading: boolean;
  /** A user is still signed in on this phone. */
  isUserLoggedIn: boolean;
  onPressMainButton: () => void;
}

export function useIntroScreen(): IntroScreenState {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const [isUserLoggedIn, setIsUserLoggedIn] = useState(false);
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    // The token comes only while a user is signed in; "signed out" ends the wait just as soon.
    const unsubscribe = AuthService.authUserAutomatically(
      (token) => {
        if (token) setIsUserLoggedIn(true);
        setLoading(false);
      },
      () => setLoading(false),
    );
    // The longest wait, for a sign-in state that is slow to come or a token that never does.
    const timer = setTimeout(() => setLoading(false), INIT_APP);
    return () => {
      clearTimeout(timer);
      unsubscribe();
    };
  }, []);

  const onPressMainButton = useCallback(() => {
    if (isUserLoggedIn) {
      // The sign-in effects then read the profile and move on to the main screens.
      dispatch(appStateActions.setAuthenticateUser(true));
    } else {
      navigation.navigate(RouteNames.PhoneNumberScreen);
    }
  }, [dispatch, isUserLoggedIn, navigation]);

  return { loading, isUserLoggedIn, onPressMainButton };
}
