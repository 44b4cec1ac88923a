import { useMemo, useRef, useState } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type TextInputEndEditingEventData,
} from 'react-native';

import { chevronDownIcon } from '@/assets/images';
import { MAX_PHONE_NUMBER_LENGTH, createAccountSelectors, useAppSelector } from '@/store';
import {
  SvgIcon,
  Touchable,
  WITHOUT_OWN_OUTLINE,
  focusRing,
  textStyleUpTo,
  useI18n,
  useThemeContext,
} from '@/ui';
import { CachedImageView } from '@/ui/afterIntro';
import { type Country } from '@/utils';
import { getCountryBasedOnIso, getFlagByIso } from '@/utils/phoneNumbers';

import { screenLabel } from '../labels';
import {
  fieldErrorProps,
  useFieldErrorId,
  useFocusWhenRefused,
} from '../refusedField/useRefusedField';
import { useScreenInView } from '../useScreenInView';
import { CountryPicker } from './CountryPicker';

/**
 * How much the number field takes in one go: room for a pasted international form
 * ("0049 (0) 151 2345 6789"), which the screen then cuts to its national part of at most
 * `MAX_PHONE_NUMBER_LENGTH` characters.
 */
const PASTED_NUMBER_ROOM = MAX_PHONE_NUMBER_LENGTH + 10;

export interface PhoneInputProps {
  /** The field's text; empty when not given. */
  phoneNumber?: string;
  /** The country picker is open. */
  pickCountry?: boolean;
  /** The country shown; the account creation slice's choice when not given. */
  selectedCountry?: Country;
  /** Show `captionText` under the field. */
  isCaption?: boolean;
  captionText?: string;
  /** Error look: red border, and `errorText` under the field. */
  localError?: boolean;
  errorText?: string;
  /** Example number shown while the field is empty. */
  phonePlaceHolder?: string;
  /** False: the number and the country cannot be changed, and the field is greyed. */
  editable?: boolean;
  /** Asked to open (true) or close (false) the country picker. */
  onChangePickCountry?: (open: boolean) => void;
  /** A country was chosen in the picker. */
  onChangeCountry?: (country: Country) => void;
  /** Every change of the field's text. */
  onPhoneChange?: (text: string) => void;
  onEndEditing?: (event: NativeSyntheticEvent<TextInputEndEditingEventData>) => void;
  /** Enter (the keyboard's done key) in the number field: the screen's Continue. */
  onSubmit?: () => void;
  /** Prefix of the test ids of the parts: `<testID>-country`, `<testID>-number` and so on. */
  testID?: string;
}

/**
 * The dial code and the number share one line that cannot wrap: they grow with the phone's text
 * size up to this much, so a whole number still shows beside its country.
 */
const FIELD_TEXT_MAX_SCALE = 1.5;

/**
 * The phone number field: the country button (flag, "+" and dial code) and the number, in one
 * framed row, with a caption or an error text under it and the country picker over the screen.
 */
export function PhoneInput({
  phoneNumber,
  pickCountry = false,
  selectedCountry,
  isCaption = false,
  captionText,
  localError = false,
  errorText,
  phonePlaceHolder,
  editable = true,
  onChangePickCountry,
  onChangeCountry,
  onPhoneChange,
  onEndEditing,
  onSubmit,
  testID = 'phone-input',
}: PhoneInputProps) {
  const theme = useThemeContext();
  const { t } = useI18n();
  const sliceCountry = useAppSelector(
    createAccountSelectors.selectCreateAccountWithPhoneSelectedCountry,
  );
  const country = selectedCountry ?? sliceCountry;
  const inView = useScreenInView();
  const [focused, setFocused] = useState(false);
  const field = useRef<TextInput>(null);
  const refused = localError && !!errorText;
  const errorId = useFieldErrorId();
  useFocusWhenRefused(field, refused);
  const flag = getFlagByIso(country.iso2);

  const styles = useMemo(() => {
    const { colors, horizontalSizes: h, verticalSizes: v, fontSizes } = theme;
    return StyleSheet.create({
      row: {
        width: h['size-358'],
        minHeight: v['size-48'],
        alignSelf: 'center',
        flexDirection: 'row',
        alignItems: 'center',
        borderWidth: 1,
        borderRadius: h['size-8'],
        borderColor: localError ? colors.red_FF0 : colors.gray_E3,
        backgroundColor: editable ? colors.white_FF : colors.gray_F2,
        overflow: 'hidden',
      },
      focused: focusRing(colors.orange_E9),
      country: {
        flexDirection: 'row',
        alignItems: 'center',
        alignSelf: 'stretch',
        paddingLeft: h['size-12'],
        gap: h['size-4'],
      },
      flag: { width: h['size-24'], height: v['size-16'] },
      // A field that cannot be changed is greyed, in a grey that still reads on its grey box.
      dialCode: {
        ...textStyleUpTo(theme, 'inter-regular-16', FIELD_TEXT_MAX_SCALE),
        color: editable ? colors.black_09 : colors.gray_6C,
      },
      separator: {
        width: 1,
        height: v['size-24'],
        marginLeft: h['size-8'],
        backgroundColor: colors.gray_E3,
      },
      number: {
        ...textStyleUpTo(theme, 'inter-regular-16', FIELD_TEXT_MAX_SCALE),
        flex: 1,
        // Without it the field keeps its intrinsic width and pushes the flag out of the row.
        minWidth: 0,
        alignSelf: 'stretch',
        paddingHorizontal: h['size-12'],
        paddingVertical: 0,
        color: editable ? (localError ? colors.red_FF0 : colors.black_09) : colors.gray_6C,
        ...WITHOUT_OWN_OUTLINE,
      },
      caption: {
        ...fontSizes['anek-regular-14'],
        color: colors.gray_72,
        width: h['size-358'],
        alignSelf: 'center',
        marginTop: v['size-8'],
      },
      error: {
        ...fontSizes['anek-regular-14'],
        color: colors.red_FF0,
        width: h['size-358'],
        alignSelf: 'center',
        marginTop: v['size-8'],
      },
    });
  }, [theme, localError, editable]);

  const chooseCountry = (iso: string) => {
    const chosen = getCountryBasedOnIso(iso);
    if (chosen) onChangeCountry?.(chosen);
    onChangePickCountry?.(false);
  };

  return (
    <View testID={testID}>
      <View style={[styles.row, focused && styles.focused]} testID={`${testID}-row`}>
        <Touchable
          testID={`${testID}-country`}
          style={styles.country}
          disabled={!editable}
          onPress={() => onChangePickCountry?.(!pickCountry)}
          // The name holds what the button shows ("+49") and the country it stands for.
          accessibilityLabel={`${screenLabel('accessibility_country')}: ${country.name} +${country.dialCode}`}
          accessibilityState={{ expanded: pickCountry }}
        >
          <CachedImageView
            testID={`${testID}-flag`}
            source={flag}
            resizeMode="contain"
            style={styles.flag}
          />
          <Text
            style={styles.dialCode}
            maxFontSizeMultiplier={FIELD_TEXT_MAX_SCALE}
            testID={`${testID}-dial-code`}
          >
            {`+${country.dialCode}`}
          </Text>
          {editable && (
            <SvgIcon
              xml={chevronDownIcon}
              width={theme.horizontalSizes['size-16']}
              height={theme.horizontalSizes['size-16']}
              color={theme.colors.gray_97}
            />
          )}
          <View style={styles.separator} />
        </Touchable>
        <TextInput
          ref={field}
          {...fieldErrorProps(refused, errorId)}
          testID={`${testID}-number`}
          style={styles.number}
          maxFontSizeMultiplier={FIELD_TEXT_MAX_SCALE}
          value={phoneNumber ?? ''}
          placeholder={phonePlaceHolder}
          placeholderTextColor={theme.colors.gray_97}
          keyboardType="number-pad"
          textContentType="telephoneNumber"
          autoComplete="tel-national"
          autoCorrect={false}
          maxLength={PASTED_NUMBER_ROOM}
          editable={editable}
          // A read-only number is read out, but it is no stop of the keyboard's Tab.
          focusable={editable}
          returnKeyType="done"
          onSubmitEditing={onSubmit}
          onChangeText={onPhoneChange}
          onEndEditing={onEndEditing}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          accessibilityLabel={t('screen_set_profile_phone')}
          accessibilityState={{ disabled: !editable }}
        />
      </View>
      {isCaption && captionText ? (
        <Text style={styles.caption} testID={`${testID}-caption`}>
          {captionText}
        </Text>
      ) : null}
      {localError && errorText ? (
        <Text
          style={styles.error}
          testID={`${testID}-error`}
          nativeID={errorId}
          accessibilityLiveRegion="polite"
        >
          {errorText}
        </Text>
      ) : null}
      {editable && (
        <CountryPicker
          testID={`${testID}-country-picker`}
          visible={pickCountry && inView}
          selectedIso={country.iso2}
          onChoose={chooseCountry}
          onDismiss={() => onChangePickCountry?.(false)}
        />
      )}
    </View>
  );
}
