/*
 * Draws the Wi-Fi sheet from the state its hook returns; it decides nothing about networks,
 * passwords or joining itself. Three bodies are prepared on each render and one is placed in the
 * bottom sheet: password form, network list or no-network panel. Typing and presses go back
 * through the callbacks, and the hook's new state brings the next body, error or waiting sign. The
 * only thing handled here is the delayed focus on the password field.
 */
import { useEffect, useRef } from 'react';
import { ScrollView, Text, type TextInput, View } from 'react-native';

import { wifiOffPicture } from '@/assets/images';
import {
  EMainButtonType,
  LoadingIndicator,
  MainButton,
  ModalBottomSheet,
  StandardInput,
  SvgIcon,
  Touchable,
  makeStyles,
  useI18n,
  useThemeContext,
} from '@/ui';

import type { WifiModalState } from './useWifiModal';
import { WifiComponent } from '../WifiComponent/WifiComponent';

/** The keyboard's height divided by this is how far the sheet moves up. */
export const WIFI_MODAL_KEYBOARD_FACTOR = 1.8;

/** The sheet slides in first; the field takes the focus once it is in place. */
const FOCUS_DELAY_MS = 250;

/**
 * Takes the hook's state whole, so a screen can spread the result of useWifiModal straight into
 * the sheet.
 */
export type WifiModalProps = WifiModalState & { testID?: string };

const useStyles = makeStyles(({ colors, horizontalSizes: h, verticalSizes: v, fontSizes }) => ({
  body: { paddingTop: v['size-8'], paddingBottom: v['size-16'], gap: v['size-16'] },
  head: { paddingHorizontal: h['size-16'], gap: v['size-8'] },
  title: { ...fontSizes['anek-bold-18'], color: colors.black_09 },
  text: { ...fontSizes['anek-regular-16'], color: colors.gray_6C },
  list: { maxHeight: v['size-290'] },
  link: {
    ...fontSizes['anek-regular-16'],
    color: colors.orange_E9,
    textDecorationLine: 'underline',
    textAlign: 'center',
  },
  panel: { alignItems: 'center', paddingHorizontal: h['size-16'], gap: v['size-12'] },
  centred: { textAlign: 'center' },
  waiting: { alignSelf: 'center' },
}));

/**
 * The Wi-Fi sheet: the password form for the selected network, or (in the list form) the
 * networks in range, or a panel asking to put the phone on a network first.
 */
export function WifiModal({
  wifiList,
  selectedNetwork,
  inputValue,
  visible,
  showPassword,
  inputError,
  textError,
  loading,
  isPhoneConnected,
  hideModal,
  onPressWifi,
  onChangeValue,
  onPressContinue,
  onPressLink,
  onPressConnectToWifi,
  testID = 'wifi-modal',
}: WifiModalProps) {
  const theme = useThemeContext();
  const { t } = useI18n();
  const styles = useStyles();

  // Serves as the visible text above the field and as the field's spoken label, so both say the
  // same.
  const passwordLabel = t('modal_wifi_enter_password_description');

  // The password form takes the focus (and the keyboard) as it opens, so typing goes to the field.
  const input = useRef<TextInput>(null);
  // Runs when the sheet opens on the form and also when a pressed row turns the list into the
  // form. The cleanup cancels a focus still pending, so a sheet closed within the 250 ms does not
  // bring up the keyboard afterwards.
  useEffect(() => {
    if (!visible || !showPassword) return;
    const timer = setTimeout(() => input.current?.focus(), FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [visible, showPassword]);

  // Field and button stay in place during the wait, so a corrected password can be saved again;
  // the hook then keeps the running wait. The status view is mounted even when empty, because a
  // live region announces changes to its content. An empty error text becomes undefined, so the
  // field gets no message at all. The button looks disabled for an empty input only; the length
  // rules are checked by the hook on saving.
  const passwordForm = (
    <View style={styles.body} testID={`${testID}-password`}>
      <View style={styles.head}>
        <Text style={styles.title} accessibilityRole="header">
          {selectedNetwork?.networkName ?? ''}
        </Text>
        <Text style={styles.text}>{passwordLabel}</Text>
      </View>
      <StandardInput
        testID={`${testID}-input`}
        reference={input}
        accessibilityLabel={passwordLabel}
        value={inputValue}
        onChangeText={onChangeValue}
        textContentType="password"
        autoCapitalize="none"
        localError={inputError}
        errorText={textError || undefined}
        onSubmitEditing={() => void onPressContinue()}
      />
      {/* The wait for the station to join, told politely to a screen reader. */}
      <View accessibilityLiveRegion="polite" role="status" testID={`${testID}-status`}>
        {loading ? (
          <>
            <LoadingIndicator style={styles.waiting} />
            <Text style={styles.text}>
              {t('modal_wifi_joining', { networkName: selectedNetwork?.networkName ?? '' })}
            </Text>
          </>
        ) : null}
      </View>
      <MainButton
        testID={`${testID}-save`}
        text={t('button_save')}
        type={inputValue === '' ? EMainButtonType.MAIN_DISABLED : EMainButtonType.MAIN}
        onPress={() => void onPressContinue()}
      />
    </View>
  );

  // Rows are keyed by name and position together, since two entries with the same name would
  // otherwise share a key. The position also goes into the test id, as in "wifi-modal-row-0". The
  // list has a maximum height and scrolls within it, which keeps the link below it in reach.
  const networkList = (
    <View style={styles.body} testID={`${testID}-list`}>
      <View style={styles.head}>
        <Text style={styles.title} accessibilityRole="header">
          {t('screen_wifi_connect_title')}
        </Text>
        <Text style={styles.text}>{t('screen_wifi_connect_description')}</Text>
      </View>
      <ScrollView style={styles.list}>
        {wifiList.map((network, index) => (
          <WifiComponent
            key={`${network.networkName}-${index}`}
            testID={`${testID}-row-${index}`}
            network={network}
            onPress={onPressWifi}
          />
        ))}
      </ScrollView>
      <Touchable
        accessibilityRole="link"
        accessibilityLabel={t('screen_wifi_connect_cant_see_network')}
        onPress={onPressLink}
      >
        <Text style={styles.link}>{t('screen_wifi_connect_cant_see_network')}</Text>
      </Touchable>
    </View>
  );

  // Takes the list's place while the phone reports no connection, and gives way to it without a
  // new opening as soon as the phone reports one.
  const noNetwork = (
    <View style={[styles.body, styles.panel]} testID={`${testID}-no-network`}>
      <Text style={[styles.title, styles.centred]} accessibilityRole="header">
        {t('screen_wifi_off_connect')}
      </Text>
      <SvgIcon
        xml={wifiOffPicture}
        width={theme.horizontalSizes['size-120']}
        height={theme.horizontalSizes['size-120']}
      />
      <Text style={[styles.text, styles.centred]}>{t('screen_wifi_off_your_phone')}</Text>
      <Text style={[styles.text, styles.centred]}>{t('screen_wifi_off_please_ensure')}</Text>
      <MainButton text={t('button_connect_to_wifi')} onPress={onPressConnectToWifi} />
    </View>
  );

  // The password form comes first in the choice: once a network is picked, or with a form-only
  // sheet, it stays even if the phone has no connection. The sheet's spoken label follows the same
  // flag. With the factor of 1.8, a keyboard 360 high moves the sheet up by 200.
  return (
    <ModalBottomSheet
      testID={testID}
      accessibilityLabel={
        showPassword ? (selectedNetwork?.networkName ?? '') : t('screen_wifi_connect_title')
      }
      visible={visible}
      hideModal={hideModal}
      focusInput
      adjustKeyboard={WIFI_MODAL_KEYBOARD_FACTOR}
    >
      {showPassword ? passwordForm : isPhoneConnected ? networkList : noNetwork}
    </ModalBottomSheet>
  );
}
