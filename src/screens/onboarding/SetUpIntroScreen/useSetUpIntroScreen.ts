/*
 * Supplies the intro view with its one action, which moves on to KivoPowerUpScreen. The callback
 * keeps its identity as long as the navigation object does, so a re-render does not hand out a new
 * one.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import { RouteNames, type RootStackParamList } from '@/navigation';

export interface SetUpIntroScreenState {
  onPressContinue: () => void;
}

export function useSetUpIntroScreen(): SetUpIntroScreenState {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const onPressContinue = useCallback(
    () => navigation.navigate(RouteNames.KivoPowerUpScreen),
    [navigation],
  );
  return { onPressContinue };
}
