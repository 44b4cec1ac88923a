import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useSelector, useStore } from 'react-redux';

import { RouteNames, type RootStackParamList } from '@/navigation';
import { LocalStorage, LocalStorageKey } from '@/phone';
import {
  devicesSelectors,
  getStatisticChartData,
  jointFreshness,
  sameFreshness,
  statisticsSelectors,
  watchStatistics,
  type RootState,
  useAppDispatch,
  useAppSelector,
  useSelectorGetter,
  userProfileActions,
  userProfileSelectors,
  type ChartEntry,
  type Freshness,
} from '@/store';
import { AppAlert, IS_IOS, openLink, useI18n, useSlowWait } from '@/ui';
import { GRAPH_DEFAULT_SIZE } from '@/utils';

import { useStationPairing, WEEKDAY_KEYS, type StationPairingState } from '../components';

/** The address that opens the phone's Shortcuts app. */
export const SHORTCUTS_APP_URL = 'shortcuts://app';
/** The Shortcuts reminder shows this long after the dashboard is first created. */
export const SHORTCUT_REMINDER_DELAY_MS = 5000;

export interface HomeScreenState extends StationPairingState {
  deviceConnected: boolean;
  /** Today's minutes in the station; null: unknown (not read, or the read failed). */
  currentDay: number | null;
  /** The daily goal, minutes; null while the profile is unknown. */
  dailyTimeGoal: number | null;
  /** Whether a goal is set; null while the profile is unknown. */
  isDailyGoalSet: boolean | null;
  /** This week's minutes; null: unknown. */
  weeklyTime: number | null;
  weeklyTrendPercentage: number | null;
  dailyTrendPercentage: number | null;
  dailyGoalReached: number | null;
  phoneFreeNights: number | null;
  /** Monday to Sunday. */
  weekData: ChartEntry[];
  /** Minutes; null: unknown. */
  dailyAverage: number | null;
  /** Hours. */
  maxTime: number;
  loading: boolean;
  /** Where the figures come from, together: the line above them says when they may be old. */
  freshness: Freshness | null;
  /** A change of the user's (the goal) has not reached the cloud yet. */
  pendingWrites: boolean;
  /** Nothing is known and the cloud has not answered for a while: the screen says it waits. */
  slow: boolean;
  onPressDailyGoal: () => void;
  onPressHistory: () => void;
}

/**
 * A figure of a record that was read: a field that is missing or not a number reads as 0. A
 * record that is unknown (unread, or its read failed) gives an unknown figure.
 */
function figure(known: boolean, value: unknown): number | null {
  if (!known) return null;
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

interface ChartState {
  weekData: ChartEntry[];
  dailyAverage: number;
  maxTime: number;
}

/** Once per phone (until sign-out clears the key), on iOS: where the Shortcuts app is. */
function useShortcutReminder(): void {
  const { t } = useI18n();
  const asked = useRef(false);
  useEffect(() => {
    if (!IS_IOS || asked.current) return;
    asked.current = true;
    void (async () => {
      const stored = await LocalStorage.get(LocalStorageKey.SHORTCUT_ALERT);
      if (stored !== undefined && stored !== null) return;
      // Stored before the alert shows, so a phone closed in between never shows it.
      await LocalStorage.set(LocalStorageKey.SHORTCUT_ALERT, new Date().toISOString());
      // Not cancelled with the screen: the alert then shows over whatever is current.
      setTimeout(() => {
        AppAlert.alert(t('modal_shortcut_title'), t('modal_shortcut_description'), [
          { text: t('button_okay'), onPress: () => void openLink(SHORTCUTS_APP_URL) },
        ]);
      }, SHORTCUT_REMINDER_DELAY_MS);
    })();
  }, [t]);
}

export function useHomeScreen(): HomeScreenState {
  const dispatch = useAppDispatch();
  const { t } = useI18n();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const stationId = useAppSelector(devicesSelectors.selectConnectedStationId);
  const fields = useAppSelector(userProfileSelectors.selectLoadedUserProfile);
  const todayRecord = useAppSelector(statisticsSelectors.selectLoadedCurrentDay);
  const todayKnown = useAppSelector(statisticsSelectors.selectIsCurrentDayKnown);
  const streak = useAppSelector(statisticsSelectors.selectDailyStreak);
  const weekKnown = useAppSelector(statisticsSelectors.selectIsWeekKnown);
  const currentWeek = useAppSelector(statisticsSelectors.selectCurrentWeek);
  const weekly = useAppSelector(statisticsSelectors.selectWeeklyStatistic);
  const { loading } = useAppSelector(statisticsSelectors.selectStatisticApiStatus);
  const profileFreshness = useSelector(userProfileSelectors.selectProfileFreshness, sameFreshness);
  const statisticsFreshness = useSelector(
    statisticsSelectors.selectStatisticsFreshness,
    sameFreshness,
  );
  const freshness = useMemo(
    () => jointFreshness(profileFreshness, statisticsFreshness),
    [profileFreshness, statisticsFreshness],
  );
  const slow = useSlowWait(loading && freshness === null);
  const pendingWrites = useAppSelector(userProfileSelectors.selectProfilePendingWrites);
  const { pairing, onPressConnectKivo, savedStation } = useStationPairing();

  const [chart, setChart] = useState<ChartState>(() => ({
    weekData: WEEKDAY_KEYS.map((key) => ({ day: t(key), hours: 0 })),
    dailyAverage: 0,
    maxTime: GRAPH_DEFAULT_SIZE,
  }));

  // The figures keep themselves fresh while the screen is there (a tab's screen stays while the
  // main area is open), so a return to the tab costs no reads.
  const store = useStore<RootState>();
  useEffect(() => watchStatistics(dispatch, store.getState), [dispatch, store]);

  // A profile that is old (read offline, or kept from before) is read again when the tab shows
  // and when fresh figures arrive (the network is back).
  const profileFreshnessNow = useSelectorGetter(userProfileSelectors.selectProfileFreshness);
  const refreshOldProfile = useCallback(() => {
    const profileAge = profileFreshnessNow();
    if (profileAge && profileAge.origin !== 'server') {
      dispatch(userProfileActions.getUserProfile({}));
    }
  }, [dispatch, profileFreshnessNow]);
  useFocusEffect(refreshOldProfile);
  const statisticsFresh = statisticsFreshness?.origin === 'server';
  useEffect(() => {
    if (statisticsFresh) refreshOldProfile();
  }, [statisticsFresh, refreshOldProfile]);

  // Chart update: only a week of one to seven records changes what the chart shows.
  useEffect(() => {
    if (!Array.isArray(currentWeek) || currentWeek.length < 1 || currentWeek.length > 7) return;
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setChart((previous) => {
      const { newChartData, newDailyAverage, newMaxTime } = getStatisticChartData(
        currentWeek,
        previous.weekData,
      );
      return { weekData: newChartData, dailyAverage: newDailyAverage, maxTime: newMaxTime };
    });
  }, [currentWeek]);

  useShortcutReminder();

  const onPressDailyGoal = useCallback(() => {
    navigation.navigate(RouteNames.GoalSettingScreen);
  }, [navigation]);
  const onPressHistory = useCallback(() => {
    navigation.navigate(RouteNames.HistoryScreen);
  }, [navigation]);

  return useMemo(
    () => ({
      pairing,
      onPressConnectKivo,
      savedStation,
      deviceConnected: stationId !== undefined,
      currentDay: figure(todayKnown, todayRecord?.minutesCharging),
      dailyTimeGoal: figure(fields !== undefined, fields?.dailyGoal),
      isDailyGoalSet: fields ? fields.isDailyGoalSet === true : null,
      weeklyTime: figure(weekKnown, weekly.weeklyTime),
      weeklyTrendPercentage: figure(weekKnown, weekly.weeklyTimeComparison),
      dailyTrendPercentage: figure(weekKnown, weekly.averageComparison),
      // The streak read with the figures, else the profile's.
      dailyGoalReached:
        streak !== null
          ? streak
          : figure(fields !== undefined && fields.dailyStreak !== null, fields?.dailyStreak),
      phoneFreeNights: figure(fields !== undefined, fields?.phoneFreeNights),
      weekData: chart.weekData,
      dailyAverage: weekKnown ? chart.dailyAverage : null,
      maxTime: chart.maxTime,
      loading,
      freshness,
      pendingWrites,
      slow,
      onPressDailyGoal,
      onPressHistory,
    }),
    [
      pairing,
      onPressConnectKivo,
      savedStation,
      stationId,
      todayRecord,
      todayKnown,
      weekKnown,
      streak,
      fields,
      weekly,
      chart,
      loading,
      freshness,
      pendingWrites,
      slow,
      onPressDailyGoal,
      onPressHistory,
    ],
  );
}
