/*
 * Draws the goal screen from the state its hook returns and keeps no state of its own. Wheel moves
 * and presses go straight back to the hook's callbacks, and the new picker value arrives with the
 * next render.
 */
import { ScrollView, Text, View } from 'react-native';

import { EMainButtonType, MainButton, ScreenWrapper, makeStyles, useI18n } from '@/ui';

import type { GoalSettingScreenState } from './useGoalSettingScreen';
import { GoalCard } from '../../components';

export type GoalSettingScreenUIProps = GoalSettingScreenState;

const useStyles = makeStyles(({ colors, fontSizes, verticalSizes: v, horizontalSizes: h }) => ({
  page: { flex: 1, backgroundColor: colors.gray_F2 },
  scroll: { padding: h['size-16'], gap: v['size-24'] },
  notice: { ...fontSizes['inter-regular-14'], color: colors.gray_49, textAlign: 'center' },
}));

/**
 * Whether saving is possible reaches the button only through its type; the press handler is passed
 * in both cases, and the hook's handler does its own check that the profile is known.
 */
export function GoalSettingScreenUI({
  pickerValue,
  canSave,
  notice,
  onChangePicker,
  onPressSetNewGoal,
}: GoalSettingScreenUIProps) {
  const { t } = useI18n();
  const styles = useStyles();

  // A null notice renders no text at all. Of the other two values, 'waiting' picks the waiting
  // text and 'notLoaded' the one about the failed read.
  return (
    <ScreenWrapper middleText={t('screen_goal_setting_title')}>
      <View style={styles.page} testID="goal-setting-screen">
        <ScrollView contentContainerStyle={styles.scroll}>
          <GoalCard
            look="card"
            value={pickerValue}
            onChange={onChangePicker}
            pickerTestID="goal-setting-picker"
          />
          {notice && (
            <Text style={styles.notice} accessibilityLiveRegion="polite" testID="goal-notice">
              {t(notice === 'waiting' ? 'figures_waiting' : 'goal_not_loaded')}
            </Text>
          )}
          <MainButton
            testID="goal-setting-save"
            text={t('button_set_new_goal')}
            type={canSave ? EMainButtonType.MAIN : EMainButtonType.MAIN_DISABLED}
            onPress={onPressSetNewGoal}
          />
        </ScrollView>
      </View>
    </ScreenWrapper>
  );
}
