import { Picker } from '@react-native-picker/picker';
import { useMemo } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IS_ANDROID, black_opacity, makeStyles } from '@/ui';
import { COUNTRY_TABLE } from '@/utils/phoneNumbers';

import { screenLabel } from '../labels';
import { COUNTRY_WHEEL_PROPS } from './countryWheel';

export interface CountryPickerProps {
  visible: boolean;
  /** ISO code of the row preselected in the wheel. */
  selectedIso: string;
  /** A row was chosen; its ISO code. */
  onChoose: (iso: string) => void;
  /** The panel was dismissed without a choice. */
  onDismiss: () => void;
  testID?: string;
}

const useStyles = makeStyles((theme) => ({
  backdrop: {
    flex: 1,
    justifyContent: 'flex-end',
    backgroundColor: IS_ANDROID ? black_opacity(0.3) : 'transparent',
  },
  panel: {
    backgroundColor: theme.colors.white_FF,
    borderTopLeftRadius: theme.horizontalSizes['size-16'],
    borderTopRightRadius: theme.horizontalSizes['size-16'],
    paddingTop: theme.verticalSizes['size-8'],
    borderTopWidth: 1,
    borderColor: theme.colors.gray_E3,
  },
  wheel: {
    ...theme.fontSizes['inter-regular-16'],
    width: '100%',
    color: theme.colors.black_09,
    borderWidth: 0,
  },
}));

/**
 * A panel over the screen with a wheel of every row of the country table, in table order. On
 * Android the screen behind it is dimmed.
 */
export function CountryPicker({
  visible,
  selectedIso,
  onChoose,
  onDismiss,
  testID = 'country-picker',
}: CountryPickerProps) {
  const insets = useSafeAreaInsets();

  const styles = useStyles();

  // Built once: the table is fixed for the life of the app.
  const rows = useMemo(
    () =>
      COUNTRY_TABLE.map((country) => (
        <Picker.Item key={country.iso2} label={country.name} value={country.iso2} />
      )),
    [],
  );

  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onDismiss}
      statusBarTranslucent
    >
      <View style={styles.backdrop}>
        {/* A tap above the panel dismisses it without a choice. */}
        <Pressable
          testID={`${testID}-backdrop`}
          style={StyleSheet.absoluteFill}
          onPress={onDismiss}
          accessibilityRole="button"
          accessibilityLabel={screenLabel('accessibility_close_country_picker')}
        />
        <View style={[styles.panel, { paddingBottom: insets.bottom }]}>
          <Picker
            testID={testID}
            style={styles.wheel}
            selectedValue={selectedIso}
            onValueChange={(value) => onChoose(String(value))}
            accessibilityLabel={screenLabel('accessibility_country')}
            prompt={screenLabel('accessibility_country')}
            {...COUNTRY_WHEEL_PROPS}
          >
            {rows}
          </Picker>
        </View>
      </View>
    </Modal>
  );
}
