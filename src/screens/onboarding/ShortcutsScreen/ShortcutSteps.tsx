/*
 * Draws one card of the Shortcuts guide from ready-made texts and an SVG string. It holds no state
 * and looks no text up: the caller passes title and description already translated, while colours
 * and sizes come from the theme.
 */
import { Text, View } from 'react-native';

import { SvgIcon, makeStyles, useThemeContext } from '@/ui';

export interface ShortcutStepsProps {
  title: string;
  description: string;
  /** The step's picture as an SVG source. */
  picture: string;
  testID?: string;
}

const useStyles = makeStyles(({ colors, verticalSizes: v, horizontalSizes: h, fontSizes }) => ({
  card: {
    backgroundColor: colors.gray_F2,
    borderRadius: h['size-16'],
    padding: h['size-16'],
    gap: v['size-12'],
  },
  title: { ...fontSizes['anek-bold-24'], color: colors.black_09 },
  row: { flexDirection: 'row', alignItems: 'center', gap: h['size-16'] },
  text: { ...fontSizes['anek-regular-16'], color: colors.gray_6C, flex: 1 },
}));

/** One step of the automation's set-up: its title, and its picture beside its text. */
export function ShortcutSteps({ title, description, picture, testID }: ShortcutStepsProps) {
  const theme = useThemeContext();
  const styles = useStyles();
  // One horizontal size serves as both width and height, so the picture is square; the text beside
  // it takes the rest of the row through flex: 1.
  const size = theme.horizontalSizes['size-64'];
  return (
    <View style={styles.card} testID={testID}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <View style={styles.row}>
        <SvgIcon xml={picture} width={size} height={size} color={theme.colors.black_09} />
        <Text style={styles.text}>{description}</Text>
      </View>
    </View>
  );
}
