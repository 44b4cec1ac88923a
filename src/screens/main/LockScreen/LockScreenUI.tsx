/*
 * Draws the Lock tab from the state it is given and keeps none of its own. Without a paired
 * station it shows only the notice to connect one. Otherwise one flag, whether a timer is set,
 * picks both the body (time picker or status card) and, together with whether the station is open,
 * the main button, so the two change in the same render. All three forms of the button call the
 * same handler, which works out what the press means.
 */
import { ScrollView, View } from 'react-native';

import { EMainButtonType, ScreenWrapper, useI18n, useThemeContext } from '@/ui';
import { TimePicker } from '@/ui/pickers';
import { getMinutesToHours } from '@/utils';

import { HomeCardWrapper, NoStationScreen, SavedStationNotice } from '../components';
import { SetTimerComponent, TimerDisplayStatusComponent } from './components';
import type { LockScreenState } from './useLockScreen';

export type LockScreenUIProps = LockScreenState;

/** The main button's text and look: set, edit, or unlock. */
export function lockButton(isTimerSet: boolean, isDeviceOpen: boolean) {
  // Checked before the lid: a closed station without a timer offers to set one, not to unlock.
  if (!isTimerSet) return { text: 'button_set_timer', type: EMainButtonType.MAIN } as const;
  if (isDeviceOpen) return { text: 'button_edit_timer', type: EMainButtonType.SECONDARY } as const;
  return { text: 'button_unlock', type: EMainButtonType.SECONDARY } as const;
}

export function LockScreenUI({
  isBluetoothOn,
  newDate,
  isTimerSet,
  isDeviceOpen,
  minutes,
  minutesLeft,
  onChangeNewDate,
  onPressMainButton,
  pairing,
  onPressConnectKivo,
  savedStation,
}: LockScreenUIProps) {
  // The hooks stay above the early return below, because React needs the same hooks in the same
  // order on every render.
  const { colors, verticalSizes: v } = useThemeContext();
  const { t, language } = useI18n();
  const button = lockButton(isTimerSet, isDeviceOpen);
  if (pairing === 'none') {
    return (
      <NoStationScreen
        title={t('screen_lock_title')}
        isBluetoothOn={isBluetoothOn}
        description={t('no_station_lock_description')}
        onPressConnect={onPressConnectKivo}
      />
    );
  }
  // The card shows the minutes left only while the station is closed and they are known; otherwise
  // it shows the whole timer. With 45 set and 12 gone it shows 33, but 45 if the app did not see
  // the station lock. Zero minutes left is a known value and is shown as such.
  return (
    <ScreenWrapper
      leftText={t('screen_lock_title')}
      disableBackArrow
      animationEnabled={false}
      safeAreaBottomEdge={false}
      isBluetoothOn={isBluetoothOn}
      mainButtonText={t(button.text)}
      mainButtonType={button.type}
      onPressMainButton={onPressMainButton}
    >
      <ScrollView
        testID="lock-screen"
        style={{ flex: 1, backgroundColor: colors.gray_F2 }}
        contentContainerStyle={{ paddingBottom: v['size-16'] }}
      >
        {savedStation ? <SavedStationNotice {...savedStation} /> : null}
        <SetTimerComponent />
        {/* One height at least for both, so the button stays put when the picker gives way to the card. */}
        <View style={{ minHeight: v['size-250'] }}>
          {isTimerSet ? (
            <TimerDisplayStatusComponent
              timerActive={!isDeviceOpen}
              time={getMinutesToHours(
                !isDeviceOpen && minutesLeft !== undefined ? minutesLeft : minutes,
                false,
                language,
              )}
            />
          ) : (
            <HomeCardWrapper style={{ flex: 1, justifyContent: 'center' }}>
              <TimePicker testID="lock-timer-picker" value={newDate} onChange={onChangeNewDate} />
            </HomeCardWrapper>
          )}
        </View>
      </ScrollView>
    </ScreenWrapper>
  );
}
