/*
 * Shows a time picker in a card with a save button below it. The picker is controlled: each change
 * goes out through onChangePicker and returns as pickerValue, from which the hook works out the
 * minutes when the button is pressed. Nothing is saved while the wheels move.
 */
import { ScrollView, Text, View } from 'react-native';

import {
  EMainButtonType,
  MainButton,
  ScreenWrapper,
  makeStyles,
  useI18n,
  useThemeContext,
} from '@/ui';
import { TimePicker } from '@/ui/pickers';

import type { GoalSettingScreenState } from './useGoalSettingScreen';

export type GoalSettingScreenUIProps = GoalSettingScreenState;

/**
 * Spacing comes from the two gap values, one between card and button and one inside the card, so
 * the children carry no margins.
 */
const useStyles = makeStyles(({ colors, verticalSizes: v, horizontalSizes: h, fontSizes }) => ({
  page: { flex: 1, backgroundColor: colors.gray_F2 },
  scroll: { padding: h['size-16'], gap: v['size-24'] },
  card: {
    backgroundColor: colors.white_FF,
    borderRadius: h['size-16'],
    padding: h['size-16'],
    gap: v['size-12'],
  },
  title: { ...fontSizes['anek-regular-18'], color: colors.black_09 },
  text: { ...fontSizes['anek-regular-12'], color: colors.gray_6C },
}));

/**
 * The picker's Date stands for a duration: 01:30 on the wheels is a goal of 90 minutes. isChanged
 * only selects the button type; the press handler is passed in both cases.
 */
export function GoalSettingScreenUI({
  pickerValue,
  minimumDate,
  maximumDate,
  isChanged,
  onChangePicker,
  onPressSetNewGoal,
}: GoalSettingScreenUIProps) {
  const theme = useThemeContext();
  const { t } = useI18n();
  const styles = useStyles();

  return (
    <ScreenWrapper middleText={t('screen_goal_setting_title')}>
      <View style={styles.page} testID="goal-setting-screen">
        <ScrollView contentContainerStyle={styles.scroll}>
          <View style={styles.card}>
            <Text style={styles.title} accessibilityRole="header">
              {t('screen_set_goal_title')}
            </Text>
            <Text style={styles.text}>{t('screen_set_goal_choose_amount')}</Text>
            <TimePicker
              testID="goal-setting-picker"
              value={pickerValue}
              minimumDate={minimumDate}
              maximumDate={maximumDate}
              textColor={theme.colors.black_09}
              onChange={onChangePicker}
            />
          </View>
          <MainButton
            testID="goal-setting-save"
            text={t('button_set_new_goal')}
            type={isChanged ? EMainButtonType.MAIN : EMainButtonType.MAIN_DISABLED}
            onPress={onPressSetNewGoal}
          />
        </ScrollView>
      </View>
    </ScreenWrapper>
  );
}
