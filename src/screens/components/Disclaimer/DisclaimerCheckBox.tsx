import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { ButtonImages } from '@/assets/images';
import { Touchable, useThemeContext } from '@/ui';
import { CachedImageView } from '@/ui/afterIntro';

export interface DisclaimerCheckBoxProps {
  /** A ticked box when true, an empty box otherwise. */
  checked: boolean;
  onPress: () => void;
  /** Name announced by assistive technology. */
  accessibilityLabel: string;
  testID?: string;
}

/** The consent checkbox: a ticked or an empty box picture. */
export function DisclaimerCheckBox({
  checked,
  onPress,
  accessibilityLabel,
  testID = 'disclaimer-checkbox',
}: DisclaimerCheckBoxProps) {
  const theme = useThemeContext();
  const styles = useMemo(() => {
    const size = theme.horizontalSizes['size-24'];
    return StyleSheet.create({ box: { width: size, height: size } });
  }, [theme]);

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
