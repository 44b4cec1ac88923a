/*
 * Shows the signed-in user's recent usage in a table and lets a person add a charging session by
 * hand. Each render reads the current uid, and an effect loads the usage records and the user
 * document together, from the emulators' cloud side when there is one and from the simulated cloud
 * otherwise. The form checks its text first, writes the session through the same choice of cloud,
 * then raises a counter that makes the effect read again. The table is therefore filled from what
 * the cloud returns, not from what was typed.
 */
import { format } from 'date-fns/format';
import { subDays } from 'date-fns/subDays';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { authSlot, type DocumentData } from '@/platform';
import { DEFAULT_COLORS as C, t } from '@/ui';

import { emulatorCloudSide } from '../emulatorSide';
import { kivoSim as sim } from '../index';
import {
  ActionError,
  Card,
  Fact,
  PanelButton,
  PanelField,
  PanelHeading,
  panelStyles,
} from './controls';

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    gap: 8,
    paddingVertical: 3,
    borderBottomWidth: 1,
    borderBottomColor: C.gray_F2,
  },
  day: { width: 90 },
  number: { width: 110 },
});

/** A user's usage over the last 14 days, with their user document, drawn again as the cloud changes. */
function useUsage(uid: string | null, tick: number, round: number) {
  // The uid is kept with the results so that a render can tell whose they are: after a change of
  // user, the old state stays here until the new read ends.
  const [loaded, setLoaded] = useState<{
    uid: string;
    usage: DocumentData[];
    user: DocumentData | undefined;
  } | null>(null);
  // Reads again when the user, the tick or the round changes. Without a user nothing is read, and
  // the comparison below gives an empty result.
  useEffect(() => {
    if (!uid) return undefined;
    let live = true;
    // Chosen anew on each read, in the same way as in `add`, so that a session is read back from
    // the side it was written to.
    const cloud = emulatorCloudSide() ?? sim.cloud;
    // Both reads must succeed before either is stored, so usage and user change together. A failed
    // read is ignored and leaves the last loaded data in place.
    void Promise.all([cloud.usage(uid), cloud.get(`users/${uid}`)]).then(
      ([usage, user]) => {
        if (live) setLoaded({ uid, usage, user });
      },
      () => undefined,
    );
    // Drops the answer of a read that a newer one has replaced, or that ends after unmounting, so
    // a slow old answer can't overwrite a later one.
    return () => {
      live = false;
    };
  }, [uid, tick, round]);
  // What was loaded for another user is not shown.
  return loaded && loaded.uid === uid ? loaded : { usage: [], user: undefined };
}

/**
 * Gives null both when the slot holds nothing and when nobody is signed in. It only peeks, so a
 * change of user shows at the next render.
 */
function signedInUid(): string | null {
  return authSlot.peek()?.currentUser()?.uid ?? null;
}

/**
 * Takes a day key without separators: "20240305" becomes "2024-03-05".
 */
const dayText = (key: string) => `${key.slice(0, 4)}-${key.slice(4, 6)}-${key.slice(6)}`;

/** The signed-in user's usage documents, and sessions typed in to give an account a history. */
export function UsageSection({ tick }: { tick: number }) {
  const uid = signedInUid();
  // The emulators tell of no change: the table is read again after each session added.
  const [round, setRound] = useState(0);
  const { usage, user } = useUsage(uid, tick, round);
  // The initializer runs once, on mount: opened on 2024-03-01 local time, the field starts at
  // 2024-02-29.
  const [day, setDay] = useState(() => format(subDays(new Date(), 1), 'yyyy-MM-dd'));
  const [start, setStart] = useState('08:00');
  const [minutes, setMinutes] = useState('480');
  const [error, setError] = useState<string | null>(null);
  const [added, setAdded] = useState(false);

  const add = async () => {
    // Cleared before the checks, so that the success message of an earlier session doesn't stand
    // beside a new refusal.
    setAdded(false);
    if (!uid) return;
    const count = Number(minutes.trim());
    const dayMatch = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day.trim());
    // Months count from 0 in `Date`, hence the minus one.
    const date = dayMatch
      ? new Date(Number(dayMatch[1]), Number(dayMatch[2]) - 1, Number(dayMatch[3]))
      : null;
    // `Date` rolls impossible days over instead of refusing them: 2024-02-30 becomes 2024-03-01,
    // which no longer equals the typed text and is refused.
    if (!dayMatch || !date || format(date, 'yyyy-MM-dd') !== day.trim()) {
      setError(t('sim_panel_day_invalid'));
      return;
    }
    // The hour may have one digit, so "8:05" passes, while "24:00" and "8:5" are refused.
    const time = /^(\d{1,2}):(\d{2})$/.exec(start.trim());
    if (!time || Number(time[1]) > 23 || Number(time[2]) > 59) {
      setError(t('sim_panel_start_invalid'));
      return;
    }
    // From one minute to a whole day, 24 × 60 = 1440. Text that isn't a number gives NaN, which
    // fails the integer check.
    if (minutes.trim() === '' || !Number.isInteger(count) || count < 1 || count > 1440) {
      setError(t('sim_panel_minutes_invalid'));
      return;
    }
    try {
      await (emulatorCloudSide() ?? sim.cloud).addSession({
        userId: uid,
        day: day.trim(),
        startTime: start.trim(),
        minutes: count,
      });
      setError(null);
      setAdded(true);
      // Changes a dependency of the loading effect, so the table is read again only after the
      // write has succeeded.
      setRound((current) => current + 1);
    } catch (failure) {
      // Catching here keeps the promise from rejecting, since the button's handler doesn't wait
      // for it. The typed values stay for another try.
      setError(
        t('sim_panel_failed', {
          reason: failure instanceof Error ? failure.message : String(failure),
        }),
      );
    }
  };

  return (
    <View style={{ gap: 10 }}>
      <PanelHeading>{t('sim_panel_usage')}</PanelHeading>
      {!uid ? (
        <Text style={panelStyles.text}>{t('sim_panel_nobody_signed_in')}</Text>
      ) : (
        <>
          <Card>
            <Fact label={t('sim_panel_user')} value={String(user?.phoneNumber ?? uid)} />
            <View style={panelStyles.row}>
              <Fact label="dailyGoal" value={String(user?.dailyGoal ?? '–')} />
              <Fact label="phoneFreeNights" value={String(user?.phoneFreeNights ?? 0)} />
            </View>
            <View role="table" aria-label={t('sim_panel_usage_table')}>
              <View role="row" style={styles.row}>
                <View role="columnheader" style={styles.day}>
                  <Text style={panelStyles.strong}>{t('sim_panel_usage_day')}</Text>
                </View>
                <View role="columnheader" style={styles.number}>
                  <Text style={panelStyles.strong}>minutesCharging</Text>
                </View>
                <View role="columnheader" style={styles.number}>
                  <Text style={panelStyles.strong}>dailyStreak</Text>
                </View>
              </View>
              {usage.map((record) => (
                <View
                  role="row"
                  key={String(record.currentDate)}
                  style={styles.row}
                  testID="usage-row"
                >
                  <View role="cell" style={styles.day}>
                    <Text style={panelStyles.text}>{dayText(String(record.currentDate))}</Text>
                  </View>
                  <View role="cell" style={styles.number}>
                    <Text style={panelStyles.text}>{String(record.minutesCharging)}</Text>
                  </View>
                  <View role="cell" style={styles.number}>
                    <Text style={panelStyles.text}>{String(record.dailyStreak)}</Text>
                  </View>
                </View>
              ))}
            </View>
            {usage.length === 0 ? (
              <Text style={panelStyles.small}>{t('sim_panel_usage_empty')}</Text>
            ) : null}
          </Card>
          <Card>
            <PanelHeading>{t('sim_panel_add_session')}</PanelHeading>
            <View style={panelStyles.row}>
              <PanelField
                label={t('sim_panel_session_day')}
                value={day}
                onChangeText={setDay}
                width={100}
              />
              <PanelField
                label={t('sim_panel_session_start')}
                value={start}
                onChangeText={setStart}
                width={60}
              />
              <PanelField
                label={t('sim_panel_session_minutes')}
                value={minutes}
                onChangeText={setMinutes}
                keyboardType="number-pad"
                width={60}
              />
              <PanelButton
                label={t('sim_panel_add_session')}
                tone="primary"
                onPress={() => void add()}
              />
            </View>
            <ActionError error={error} />
            {added ? (
              <Text accessibilityRole="alert" style={panelStyles.small}>
                {t('sim_panel_session_added')}
              </Text>
            ) : null}
          </Card>
        </>
      )}
    </View>
  );
}
