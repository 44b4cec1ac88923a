/*
 * Draws a checkbox that keeps no state of its own: a press only calls `onPress`, and the picture
 * changes once the parent passes a new `checked`.
 */
import { ButtonImages } from '@/assets/images';
import { Touchable, makeStyles, useThemeContext } from '@/ui';
import { CachedImageView } from '@/ui/afterIntro';

export interface DisclaimerCheckBoxProps {
  /** A ticked box when true, an empty box otherwise. */
  checked: boolean;
  /**
   * Receives no new value; the parent works it out from its own state.
   */
  onPress: () => void;
  /** Name announced by assistive technology. */
  accessibilityLabel: string;
  /**
   * Also the prefix of the picture's id, `<testID>-checked` or `<testID>-empty`, which lets a test
   * read the state.
   */
  testID?: string;
}

const useStyles = makeStyles((theme) => {
  // Width and height both use the horizontal scale, so the box stays square.
  const size = theme.horizontalSizes['size-24'];
  return { box: { width: size, height: size } };
});

/** The consent checkbox: a ticked or an empty box picture. */
export function DisclaimerCheckBox({
  checked,
  onPress,
  accessibilityLabel,
  testID = 'disclaimer-checkbox',
}: DisclaimerCheckBoxProps) {
  const theme = useThemeContext();
  const styles = useStyles();

  return (
    <Touchable
      testID={testID}
      onPress={onPress}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      accessibilityLabel={accessibilityLabel}
      hitSlop={theme.horizontalSizes['size-8']}
    >
      <CachedImageView
        testID={checked ? `${testID}-checked` : `${testID}-empty`}
        source={checked ? ButtonImages.checkboxChecked : ButtonImages.checkboxEmpty}
        resizeMode="contain"
        style={styles.box}
      />
    </Touchable>
  );
}
