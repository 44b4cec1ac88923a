import { useIsFocused, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';

import { RouteNames, type RootStackParamList } from '@/navigation';
import {
  appStateActions,
  useAppDispatch,
  useAppSelector,
  userProfileActions,
  userProfileSelectors,
} from '@/store';
import { IS_IOS } from '@/ui';
import { DEFAULT_PICKER_DATE, getMinutesFromTime, parseLocalDateTime } from '@/utils';

export interface SetGoalScreenState {
  /** The picked time; hours and minutes are the goal. */
  pickerValue: Date;
  /** The goal is being stored. */
  loading: boolean;
  onChangePicker: (value: Date) => void;
  onPressSetGoal: () => void;
}

export function useSetGoalScreen(): SetGoalScreenState {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const isFocused = useIsFocused();
  const { success, loading } = useAppSelector(
    userProfileSelectors.selectUpdateUserProfileApiStatus,
  );
  const [pickerValue, setPickerValue] = useState(() => parseLocalDateTime(DEFAULT_PICKER_DATE));

  // Moves on when the goal's update turns to success; the screens before this one reset the
  // status, and a success already shown when the screen opened does not count.
  const previousSuccess = useRef(success);
  useEffect(() => {
    const turnedTrue = success && !previousSuccess.current;
    previousSuccess.current = success;
    if (!turnedTrue || !isFocused) return;
    if (IS_IOS) navigation.navigate(RouteNames.ShortcutsScreen);
    else dispatch(appStateActions.setAuthenticateUser(true));
  }, [success, isFocused, navigation, dispatch]);

  const onPressSetGoal = useCallback(() => {
    dispatch(
      userProfileActions.updateUserProfile({
        userProfile: { isDailyGoalSet: true, dailyGoal: getMinutesFromTime(pickerValue) },
      }),
    );
  }, [dispatch, pickerValue]);

  return {
    pickerValue,
    loading,
    onChangePicker: setPickerValue,
    onPressSetGoal,
  };
}
