import { memo } from 'react';
import { Text } from 'react-native';

import { useI18n, useThemeContext } from '@/ui';

import { SetTimerRow } from './SetTimerRow';
import {
  HomeCardWrapper,
  hourglassPicture,
  lidClosedPicture,
  phoneIntoBoxPicture,
} from '../../components';

/**
 * How the timer works, in three steps. It takes nothing from the screen, so the screen's redraws
 * (each value the station reports) pass it by.
 */
export const SetTimerComponent = memo(function SetTimerComponent() {
  const { colors, fontSizes } = useThemeContext();
  const { t } = useI18n();
  return (
    <HomeCardWrapper testID="set-timer-instructions">
      <Text
        style={[fontSizes['anek-bold-24'], { color: colors.black_09 }]}
        accessibilityRole="header"
      >
        {t('set_timer_title')}
      </Text>
      <SetTimerRow picture={hourglassPicture} text={t('set_timer_set_duration')} />
      <SetTimerRow picture={phoneIntoBoxPicture} text={t('set_timer_put_your_phone')} />
      <SetTimerRow picture={lidClosedPicture} text={t('set_timer_the_timer')} />
    </HomeCardWrapper>
  );
});
