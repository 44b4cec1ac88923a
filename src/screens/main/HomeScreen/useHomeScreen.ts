import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { RouteNames, type RootStackParamList } from '@/navigation';
import { LocalStorage, LocalStorageKey } from '@/phone';
import {
  devicesSelectors,
  getStatisticChartData,
  statisticsActions,
  statisticsSelectors,
  useAppDispatch,
  useAppSelector,
  userProfileSelectors,
  type ChartEntry,
} from '@/store';
import { AppAlert, IS_IOS, openLink, useI18n, type TextKey } from '@/ui';
import { GRAPH_DEFAULT_SIZE } from '@/utils';

import { useStationPairing, type StationPairingState } from '../components';

/** The address that opens the phone's Shortcuts app. */
export const SHORTCUTS_APP_URL = 'shortcuts://app';
/** The Shortcuts reminder shows this long after the dashboard is first created. */
export const SHORTCUT_REMINDER_DELAY_MS = 5000;

const WEEKDAY_KEYS: readonly TextKey[] = [
  'weekly_statistics_day_monday',
  'weekly_statistics_day_tuesday',
  'weekly_statistics_day_wednesday',
  'weekly_statistics_day_thursday',
  'weekly_statistics_day_friday',
  'weekly_statistics_day_saturday',
  'weekly_statistics_day_sunday',
];

export interface HomeScreenState extends StationPairingState {
  deviceConnected: boolean;
  /** Today's minutes in the station. */
  currentDay: number;
  /** The daily goal, minutes. */
  dailyTimeGoal: number;
  isDailyGoalSet: boolean;
  /** This week's minutes. */
  weeklyTime: number;
  weeklyTrendPercentage: number;
  dailyTrendPercentage: number;
  dailyGoalReached: number;
  phoneFreeNights: number;
  /** Monday to Sunday. */
  weekData: ChartEntry[];
  /** Minutes. */
  dailyAverage: number;
  /** Hours. */
  maxTime: number;
  loading: boolean;
  onPressDailyGoal: () => void;
  onPressHistory: () => void;
}

/** A figure that is missing or not a number reads as 0. */
function figure(value: unknown): number {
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
  const currentWeek = useAppSelector(statisticsSelectors.selectCurrentWeek);
  const weekly = useAppSelector(statisticsSelectors.selectWeeklyStatistic);
  const { loading } = useAppSelector(statisticsSelectors.selectStatisticApiStatus);
  const { pairing, onPressConnectKivo } = useStationPairing();

  const [chart, setChart] = useState<ChartState>(() => ({
    weekData: WEEKDAY_KEYS.map((key) => ({ day: t(key), hours: 0 })),
    dailyAverage: 0,
    maxTime: GRAPH_DEFAULT_SIZE,
  }));

  useFocusEffect(
    useCallback(() => {
      dispatch(statisticsActions.getStatistics({}));
    }, [dispatch]),
  );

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
      deviceConnected: stationId !== undefined,
      currentDay: figure(todayRecord?.minutesCharging),
      dailyTimeGoal: figure(fields?.dailyGoal),
      isDailyGoalSet: fields?.isDailyGoalSet === true,
      weeklyTime: figure(weekly?.weeklyTime),
      weeklyTrendPercentage: figure(weekly?.weeklyTimeComparison),
      dailyTrendPercentage: figure(weekly?.averageComparison),
      dailyGoalReached: figure(fields?.dailyStreak),
      phoneFreeNights: figure(fields?.phoneFreeNights),
      weekData: chart.weekData,
      dailyAverage: chart.dailyAverage,
      maxTime: chart.maxTime,
      loading,
      onPressDailyGoal,
      onPressHistory,
    }),
    [
      pairing,
      onPressConnectKivo,
      stationId,
      todayRecord,
      fields,
      weekly,
      chart,
      loading,
      onPressDailyGoal,
      onPressHistory,
    ],
  );
}
