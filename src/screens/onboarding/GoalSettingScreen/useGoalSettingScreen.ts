import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';

import type { RootStackParamList } from '@/navigation';
import { useAppDispatch, useAppSelector, userProfileActions, userProfileSelectors } from '@/store';
import { getMinutesFromTime, setDatePickerTime } from '@/utils';

export interface GoalSettingScreenState {
  pickerValue: Date;
  /** The picker has been moved since the screen opened. */
  isChanged: boolean;
  onChangePicker: (value: Date) => void;
  onPressSetNewGoal: () => void;
}

export function useGoalSettingScreen(): GoalSettingScreenState {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const profile = useAppSelector(userProfileSelectors.selectLoadedUserProfile);
  // A profile that failed to load counts as one without a goal.
  const dailyGoal = profile?.dailyGoal;
  const [pickerValue, setPickerValue] = useState(() => setDatePickerTime(dailyGoal ?? 0));
  const [isChanged, setIsChanged] = useState(false);

  const onChangePicker = useCallback((value: Date) => {
    setPickerValue(value);
    setIsChanged(true);
  }, []);

  // The goal is stored in the background: the screen closes at once, a failure shows as an alert.
  const onPressSetNewGoal = useCallback(() => {
    dispatch(
      userProfileActions.updateUserProfile({
        userProfile: { isDailyGoalSet: true, dailyGoal: getMinutesFromTime(pickerValue) },
      }),
    );
    navigation.goBack();
  }, [dispatch, navigation, pickerValue]);

  return {
    pickerValue,
    isChanged,
    onChangePicker,
    onPressSetNewGoal,
  };
}
