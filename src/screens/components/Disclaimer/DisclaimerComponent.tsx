import { Text, View } from 'react-native';

import { keyActivation, makeStyles, useCooldownPress, useI18n } from '@/ui';

import { DisclaimerCheckBox } from './DisclaimerCheckBox';

export interface DisclaimerComponentProps {
  /** The box is ticked. */
  checked: boolean;
  onPressCheckBox: () => void;
  /** Opens the terms and conditions page. */
  onPressTermsAndConditions: () => void;
  /** Opens the privacy policy page. */
  onPressPrivacyPolicy: () => void;
  /** Prefix of the test ids: `<testID>-checkbox`, `<testID>-terms-link`, `<testID>-privacy-link`. */
  testID?: string;
}

const useStyles = makeStyles(({ colors, horizontalSizes: h, fontSizes }) => ({
  row: {
    width: h['size-358'],
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: h['size-12'],
  },
  text: { ...fontSizes['inter-regular-14'], color: colors.black_09, flex: 1 },
  link: { color: colors.blue_00, textDecorationLine: 'underline' },
}));

/**
 * The consent row: the checkbox, then "I've read and agree to the terms & conditions and the
 * privacy policy" with the two links drawn in blue and underlined.
 */
export function DisclaimerComponent({
  checked,
  onPressCheckBox,
  onPressTermsAndConditions,
  onPressPrivacyPolicy,
  testID = 'disclaimer',
}: DisclaimerComponentProps) {
  const { t } = useI18n();

  const styles = useStyles();

  const pressTerms = useCooldownPress(onPressTermsAndConditions);
  const pressPrivacy = useCooldownPress(onPressPrivacyPolicy);

  const terms = t('disclaimer_terms_and_conditions');
  const privacy = t('disclaimer_privacy_policy');
  const sentence = `${t('disclaimer_read_and_agree')}${terms}${t('disclaimer_and')}${privacy}`;

  return (
    <View style={styles.row} testID={testID}>
      <DisclaimerCheckBox
        testID={`${testID}-checkbox`}
        checked={checked}
        onPress={onPressCheckBox}
        accessibilityLabel={sentence}
      />
      <Text style={styles.text}>
        {t('disclaimer_read_and_agree')}
        <Text
          testID={`${testID}-terms-link`}
          style={styles.link}
          onPress={pressTerms}
          {...keyActivation('link', pressTerms)}
          accessibilityRole="link"
          accessibilityLabel={terms}
        >
          {terms}
        </Text>
        {t('disclaimer_and')}
        <Text
          testID={`${testID}-privacy-link`}
          style={styles.link}
          onPress={pressPrivacy}
          {...keyActivation('link', pressPrivacy)}
          accessibilityRole="link"
          accessibilityLabel={privacy}
        >
          {privacy}
        </Text>
      </Text>
    </View>
  );
}
