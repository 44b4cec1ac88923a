import { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import ColorPicker, {
  BrightnessSlider,
  Panel3,
  useColorPickerContext,
  type ColorFormatsObject,
} from 'reanimated-color-picker';

import { ScreenWrapper, SvgIcon, Touchable, useI18n, useThemeContext } from '@/ui';

import { HomeCardWrapper, brightnessHighPicture, brightnessLowPicture } from '../components';
import type { LightScreenState } from './useLightScreen';

export type LightScreenUIProps = LightScreenState;

/** The preset swatches; a tap reports through the picker like a drag of the wheel. */
function PresetSwatches({ colors, size }: { colors: readonly string[]; size: number }) {
  const { setColor, onGestureChange, onGestureEnd } = useColorPickerContext();
  const theme = useThemeContext();
  const { t } = useI18n();
  return (
    <View style={styles.swatches}>
      {colors.map((color, index) => (
        <Touchable
          key={color}
          testID={`light-preset-${index + 1}`}
          accessibilityLabel={t('accessibility_light_preset', { number: index + 1 })}
          onPress={() => {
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
}: LightScreenUIProps) {
  const theme = useThemeContext();
  const { t } = useI18n();
  const { colors, fontSizes, horizontalSizes: h, verticalSizes: v } = theme;
  const caption = [fontSizes['anek-regular-16'], { color: colors.gray_6C }];

  const onChangeJS = useMemo(
    () => (color: ColorFormatsObject) => onSelectColor(color.rgba),
    [onSelectColor],
  );
  const wheel = h['size-280'];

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
        <ColorPicker
          value={selectedColor}
          onChangeJS={onChangeJS}
          thumbShape="circle"
          thumbSize={h['size-28']}
          boundedThumb
          enableColorAnnouncements={false}
        >
          <View style={[styles.wheel, { marginTop: v['size-24'] }]} testID="light-wheel">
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
                accessibilityLabel={t('accessibility_light_brightness')}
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
        <View style={[styles.switchRow, { marginTop: v['size-24'] }]}>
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

const styles = StyleSheet.create({
  wheel: { alignItems: 'center' },
  swatches: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12 },
  brightness: { flexDirection: 'row', alignItems: 'center' },
  slider: { flex: 1 },
  switchRow: { alignItems: 'center' },
});

/** The switch's track and thumb, at the size of the platform's own switch. */
const switchStyles = StyleSheet.create({
  track: { width: 51, height: 31, borderRadius: 16, padding: 2, justifyContent: 'center' },
  thumb: { width: 27, height: 27, borderRadius: 14 },
  thumbOn: { alignSelf: 'flex-end' },
});
