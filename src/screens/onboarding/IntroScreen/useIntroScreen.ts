import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';

import { AuthService } from '@/cloud';
import { RouteNames, type RootStackParamList } from '@/navigation';
import { appStateActions, useAppDispatch } from '@/store';
import { INIT_APP } from '@/utils';

export interface IntroScreenState {
  /** Still waiting for a signed-in user (at most `INIT_APP` ms). */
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
    // Called only while a user is signed in, with a freshly fetched identity token.
    const unsubscribe = AuthService.authUserAutomatically((token) => {
      if (token) setIsUserLoggedIn(true);
      setLoading(false);
    });
    // The longest wait: without a signed-in user the screen shows after it.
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
