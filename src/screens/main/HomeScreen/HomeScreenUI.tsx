/*
 * Lays out the home tab from a single state object. Beyond translating two texts and choosing
 * which station notice to show, it derives nothing: figures and press callbacks go straight down
 * to the cards. A figure that is null for unknown is passed on unchanged, so each card decides how
 * to show it.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { ScreenWrapper, useI18n, useThemeContext } from '@/ui';

import { NoStationNotice } from '../components';
import {
  DailyGoalComponent,
  KivoDisconnectWarningComponent,
  StreaksComponent,
  WeeklyPhoneFreeTimeComponent,
  WeeklyStatistics,
} from './components';
import type { HomeScreenState } from './useHomeScreen';

export type HomeScreenUIProps = HomeScreenState;

/**
 * `pairing` holds one value, so the two notices exclude each other. Any value other than 'paired'
 * or 'none' shows neither, and so does a paired station that is connected.
 */
export function HomeScreenUI(props: HomeScreenUIProps) {
  const { colors } = useThemeContext();
  const { t } = useI18n();
  return (
    <ScreenWrapper
      leftText={t('screen_home_title')}
      disableBackArrow
      animationEnabled={false}
      safeAreaBottomEdge={false}
      pending={props.loading}
    >
      <ScrollView
        testID="home-screen"
        style={[styles.scroll, { backgroundColor: colors.gray_F2 }]}
        contentContainerStyle={styles.content}
      >
        {/* A paired station that is away gets the warning; with none yet the user is offered one. */}
        {props.pairing === 'paired' && !props.deviceConnected && <KivoDisconnectWarningComponent />}
        {props.pairing === 'none' && (
          <NoStationNotice
            description={t('no_station_home_description')}
            onPressConnect={props.onPressConnectKivo}
          />
        )}
        <DailyGoalComponent
          currentDay={props.currentDay}
          dailyTimeGoal={props.dailyTimeGoal}
          isDailyGoalSet={props.isDailyGoalSet}
          onPress={props.onPressDailyGoal}
        />
        <WeeklyStatistics
          weekData={props.weekData}
          dailyAverage={props.dailyAverage}
          maxTime={props.maxTime}
          dailyTrendPercentage={props.dailyTrendPercentage}
          onPressHistory={props.onPressHistory}
        />
        <WeeklyPhoneFreeTimeComponent
          weeklyTime={props.weeklyTime}
          weeklyTrendPercentage={props.weeklyTrendPercentage}
        />
        <StreaksComponent
          dailyGoalReached={props.dailyGoalReached}
          phoneFreeNights={props.phoneFreeNights}
        />
      </ScrollView>
    </ScreenWrapper>
  );
}

/**
 * `flexGrow` lets the content fill the scroll area when the cards are shorter than it, and still
 * grow past it and scroll when they are taller.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { flexGrow: 1 },
});
