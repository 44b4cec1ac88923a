import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';

import type { RootStackParamList } from '@/navigation';
import { useAppDispatch, useAppSelector, userProfileActions, userProfileSelectors } from '@/store';
import { useSlowWait } from '@/ui';
import { getMinutesFromTime, setDatePickerTime } from '@/utils';

/** What the screen says while the stored goal is not known. */
export type GoalNotice = 'waiting' | 'notLoaded' | null;

export interface GoalSettingScreenState {
  pickerValue: Date;
  /** The picker has been moved since the screen opened. */
  isChanged: boolean;
  /** A new goal can be saved: the picker was moved and the stored goal is known. */
  canSave: boolean;
  notice: GoalNotice;
  onChangePicker: (value: Date) => void;
  onPressSetNewGoal: () => void;
}

export function useGoalSettingScreen(): GoalSettingScreenState {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const profile = useAppSelector(userProfileSelectors.selectLoadedUserProfile);
  const readFailed = useAppSelector(userProfileSelectors.selectUserProfileReadFailed);
  const known = profile !== undefined;
  // The wheel shows the stored goal until the user moves it; a profile without one shows 0.
  const [picked, setPicked] = useState<Date | null>(null);
  const pickerValue = picked ?? setDatePickerTime(profile?.dailyGoal ?? 0);
  const slow = useSlowWait(!known && !readFailed);

  // Opened before the profile was read (a start offline, a slow cloud): it is read now.
  useEffect(() => {
    if (!known) dispatch(userProfileActions.getUserProfile({}));
    // Only as the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch]);

  const onChangePicker = useCallback((value: Date) => setPicked(value), []);

  // The goal is stored in the background: the screen closes at once, a failure shows as an alert.
  const onPressSetNewGoal = useCallback(() => {
    if (!known) return;
    dispatch(
      userProfileActions.updateUserProfile({
        userProfile: { isDailyGoalSet: true, dailyGoal: getMinutesFromTime(pickerValue) },
      }),
    );
    navigation.goBack();
  }, [dispatch, known, navigation, pickerValue]);

  return {
    pickerValue,
    isChanged: picked !== null,
    canSave: picked !== null && known,
    notice: known ? null : readFailed ? 'notLoaded' : slow ? 'waiting' : null,
    onChangePicker,
    onPressSetNewGoal,
  };
}
