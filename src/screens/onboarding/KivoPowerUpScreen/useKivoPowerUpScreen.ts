import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import { RouteNames, type RootStackParamList } from '@/navigation';
import { appStateSelectors, devicesActions, useAppDispatch, useAppSelector } from '@/store';

export interface KivoPowerUpScreenState {
  /** Signed in: the flow was opened from the settings, and the close icon leads back there. */
  isUserLoggedIn: boolean;
  onPressBack: () => void;
  onPressContinue: () => void;
}

export function useKivoPowerUpScreen(): KivoPowerUpScreenState {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const isUserLoggedIn = useAppSelector(appStateSelectors.getIsUserLoggedIn);

  // Leaving the flow lets the automatic reconnection bring the last station back.
  const onPressBack = useCallback(() => {
    dispatch(devicesActions.setManualDisconnect(false));
    navigation.pop(1);
  }, [dispatch, navigation]);

  const onPressContinue = useCallback(
    () => navigation.navigate(RouteNames.SearchKivoScreen),
    [navigation],
  );

  return { isUserLoggedIn, onPressBack, onPressContinue };
}
