/*
 * Draws the goal step: a title, a line of text and a time picker inside a wrapper whose main
 * button stores the goal. It keeps no state of its own: a picked time goes up through
 * onChangePicker and comes back as pickerValue, and loading is handed on to the wrapper.
 */
import { ScrollView, Text, View } from 'react-native';

import { EMainButtonType, ScreenWrapper, makeStyles, useI18n, useThemeContext } from '@/ui';
import { TimePicker } from '@/ui/pickers';

import type { SetGoalScreenState } from './useSetGoalScreen';

/**
 * The props are the hook's state itself, so the screen can spread one into the other; a field
 * added there becomes a prop here.
 */
export type SetGoalScreenUIProps = SetGoalScreenState;

/** Onboarding step of the goal. */
export const SET_GOAL_PROGRESS_STEP = 11;

const useStyles = makeStyles(({ colors, verticalSizes: v, horizontalSizes: h, fontSizes }) => ({
  content: { paddingTop: v['size-24'], paddingHorizontal: h['size-16'], gap: v['size-16'] },
  title: { ...fontSizes['anek-regular-26'], color: colors.black_09 },
  text: { ...fontSizes['anek-regular-14'], color: colors.gray_6C },
  picker: { marginTop: v['size-16'] },
}));

export function SetGoalScreenUI({
  pickerValue,
  minimumDate,
  maximumDate,
  loading,
  onChangePicker,
  onPressSetGoal,
}: SetGoalScreenUIProps) {
  // Needed beside the styles because the picker takes its text colour as a prop.
  const theme = useThemeContext();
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
        <Text style={styles.title} accessibilityRole="header">
          {t('screen_set_goal_title')}
        </Text>
        <Text style={styles.text}>{t('screen_set_goal_choose_amount')}</Text>
        <View style={styles.picker}>
          <TimePicker
            testID="set-goal-picker"
            value={pickerValue}
            minimumDate={minimumDate}
            maximumDate={maximumDate}
            textColor={theme.colors.black_09}
            onChange={onChangePicker}
          />
        </View>
      </ScrollView>
    </ScreenWrapper>
  );
}
