import { useState } from 'react';
import { Text, View } from 'react-native';

import { makeStyles, useI18n, useThemeContext } from '@/ui';
import { TimePicker } from '@/ui/pickers';
import {
  DEFAULT_PICKER_MAXIMUM_DATE,
  DEFAULT_PICKER_MINIMUM_DATE,
  parseLocalDateTime,
} from '@/utils';

/** Where the card stands: alone on an onboarding page, or as a white card on a grey page. */
export type GoalCardLook = 'page' | 'card';

export interface GoalCardProps {
  /** The picked time; its hours and minutes are the goal. */
  value: Date;
  /** Called with every new time, already kept within the goal's bounds. */
  onChange: (value: Date) => void;
  look: GoalCardLook;
  /** Test id of the picker. */
  pickerTestID?: string;
}

const usePageStyles = makeStyles(({ colors, verticalSizes: v, fontSizes }) => ({
  frame: { gap: v['size-16'] },
  title: { ...fontSizes['anek-regular-26'], color: colors.black_09 },
  text: { ...fontSizes['anek-regular-14'], color: colors.gray_6C },
  picker: { marginTop: v['size-16'] },
}));

const useCardStyles = makeStyles(({ colors, verticalSizes: v, horizontalSizes: h, fontSizes }) => ({
  frame: {
    backgroundColor: colors.white_FF,
    borderRadius: h['size-16'],
    padding: h['size-16'],
    gap: v['size-12'],
  },
  title: { ...fontSizes['anek-regular-18'], color: colors.black_09 },
  text: { ...fontSizes['anek-regular-12'], color: colors.gray_6C },
  picker: {},
}));

/** The daily goal: its heading, what to choose, and the wheels of hours and minutes. */
export function GoalCard({ value, onChange, look, pickerTestID }: GoalCardProps) {
  const theme = useThemeContext();
  const { t } = useI18n();
  const pageStyles = usePageStyles();
  const cardStyles = useCardStyles();
  const styles = look === 'card' ? cardStyles : pageStyles;
  const [bounds] = useState(() => ({
    minimumDate: parseLocalDateTime(DEFAULT_PICKER_MINIMUM_DATE),
    maximumDate: parseLocalDateTime(DEFAULT_PICKER_MAXIMUM_DATE),
  }));

  return (
    <View style={styles.frame}>
      <Text style={styles.title} accessibilityRole="header">
        {t('screen_set_goal_title')}
      </Text>
      <Text style={styles.text}>{t('screen_set_goal_choose_amount')}</Text>
      <View style={styles.picker}>
        <TimePicker
          testID={pickerTestID}
          value={value}
          minimumDate={bounds.minimumDate}
          maximumDate={bounds.maximumDate}
          textColor={theme.colors.black_09}
          onChange={onChange}
        />
      </View>
    </View>
  );
}
