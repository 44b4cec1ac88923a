import { StyleSheet, Text, View } from 'react-native';

import { black_opacity, useI18n, useThemeContext, white_opacity } from '@/ui';

import { HomeCardWrapper } from '../../components';

export interface TimerDisplayStatusComponentProps {
  /** The station is locked and the timer runs. */
  timerActive: boolean;
  /** The timer as text, "1 hrs 30 min". */
  time: string;
}

/** The timer that is set, and what happens next. */
export function TimerDisplayStatusComponent({
  timerActive,
  time,
}: TimerDisplayStatusComponentProps) {
  const { colors, fontSizes, horizontalSizes: h, verticalSizes: v, dark } = useThemeContext();
  const { t } = useI18n();
  return (
    <HomeCardWrapper testID="timer-status" style={styles.fill}>
      {/* The change to "Timer active" as the lid closes is told politely. */}
      <Text
        style={[fontSizes['anek-bold-24'], { color: colors.black_09 }]}
        accessibilityLiveRegion="polite"
      >
        {t(timerActive ? 'timer_display_timer_active' : 'timer_display_timer_set')}
      </Text>
      <Text
        style={[fontSizes['inter-regular-14'], { color: colors.gray_49, marginTop: v['size-8'] }]}
      >
        {t(timerActive ? 'timer_display_unlock_kivo' : 'timer_display_place_phone')}
      </Text>
      <View
        style={[
          styles.timeBox,
          {
            backgroundColor: dark ? white_opacity(0.06) : black_opacity(0.05),
            borderRadius: h['size-12'],
            marginTop: v['size-16'],
            paddingVertical: v['size-16'],
          },
        ]}
      >
        <Text
          style={[fontSizes['anek-bold-32'], { color: colors.black_09 }]}
          testID="timer-status-time"
        >
          {time}
        </Text>
      </View>
    </HomeCardWrapper>
  );
}

/**
 * `fill` stretches the card over the fixed height that the lock screen reserves for card and
 * picker alike.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  timeBox: { alignItems: 'center', justifyContent: 'center' },
});
