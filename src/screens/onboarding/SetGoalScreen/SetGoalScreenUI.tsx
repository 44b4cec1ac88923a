/*
 * Draws the goal step of the onboarding from the state handed in and keeps none of its own. A time
 * picked on the card goes out through onChangePicker and comes back as pickerValue; the main
 * button then has its hours and minutes stored as the daily goal.
 */
import { ScrollView } from 'react-native';

import { EMainButtonType, ScreenWrapper, makeStyles, useI18n } from '@/ui';

import type { SetGoalScreenState } from './useSetGoalScreen';
import { GoalCard } from '../../components';

export type SetGoalScreenUIProps = SetGoalScreenState;

/** Onboarding step of the goal. */
export const SET_GOAL_PROGRESS_STEP = 11;

const useStyles = makeStyles(({ verticalSizes: v, horizontalSizes: h }) => ({
  content: { paddingTop: v['size-24'], paddingHorizontal: h['size-16'], gap: v['size-16'] },
}));

/**
 * The button needs no disabled look for a missing choice: pickerValue starts at a default time, so
 * there is a goal to store from the start.
 */
export function SetGoalScreenUI({
  pickerValue,
  loading,
  onChangePicker,
  onPressSetGoal,
}: SetGoalScreenUIProps) {
  const { t } = useI18n();
  const styles = useStyles();

  return (
    <ScreenWrapper
      progressStep={SET_GOAL_PROGRESS_STEP}
      disableBackArrow
      loading={loading}
      mainButtonType={EMainButtonType.MAIN}
      mainButtonText={t('button_set_goal')}
      onPressMainButton={onPressSetGoal}
    >
      <ScrollView contentContainerStyle={styles.content} testID="set-goal-screen">
        <GoalCard
          look="page"
          value={pickerValue}
          onChange={onChangePicker}
          pickerTestID="set-goal-picker"
        />
      </ScrollView>
    </ScreenWrapper>
  );
}
