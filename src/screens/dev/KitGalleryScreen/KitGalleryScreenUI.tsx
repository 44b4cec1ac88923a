/*
 * Draws one long scrolling page of titled sections, each showing kit components in fixed or live
 * states, with two sheets laid over it. It keeps no state of its own: values and handlers come in
 * as props from the gallery's hook, a press calls a handler, and the changed state comes back as
 * new props. Most sample buttons share one counter, whose caption shows whether a press was
 * accepted. Colours, text styles and flags are drawn from the kit's own tables, so a new entry
 * there appears here without a change.
 */
import type { ReactNode } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { ButtonImages, chevronDownIcon, wifiOffPicture } from '@/assets/images';
import {
  BluetoothOff,
  ConfirmSheet,
  DEFAULT_COLORS,
  EMainButtonType,
  ETopBarRightComponentType,
  MainButton,
  ModalBottomSheet,
  PicturePage,
  ProgressBarOnboarding,
  ScreenWrapper,
  StandardInput,
  SvgIcon,
  TEXT_STYLE_NAMES,
  TopBar,
  Touchable,
  WifiOff,
  makeStyles,
  useI18n,
  useThemeContext,
  type ColorToken,
} from '@/ui';
import { CachedImageView, List } from '@/ui/afterIntro';
import { formatPhoneNumber } from '@/utils/input';
import {
  COUNTRY_TABLE,
  FLAG_KEYS,
  FlagResource,
  getFullPhoneNumberFormat,
  getPhoneNumberPlaceholderByCountry,
} from '@/utils/phoneNumbers';

import type { KitGalleryScreenState } from './useKitGalleryScreen';

/**
 * The first 30 countries give the list more than its box can show: at the estimated 44 per row
 * they come to 1320, against a box of `size-220`, so scrolling and recycling can be seen. The
 * slice is taken once, outside the component, so the list gets the same array on each render and a
 * keystroke in an input does not look like new data.
 */
const LIST_ROWS = COUNTRY_TABLE.slice(0, 30);

/**
 * The boxes with a fixed height matter most. A recycling list inside a scroll view needs a bounded
 * height, or it has no window to recycle in, hence `listBox`. The panels get a bounded `panelBox`
 * for the same lack of a screen around them, and its `overflow: 'hidden'` cuts off what would run
 * into the next section. `pageBox` holds a height alone, since it is laid over `panelBox` and
 * keeps the border and clipping from there. The checkbox takes both sides from the horizontal
 * scale, so it stays square when the two scales differ.
 */
const useStyles = makeStyles(({ colors, horizontalSizes: h, verticalSizes: v, fontSizes }) => ({
  scroll: { paddingBottom: v['size-40'] },
  section: { paddingHorizontal: h['size-16'], paddingTop: v['size-24'], gap: v['size-12'] },
  heading: { ...fontSizes['anek-bold-18'], color: colors.black_12 },
  caption: { ...fontSizes['inter-regular-12'], color: colors.gray_6C },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: h['size-8'] },
  swatch: { width: h['size-80'], gap: v['size-4'] },
  swatchColour: {
    height: v['size-40'],
    borderRadius: h['size-8'],
    borderWidth: 1,
    borderColor: colors.gray_E3,
  },
  card: { borderWidth: 1, borderColor: colors.gray_E3, borderRadius: h['size-8'] },
  panelBox: {
    height: v['size-390'],
    borderWidth: 1,
    borderColor: colors.gray_E3,
    borderRadius: h['size-8'],
    overflow: 'hidden',
  },
  // A whole page: its top bar and button besides the picture and the texts.
  pageBox: { height: v['size-425'] },
  listBox: {
    height: v['size-220'],
    borderWidth: 1,
    borderColor: colors.gray_E3,
    borderRadius: h['size-8'],
  },
  listRow: {
    paddingVertical: v['size-12'],
    paddingHorizontal: h['size-16'],
    borderBottomWidth: 1,
    borderBottomColor: colors.gray_F2,
  },
  text: { ...fontSizes['inter-regular-14'], color: colors.black_09 },
  flag: { width: h['size-32'], height: v['size-24'] },
  flagCell: { alignItems: 'center', width: h['size-40'], gap: v['size-2'] },
  checkRow: { flexDirection: 'row', alignItems: 'center', gap: h['size-12'] },
  checkbox: { width: h['size-24'], height: h['size-24'] },
  sheet: { gap: v['size-16'], paddingTop: v['size-8'] },
}));

/**
 * Derived from the hook, so a style added or renamed above reaches `Section` without a second list
 * to keep in step.
 */
type Styles = ReturnType<typeof useStyles>;

/**
 * One block of the gallery: a heading and its samples below. It is declared outside the screen's
 * component so that its identity stays the same between renders; declared inside, it would be a
 * new component type each time, and React would remount the inputs within it, which would lose the
 * focus at each keystroke.
 */
function Section({
  title,
  styles,
  children,
}: {
  /**
   * Shown as it is given, so a caller may build it from data, as the flags section does with its
   * count: 244 keys read "Flags (244)". The tests look for that text.
   */
  title: string;
  /**
   * Handed down by the screen, which calls `useStyles` once for all its sections.
   */
  styles: Styles;
  /**
   * Placed straight into the section's column, so each sample is spaced by the column's `gap`;
   * samples that belong close together, such as a step's caption and its bar, come wrapped in a
   * view of their own.
   */
  children: ReactNode;
}) {
  return (
    <View style={styles.section}>
      <Text style={styles.heading} accessibilityRole="header">
        {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * Takes the hook's whole result as its props, so a field added to the hook is available here at
 * once, and a removed one fails the type check where it is used. The three typed inputs are
 * controlled: the text goes to the hook, is formatted there for the name and the phone number, and
 * comes back as `value`. The sheet's own input is given no value, so what is typed there is not
 * kept in the gallery's state.
 */
export function KitGalleryScreenUI(props: KitGalleryScreenState) {
  // Needed besides `styles` for values chosen by data or passed as plain props: the colour of each
  // token, the text style of each name, the size of an icon. The palette takes its names from
  // `DEFAULT_COLORS` but its colours from here, so the swatches show the theme in use, not the
  // defaults.
  const theme = useThemeContext();
  const { t } = useI18n();
  const styles = useStyles();
  // Stands in for the back action of the first two top bars, so they are drawn with a left handler
  // but a press does not leave the gallery. The last bar gets none, which is the case its own text
  // describes.
  const noop = () => undefined;

  // The order of the samples carries meaning for the tests, which press the first "Continue"
  // button: the enabled one has to stay above the disabled one. The progress bars cover the empty
  // bar, the first step, the half (6 of 12) and the full bar. In the picture page the second style
  // wins on height only. Both sheets stand beside the scroll view rather than in a section, so
  // they are not part of the scrolled content. The confirm sheet's dismissal and its "Cancel"
  // share one handler, while "Yes" has its own, which also counts.
  return (
    <ScreenWrapper middleText="Kit gallery" loading={props.loading} animationEnabled={false}>
      <ScrollView contentContainerStyle={styles.scroll} testID="kit-gallery">
        <Section title="Palette" styles={styles}>
          <View style={styles.row}>
            {(Object.keys(DEFAULT_COLORS) as ColorToken[]).map((token) => (
              <View key={token} style={styles.swatch}>
                <View style={[styles.swatchColour, { backgroundColor: theme.colors[token] }]} />
                <Text style={styles.caption}>{token}</Text>
              </View>
            ))}
          </View>
        </Section>

        <Section title="Text styles" styles={styles}>
          {TEXT_STYLE_NAMES.map((name) => (
            <Text key={name} style={[theme.fontSizes[name], { color: theme.colors.black_09 }]}>
              {name}
            </Text>
          ))}
        </Section>

        <Section title="Main buttons" styles={styles}>
          <MainButton text={t('button_continue')} onPress={props.onPressCounter} />
          <MainButton text={t('button_continue')} type={EMainButtonType.MAIN_DISABLED} />
          <MainButton
            text={t('button_rescan')}
            type={EMainButtonType.SECONDARY}
            onPress={props.onPressCounter}
          />
          <MainButton
            text={t('button_skip')}
            type={EMainButtonType.EMPTY}
            onPress={props.onPressCounter}
          />
          <Text style={styles.caption} testID="press-count">
            {`Accepted presses: ${props.pressCount} (one per second at most per button)`}
          </Text>
        </Section>

        <Section title="Top bars" styles={styles}>
          <View style={styles.card}>
            <TopBar middleText={t('screen_settings_title')} onPressLeftButton={noop} />
          </View>
          <View style={styles.card}>
            <TopBar
              renderX
              onPressLeftButton={noop}
              rightComponentType={ETopBarRightComponentType.BUTTON}
              rightText={t('button_change_number')}
              onPressRightButton={props.onPressCounter}
            />
          </View>
          <View style={styles.card}>
            <TopBar
              leftText={t('screen_home_title')}
              disableBackArrow
              rightText={t('button_skip')}
            />
          </View>
          <View style={styles.card}>
            <TopBar renderX middleText="No way back: no control" />
          </View>
        </Section>

        <Section title="Onboarding progress" styles={styles}>
          {[0, 1, 6, 12].map((step) => (
            <View key={step} style={{ gap: theme.verticalSizes['size-4'] }}>
              <Text style={styles.caption}>{`Step ${step} of 12`}</Text>
              <ProgressBarOnboarding progressStep={step} />
            </View>
          ))}
        </Section>

        <Section title="Inputs" styles={styles}>
          <StandardInput
            value={props.name}
            placeholder={t('screen_name_firstname')}
            autoCapitalize="words"
            onChangeText={props.onChangeName}
          />
          <StandardInput
            value={props.phone}
            placeholder={formatPhoneNumber(getPhoneNumberPlaceholderByCountry('de'))}
            keyboardType="number-pad"
            maxLength={15}
            onChangeText={props.onChangePhone}
          />
          <StandardInput
            value={props.password}
            placeholder={t('screen_password_create_password')}
            textContentType="password"
            onChangeText={props.onChangePassword}
          />
          <StandardInput
            value="not an email"
            localError
            errorText={t('error_input_email')}
            placeholder={t('screen_set_profile_email')}
          />
          <StandardInput value="Not editable" editable={false} />
          <Text style={styles.caption}>
            {`+4930123456 shows as ${getFullPhoneNumberFormat('+4930123456')}`}
          </Text>
        </Section>

        <Section title="Checkbox and pictures" styles={styles}>
          <View style={styles.checkRow}>
            <Touchable
              onPress={props.onToggleAgreed}
              accessibilityRole="checkbox"
              accessibilityLabel={t('disclaimer_read_and_agree')}
              accessibilityState={{ checked: props.agreed }}
            >
              <CachedImageView
                style={styles.checkbox}
                source={props.agreed ? ButtonImages.checkboxChecked : ButtonImages.checkboxEmpty}
                resizeMode="contain"
              />
            </Touchable>
            <Text style={styles.text}>{t('disclaimer_read_and_agree')}</Text>
            <SvgIcon
              xml={chevronDownIcon}
              width={theme.horizontalSizes['size-16']}
              height={theme.horizontalSizes['size-16']}
              color={theme.colors.black_09}
            />
          </View>
        </Section>

        <Section title={`Flags (${FLAG_KEYS.length})`} styles={styles}>
          <View style={styles.row}>
            {FLAG_KEYS.map((iso) => (
              <View key={iso} style={styles.flagCell}>
                <CachedImageView
                  style={styles.flag}
                  source={FlagResource[iso]}
                  resizeMode="contain"
                />
                <Text style={styles.caption}>{iso}</Text>
              </View>
            ))}
          </View>
        </Section>

        <Section title="Recycling list with pull-to-refresh" styles={styles}>
          <View style={styles.listBox}>
            <List
              data={LIST_ROWS}
              estimatedItemSize={44}
              keyExtractor={(country) => country.iso2}
              refreshing={props.refreshing}
              onRefresh={props.onRefresh}
              nestedScrollEnabled
              renderItem={({ item }) => (
                <View style={styles.listRow}>
                  <Text style={styles.text}>{`${item.name}  +${item.dialCode}`}</Text>
                </View>
              )}
            />
          </View>
        </Section>

        <Section title="Sheets, alert and loading" styles={styles}>
          <MainButton
            text={t('button_modal_open')}
            type={EMainButtonType.SECONDARY}
            onPress={props.onOpenSheet}
          />
          <MainButton
            testID="gallery-open-confirm"
            text="Confirm sheet"
            type={EMainButtonType.SECONDARY}
            onPress={props.onToggleConfirm}
          />
          <MainButton
            text={t('error')}
            type={EMainButtonType.SECONDARY}
            onPress={props.onShowAlert}
          />
          <MainButton
            text={t('button_update')}
            type={EMainButtonType.SECONDARY}
            onPress={props.onShowLoading}
          />
        </Section>

        <Section title="Picture page" styles={styles}>
          <View style={[styles.panelBox, styles.pageBox]}>
            <PicturePage
              testID="gallery-picture-page"
              disableBackArrow
              title={t('screen_wifi_off_connect')}
              texts={[t('screen_wifi_off_your_phone'), t('screen_wifi_off_please_ensure')]}
              picture={
                <SvgIcon
                  xml={wifiOffPicture}
                  width={theme.horizontalSizes['size-100']}
                  height={theme.horizontalSizes['size-100']}
                />
              }
              buttonText={t('button_connect_to_wifi')}
              onPressButton={props.onPressCounter}
            />
          </View>
        </Section>

        <Section title="Bluetooth-off panel" styles={styles}>
          <View style={styles.panelBox}>
            <BluetoothOff />
          </View>
        </Section>

        <Section title="Location panel" styles={styles}>
          <View style={styles.panelBox}>
            <WifiOff />
          </View>
        </Section>
      </ScrollView>

      <ModalBottomSheet
        visible={props.sheetVisible}
        hideModal={props.onHideSheet}
        snapPoints={['35%']}
        focusInput
        adjustKeyboard={0.85}
      >
        <View style={styles.sheet}>
          <StandardInput placeholder={t('modal_kivo_name')} />
          <MainButton text={t('button_save')} onPress={props.onHideSheet} />
        </View>
      </ModalBottomSheet>

      <ConfirmSheet
        visible={props.confirmVisible}
        hideModal={props.onToggleConfirm}
        title={t('modal_forget_device_title')}
        description={t('modal_profile_confirm_delete_description')}
        confirm={{ text: t('button_yes'), onPress: props.onConfirm, testID: 'gallery-confirm-yes' }}
        cancel={{
          text: t('button_cancel'),
          onPress: props.onToggleConfirm,
          testID: 'gallery-confirm-cancel',
        }}
        testID="gallery-confirm-sheet"
      />
    </ScreenWrapper>
  );
}
