/*
 * Draws one month of usage as a calendar of seven columns, with a second card below for the
 * month's total, daily average and goal days. What it shows arrives as props from the screen's
 * hook, and it keeps no state itself: the arrows and the retry button only call the callbacks
 * handed in. A change of month or a finished read therefore comes back as new props and a new
 * drawing. The status adds a spinner, a time of last reading or a retry button under the figures,
 * while the calendar stays in place throughout.
 */
import { ScrollView, Text, View } from 'react-native';

import { LoadingIndicator, ScreenWrapper, Touchable, makeStyles, useI18n } from '@/ui';
import { getMinutesToHours } from '@/utils';

import { HomeCardWrapper } from '../components';
import type { HistoryDay, HistoryScreenState } from './useHistoryScreen';

/**
 * The props are exactly the hook's state, so a field added there reaches this view without a
 * second declaration.
 */
export type HistoryScreenUIProps = HistoryScreenState;

/**
 * Weekday names and day cells both take flex: 1 in a row, which keeps the names above their
 * columns. Circles take width and height from the horizontal scale and half that size as radius
 * (36 and 18); a height from the vertical scale could turn them into ovals.
 */
const useStyles = makeStyles(({ colors, fontSizes, horizontalSizes: h, verticalSizes: v }) => ({
  page: { flex: 1, backgroundColor: colors.gray_F2 },
  content: { paddingBottom: v['size-24'] },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { ...fontSizes['anek-bold-18'], color: colors.black_09, flex: 1, textAlign: 'center' },
  arrow: {
    width: h['size-40'],
    height: h['size-40'],
    borderRadius: h['size-20'],
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.gray_F2,
  },
  arrowText: { ...fontSizes['anek-bold-24'], color: colors.black_09 },
  arrowDisabled: { opacity: 0.3 },
  week: { flexDirection: 'row', marginTop: v['size-8'] },
  weekday: {
    ...fontSizes['inter-regular-12'],
    color: colors.gray_6C,
    flex: 1,
    textAlign: 'center',
  },
  cell: { flex: 1, alignItems: 'center', paddingVertical: v['size-4'] },
  dayCircle: {
    width: h['size-36'],
    height: h['size-36'],
    borderRadius: h['size-18'],
    alignItems: 'center',
    justifyContent: 'center',
  },
  reached: { backgroundColor: colors.orange_E9 },
  used: { borderWidth: 1, borderColor: colors.orange_E9 },
  dayText: { ...fontSizes['inter-regular-14'], color: colors.black_09 },
  reachedText: { color: colors.white_FF },
  futureText: { color: colors.gray_97 },
  legend: { flexDirection: 'row', alignItems: 'center', marginTop: v['size-12'], gap: h['size-6'] },
  legendDot: {
    width: h['size-12'],
    height: h['size-12'],
    borderRadius: h['size-6'],
    backgroundColor: colors.orange_E9,
  },
  caption: { ...fontSizes['inter-regular-12'], color: colors.gray_6C },
  figures: { flexDirection: 'row', justifyContent: 'space-between', gap: h['size-12'] },
  figure: { flex: 1 },
  figureValue: { ...fontSizes['anek-bold-18'], color: colors.black_09 },
  status: { alignItems: 'center', gap: v['size-8'], marginTop: v['size-8'] },
  retry: {
    paddingHorizontal: h['size-16'],
    paddingVertical: v['size-8'],
    borderRadius: h['size-20'],
    borderWidth: 1,
    borderColor: colors.black_09,
  },
  retryText: { ...fontSizes['inter-regular-14'], color: colors.black_09 },
}));

/**
 * Draws one calendar square. A reached goal wins over mere use: with a goal of 480, a day of 500
 * minutes is filled, one of 90 is outlined and one of 0 stays plain. The text styles are merged in
 * order, so the future colour, being last, would override the others.
 */
function DayCell({ day }: { day: HistoryDay | null }) {
  const styles = useStyles();
  // Padding before day 1 or after the last day. It must still render a cell, since the flex row
  // would otherwise share its width among fewer days and shift them away from their weekdays.
  if (!day) return <View style={styles.cell} importantForAccessibility="no-hide-descendants" />;
  // The outer view is one accessible element speaking the day's label, because the fill and
  // outline alone tell a screen reader nothing. The inner testID exists only on goal days, so its
  // presence can be tested.
  return (
    <View
      style={styles.cell}
      accessible
      accessibilityLabel={day.label}
      testID={`history-day-${day.day}`}
    >
      <View
        style={[
          styles.dayCircle,
          day.goalReached ? styles.reached : day.minutes > 0 ? styles.used : null,
        ]}
        testID={day.goalReached ? `history-goal-${day.day}` : undefined}
      >
        <Text
          style={[
            styles.dayText,
            day.goalReached && styles.reachedText,
            day.future && styles.futureText,
          ]}
        >
          {day.day}
        </Text>
      </View>
    </View>
  );
}

/**
 * Weeks are drawn in every status; without a read month the hook supplies days of 0 minutes. Day
 * numbers and `empty-` plus the column give unique keys within a row. Weekday names are keys too,
 * so two equal short names would clash.
 */
export function HistoryScreenUI(props: HistoryScreenUIProps) {
  const { t, language } = useI18n();
  const styles = useStyles();
  // False while loading and after a failure, when the status block must show. For fresh figures
  // the hook gives a null readAt, so the block and its margin are left out.
  const known = props.status === 'fresh' || props.status === 'lastKnown';
  // Compares with null and not by truthiness: a month read with 0 minutes is formatted as a time,
  // while null, not read, gives the unknown text.
  const figure = (minutes: number | null) =>
    minutes === null ? t('history_unknown') : getMinutesToHours(minutes, false, language);

  // The flags that disable an arrow also dim it, and the hook's callbacks test them again. The
  // title is a polite live region, so a new month is announced after an arrow press.
  return (
    <ScreenWrapper middleText={t('history_title')} safeAreaBottomEdge={false}>
      <ScrollView
        style={styles.page}
        contentContainerStyle={styles.content}
        testID="history-screen"
      >
        <HomeCardWrapper testID="history-calendar">
          <View style={styles.header}>
            <Touchable
              style={[styles.arrow, !props.canGoBack && styles.arrowDisabled]}
              disabled={!props.canGoBack}
              onPress={props.onPressPrevious}
              accessibilityLabel={t('history_previous_month')}
              testID="history-previous"
            >
              <Text style={styles.arrowText}>‹</Text>
            </Touchable>
            <Text
              style={styles.title}
              accessibilityRole="header"
              accessibilityLiveRegion="polite"
              testID="history-month"
            >
              {props.title}
            </Text>
            <Touchable
              style={[styles.arrow, !props.canGoForward && styles.arrowDisabled]}
              disabled={!props.canGoForward}
              onPress={props.onPressNext}
              accessibilityLabel={t('history_next_month')}
              testID="history-next"
            >
              <Text style={styles.arrowText}>›</Text>
            </Touchable>
          </View>
          <View style={styles.week} importantForAccessibility="no-hide-descendants">
            {props.weekdays.map((name) => (
              <Text key={name} style={styles.weekday} accessibilityElementsHidden>
                {name}
              </Text>
            ))}
          </View>
          {props.weeks.map((week, row) => (
            <View key={row} style={styles.week}>
              {week.map((day, column) => (
                <DayCell key={day ? day.day : `empty-${column}`} day={day} />
              ))}
            </View>
          ))}
          <View style={styles.legend}>
            <View style={styles.legendDot} />
            <Text style={styles.caption}>{t('history_goal_reached')}</Text>
          </View>
        </HomeCardWrapper>
        <HomeCardWrapper testID="history-figures">
          <View style={styles.figures}>
            <View style={styles.figure}>
              <Text style={styles.caption}>{t('history_month_total')}</Text>
              <Text style={styles.figureValue} testID="history-total">
                {figure(props.total)}
              </Text>
            </View>
            <View style={styles.figure}>
              <Text style={styles.caption}>{t('history_daily_average')}</Text>
              <Text style={styles.figureValue} testID="history-average">
                {figure(props.dailyAverage)}
              </Text>
            </View>
            <View style={styles.figure}>
              <Text style={styles.caption}>{t('history_goal_days')}</Text>
              <Text style={styles.figureValue} testID="history-goal-days">
                {props.goalDays === null ? t('history_unknown') : String(props.goalDays)}
              </Text>
            </View>
          </View>
          {!known || props.readAt ? (
            <View style={styles.status}>
              {props.status === 'loading' && <LoadingIndicator />}
              {props.status === 'lastKnown' && props.readAt && (
                <Text style={styles.caption} testID="history-last-read">
                  {t('history_last_read', { time: props.readAt })}
                </Text>
              )}
              {props.status === 'failed' && (
                <>
                  <Text style={styles.caption} accessibilityLiveRegion="polite" role="alert">
                    {t('history_failed')}
                  </Text>
                  <Touchable
                    style={styles.retry}
                    onPress={props.onPressRetry}
                    accessibilityLabel={t('button_try_again')}
                    testID="history-retry"
                  >
                    <Text style={styles.retryText}>{t('button_try_again')}</Text>
                  </Touchable>
                </>
              )}
            </View>
          ) : null}
        </HomeCardWrapper>
      </ScrollView>
    </ScreenWrapper>
  );
}
