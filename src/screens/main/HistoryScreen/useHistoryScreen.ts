import { useCallback, useEffect, useMemo, useState } from 'react';

import { isFailureValue } from '@/cloud';
import { UsageHistoryService, type FirstUsageDay, type UsageMonth } from '@/flows';
import { useAppSelector, userProfileSelectors } from '@/store';
import { useI18n } from '@/ui';
import { CLOCK_TIME_FORMAT, getMinutesToHours, setDateFormat } from '@/utils';
import {
  dayKeyInMonth,
  dayTitle,
  daysInMonth,
  firstWeekdayOfMonth,
  monthKeyOf,
  monthKeyOfDay,
  monthTitle,
  shiftMonth,
} from '@/utils/months';

import { WEEKDAY_KEYS } from '../components';

/** One day of the month's calendar. */
export interface HistoryDay {
  /** Day of the month, 1 to 31. */
  day: number;
  /** Minutes in the station that day. */
  minutes: number;
  goalReached: boolean;
  /** After today: nothing to show yet. */
  future: boolean;
  /** What a screen reader says of the day. */
  label: string;
}

/**
 * The month's figures as read: `fresh` from the cloud, `lastKnown` from an earlier read when
 * the cloud cannot be reached now, `loading` while the first read runs, `failed` when there is
 * nothing to show.
 */
export type HistoryStatus = 'loading' | 'fresh' | 'lastKnown' | 'failed';

export interface HistoryScreenState {
  /** The month's name and year. */
  title: string;
  /** Two-letter weekday names, Monday first. */
  weekdays: string[];
  /** The calendar's rows of seven; null before the first and after the last day. */
  weeks: (HistoryDay | null)[][];
  status: HistoryStatus;
  /** The month's minutes; null when unknown. */
  total: number | null;
  /** Minutes per day with usage; null when unknown. */
  dailyAverage: number | null;
  /** Days of the month that reached the goal; null when unknown. */
  goalDays: number | null;
  /** When the last known figures were read, as a clock time. */
  readAt: string | null;
  canGoBack: boolean;
  canGoForward: boolean;
  onPressPrevious: () => void;
  onPressNext: () => void;
  onPressRetry: () => void;
}

/** A month read for this screen: what to show, and how it came. */
interface Shown {
  data: UsageMonth;
  lastKnown: boolean;
}

function minutesOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;
}

export function useHistoryScreen(): HistoryScreenState {
  const { t, language } = useI18n();
  const profile = useAppSelector(userProfileSelectors.selectLoadedUserProfile);
  const goal = profile?.isDailyGoalSet === true ? minutesOf(profile.dailyGoal) : 0;

  const [thisMonth] = useState(() => monthKeyOf());
  const [month, setMonth] = useState(thisMonth);
  // The months this screen has read: each month once per opening (past months come from the
  // history's memory, the current month is read again).
  const [shown, setShown] = useState<Record<string, Shown>>({});
  const [failed, setFailed] = useState<Record<string, boolean>>({});
  const [firstDay, setFirstDay] = useState<FirstUsageDay | undefined>(undefined);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (firstDay !== undefined) return undefined;
    let live = true;
    void UsageHistoryService.getFirstUsageDay().then((result) => {
      if (live && !isFailureValue(result)) setFirstDay(result);
    });
    return () => {
      live = false;
    };
  }, [firstDay, attempt]);

  const have = shown[month] !== undefined;
  useEffect(() => {
    if (have) return undefined;
    let live = true;
    void UsageHistoryService.getMonth(month, { fresh: true }).then((result) => {
      if (!live) return;
      if (!isFailureValue(result)) {
        setShown((before) => ({ ...before, [month]: { data: result, lastKnown: false } }));
        return;
      }
      const cached = UsageHistoryService.cachedMonth(month);
      if (cached) setShown((before) => ({ ...before, [month]: { data: cached, lastKnown: true } }));
      else setFailed((before) => ({ ...before, [month]: true }));
    });
    return () => {
      live = false;
    };
  }, [month, have, attempt]);

  const earliest = firstDay ? monthKeyOfDay(firstDay) : thisMonth;
  const canGoBack = month > earliest;
  const canGoForward = month < thisMonth;

  const onPressPrevious = useCallback(() => {
    if (canGoBack) setMonth((current) => shiftMonth(current, -1));
  }, [canGoBack]);
  const onPressNext = useCallback(() => {
    if (canGoForward) setMonth((current) => shiftMonth(current, 1));
  }, [canGoForward]);
  const onPressRetry = useCallback(() => {
    setFailed((before) => ({ ...before, [month]: false }));
    setShown((before) => {
      const rest = { ...before };
      delete rest[month];
      return rest;
    });
    setAttempt((count) => count + 1);
  }, [month]);

  const current = shown[month];
  return useMemo(() => {
    const byDay = new Map<string, number>();
    for (const record of current?.data.records ?? []) {
      byDay.set(
        record.currentDate,
        (byDay.get(record.currentDate) ?? 0) + minutesOf(record.minutesCharging),
      );
    }
    const today = setDateFormat(new Date().toISOString());
    const cells: (HistoryDay | null)[] = Array.from(
      { length: firstWeekdayOfMonth(month) },
      () => null,
    );
    let goalDays = 0;
    for (let day = 1; day <= daysInMonth(month); day += 1) {
      const key = dayKeyInMonth(month, day);
      const minutes = byDay.get(key) ?? 0;
      const goalReached = current !== undefined && goal > 0 && minutes >= goal;
      if (goalReached) goalDays += 1;
      const name = dayTitle(key, language);
      const time = getMinutesToHours(minutes, false, language);
      cells.push({
        day,
        minutes,
        goalReached,
        future: key > today,
        label: goalReached
          ? t('history_day_goal', { day: name, time })
          : t('history_day', { day: name, time }),
      });
    }
    while (cells.length % 7 !== 0) cells.push(null);
    const weeks: (HistoryDay | null)[][] = [];
    for (let start = 0; start < cells.length; start += 7) weeks.push(cells.slice(start, start + 7));

    const total = current ? [...byDay.values()].reduce((sum, minutes) => sum + minutes, 0) : null;
    const recordCount = current?.data.records.length ?? 0;
    const status: HistoryStatus = current
      ? current.lastKnown
        ? 'lastKnown'
        : 'fresh'
      : failed[month]
        ? 'failed'
        : 'loading';
    return {
      title: monthTitle(month, language),
      weekdays: WEEKDAY_KEYS.map((key) => t(key).slice(0, 2)),
      weeks,
      status,
      total,
      dailyAverage: current ? (recordCount > 0 ? (total ?? 0) / recordCount : 0) : null,
      goalDays: current ? goalDays : null,
      readAt: current?.lastKnown
        ? setDateFormat(new Date(current.data.readAt).toISOString(), CLOCK_TIME_FORMAT)
        : null,
      canGoBack,
      canGoForward,
      onPressPrevious,
      onPressNext,
      onPressRetry,
    };
  }, [
    current,
    failed,
    month,
    goal,
    language,
    t,
    canGoBack,
    canGoForward,
    onPressPrevious,
    onPressNext,
    onPressRetry,
  ]);
}
