/*
 * Draws the Light tab purely from the state it is handed: the no-station screen when `pairing` is
 * 'none', otherwise the colour wheel, presets, brightness slider and switch. The wheel, slider and
 * swatches sit inside one ColorPicker and share its context, so a colour chosen on any of them
 * leaves through the same onChangeJS handler as an rgba string for onSelectColor. In the other
 * direction selectedColor sets the picker and the values a screen reader hears. The switch stands
 * outside the picker and reports through onChangeToggleLight.
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import ColorPicker, {
  BrightnessSlider,
  Panel3,
  useColorPickerContext,
  type ColorFormatsObject,
} from 'reanimated-color-picker';

import { ScreenWrapper, SvgIcon, Touchable, useI18n, useThemeContext, type TextKey } from '@/ui';

import {
  HomeCardWrapper,
  NoStationScreen,
  SavedStationNotice,
  brightnessHighPicture,
  brightnessLowPicture,
} from '../components';
import { colourValues } from './colourValues';
import type { LightScreenState } from './useLightScreen';

/**
 * The props are the hook's state one for one, so a field added there becomes a prop here.
 */
export type LightScreenUIProps = LightScreenState;

/** The presets' names, in their order: warm white to orange. */
const PRESET_NAMES: readonly TextKey[] = [
  'light_colour_warm_white',
  'light_colour_cream',
  'light_colour_golden',
  'light_colour_amber',
  'light_colour_orange',
];

/** The preset swatches; a tap reports through the picker like a drag of the wheel. */
function PresetSwatches({ colors, size }: { colors: readonly string[]; size: number }) {
  // The context is provided by ColorPicker, so the swatches must be rendered somewhere inside it.
  const { setColor, onGestureChange, onGestureEnd } = useColorPickerContext();
  const theme = useThemeContext();
  const { t } = useI18n();
  // Names are paired with colours by index, so both lists must keep the same order; a colour
  // beyond the five names is announced by its own colour string. Colours also serve as keys and
  // must therefore be unique.
  return (
    <View style={styles.swatches}>
      {colors.map((color, index) => (
        <Touchable
          key={color}
          testID={`light-preset-${index + 1}`}
          accessibilityLabel={t('accessibility_light_preset', {
            number: index + 1,
            colour: PRESET_NAMES[index] ? t(PRESET_NAMES[index]) : color,
          })}
          onPress={() => {
            // setColor moves the picker to the swatch, and the two gesture calls report the colour
            // as a finished drag would. Without them the picker would show the preset but
            // onSelectColor would not hear of it. One tap thus makes several calls, and the tests
            // expect a single write from them.
            setColor(color);
            onGestureChange(color);
            onGestureEnd(color);
          }}
          style={{
            width: size,
            height: size,
            borderRadius: size / 2,
            backgroundColor: color,
            borderWidth: 1,
            borderColor: theme.colors.gray_E3,
          }}
        />
      ))}
    </View>
  );
}

export function LightScreenUI({
  isBluetoothOn,
  selectedColor,
  standardColors,
  toggleLight,
  onChangeToggleLight,
  onSelectColor,
  pairing,
  onPressConnectKivo,
  savedStation,
}: LightScreenUIProps) {
  const theme = useThemeContext();
  const { t } = useI18n();
  const { colors, fontSizes, horizontalSizes: h, verticalSizes: v } = theme;
  const caption = [fontSizes['anek-regular-16'], { color: colors.gray_6C }];

  // Passes on only the rgba string out of the formats the picker offers. The handler stays the
  // same function until onSelectColor changes, so a redraw alone does not hand the picker a new
  // one.
  const onChangeJS = useMemo(
    () => (color: ColorFormatsObject) => onSelectColor(color.rgba),
    [onSelectColor],
  );
  // Used for both width and height, which keeps the wheel round.
  const wheel = h['size-280'];
  // What a screen reader hears of the wheel and the slider: the colour they show now.
  const values = colourValues(selectedColor);
  // Hue and saturation are added only when colourValues gives a result; otherwise the bare name is
  // read. With rgba(255, 193, 7, 1) the English label is "Colour wheel, hue 45°, saturation 97%".
  const wheelLabel = values
    ? `${t('accessibility_light_wheel')}, ${t('accessibility_light_wheel_value', { ...values })}`
    : t('accessibility_light_wheel');
  // Built the same way from the brightness alone: the colour above gives "Brightness, 100%", since
  // its largest channel is 255.
  const brightnessLabel = values
    ? `${t('accessibility_light_brightness')}, ${t('accessibility_light_brightness_value', { percent: values.brightness })}`
    : t('accessibility_light_brightness');
  // This early return has to stay below the hooks: `pairing` can change between drawings, and
  // React needs the same hooks in the same order each time.
  if (pairing === 'none') {
    return (
      <NoStationScreen
        title={t('screen_light_title')}
        isBluetoothOn={isBluetoothOn}
        description={t('no_station_light_description')}
        onPressConnect={onPressConnectKivo}
      />
    );
  }

  // A saved station adds its notice above the controls and leaves them in place. On the wheel the
  // angle is the hue and the distance from the centre the saturation, so brightness needs the
  // separate slider. The wheel is wrapped in one accessible view and the picker's own
  // announcements are off, so a screen reader gets the labels computed above. The switch draws
  // `toggleLight` as given and keeps no position of its own, so it can fall back when the state
  // does.
  return (
    <ScreenWrapper
      leftText={t('screen_light_title')}
      disableBackArrow
      animationEnabled={false}
      safeAreaBottomEdge={false}
      isBluetoothOn={isBluetoothOn}
    >
      <ScrollView
        testID="light-screen"
        style={{ flex: 1, backgroundColor: colors.gray_F2 }}
        contentContainerStyle={{ paddingBottom: v['size-32'] }}
      >
        {savedStation ? <SavedStationNotice {...savedStation} /> : null}
        <ColorPicker
          value={selectedColor}
          onChangeJS={onChangeJS}
          thumbShape="circle"
          thumbSize={h['size-28']}
          boundedThumb
          enableColorAnnouncements={false}
        >
          <View
            style={[styles.wheel, { marginTop: v['size-24'] }]}
            testID="light-wheel"
            accessible
            accessibilityLabel={wheelLabel}
          >
            <Panel3 style={{ width: wheel, height: wheel }} centerChannel="saturation" />
          </View>
          <HomeCardWrapper style={{ marginTop: v['size-24'] }}>
            <Text style={caption}>{t('screen_light_colors_title')}</Text>
            <PresetSwatches colors={standardColors} size={h['size-44']} />
            <Text style={[caption, { marginTop: v['size-16'] }]}>
              {t('screen_light_brightness_title')}
            </Text>
            <View style={[styles.brightness, { marginTop: v['size-12'], gap: h['size-12'] }]}>
              <SvgIcon
                xml={brightnessLowPicture}
                width={h['size-20']}
                height={h['size-20']}
                color={colors.gray_6C}
              />
              <BrightnessSlider
                style={[styles.slider, { borderRadius: h['size-12'] }]}
                sliderThickness={v['size-24']}
                thumbShape="circle"
                thumbSize={h['size-28']}
                boundedThumb
                accessibilityLabel={brightnessLabel}
              />
              <SvgIcon
                xml={brightnessHighPicture}
                width={h['size-24']}
                height={h['size-24']}
                color={colors.gray_6C}
              />
            </View>
          </HomeCardWrapper>
        </ColorPicker>
        <View style={[styles.switchRow, { marginTop: v['size-24'], gap: h['size-12'] }]}>
          {/* The switch carries the same name, so a screen reader passes over this one. */}
          <Text
            style={[fontSizes['anek-regular-16'], { color: colors.black_09 }]}
            importantForAccessibility="no-hide-descendants"
            accessibilityElementsHidden
          >
            {t('screen_light_switch_label')}
          </Text>
          {/* The kit's press primitive, so the switch has the cool-down of every other control;
              the track and thumb inside only show the state. */}
          <Touchable
            testID="light-switch"
            accessibilityRole="switch"
            accessibilityLabel={t('accessibility_light_switch')}
            accessibilityState={{ checked: toggleLight }}
            activeOpacity={0}
            onPress={onChangeToggleLight}
          >
            <View
              testID="light-switch-track"
              style={[
                switchStyles.track,
                { backgroundColor: toggleLight ? colors.orange_E9 : colors.gray_E3 },
              ]}
            >
              <View
                style={[
                  switchStyles.thumb,
                  { backgroundColor: colors.white_FF },
                  toggleLight ? switchStyles.thumbOn : null,
                ]}
              />
            </View>
          </Touchable>
        </View>
      </ScrollView>
    </ScreenWrapper>
  );
}

/**
 * Holds the layout that does not depend on the theme; sizes and gaps taken from the theme are
 * added inline above. The slider's flex takes the width the two brightness icons leave, and the
 * swatches spread evenly over their row.
 */
const styles = StyleSheet.create({
  wheel: { alignItems: 'center' },
  swatches: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12 },
  brightness: { flexDirection: 'row', alignItems: 'center' },
  slider: { flex: 1 },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});

/** The switch's track and thumb, at the size of the platform's own switch. */
const switchStyles = StyleSheet.create({
  track: { width: 51, height: 31, borderRadius: 16, padding: 2, justifyContent: 'center' },
  thumb: { width: 27, height: 27, borderRadius: 14 },
  thumbOn: { alignSelf: 'flex-end' },
});
