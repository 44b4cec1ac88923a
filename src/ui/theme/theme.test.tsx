/*
 * Checks the theme as a chain: the fixed tables first, then the themes computed from them, then
 * the provider, hook and style sheets that hand those themes to components. Pure functions get
 * explicit frames, font scales and colours, while the rendering tests push a window size through
 * `Dimensions` and read back what a probe component drew. That window is state shared by the whole
 * run, so these tests set it before they render. The colour tests measure contrast with a helper
 * written here, which keeps their verdict independent of the palette code.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, PixelRatio, Text } from 'react-native';

import { simulatedPhoneFromSearch } from '@/platform';

import {
  black_opacity,
  DARK_COLORS,
  DARKENED_FOR_CONTRAST,
  DEFAULT_COLORS,
  pictureForPalette,
  white_opacity,
} from './colors';
import { FONT_FAMILY_NAMES, familyFontType } from './fonts';
import { makeStyles } from './makeStyles';
import { phoneColumnOf } from './phoneColumn';
import { horizontalScale, verticalScale } from './scale';
import { DEFAULT_SIZES, SIZE_STEPS } from './sizes';
import { textScaleOverLayout, textSizeFactor } from './textScale';
import { DEFAULT_TEXT_SIZES, TEXT_STYLE_NAMES } from './textSizes';
import {
  createTheme,
  textStyleUpTo,
  ThemeProvider,
  useThemeContext,
  type ThemeContext,
} from './ThemeContext';

/**
 * Publishes a window size to components already mounted as well as to later renders. `act` flushes
 * the updates this causes, so a caller can assert on the next line without rerendering. The size
 * stays in force after the test that set it, and leaving out `fontScale` puts the text size back
 * to 1.
 */
function setWindow(width: number, height: number, fontScale = 1) {
  act(() => {
    Dimensions.set({
      window: { width, height, scale: 3, fontScale },
      screen: { width, height, scale: 3, fontScale },
    });
  });
}

describe('tables', () => {
  test('101 size keys, each worth its number', () => {
    // The two counts together rule out duplicates: a step listed twice would still count in the
    // array but collapse into one key of the object built from it.
    expect(SIZE_STEPS).toHaveLength(101);
    expect(Object.keys(DEFAULT_SIZES)).toHaveLength(101);
    expect(DEFAULT_SIZES['size-1']).toBe(1);
    expect(DEFAULT_SIZES['size-358']).toBe(358);
    expect(DEFAULT_SIZES['size-425']).toBe(425);
  });

  test('24 text styles; two sizes differ from their names', () => {
    expect(TEXT_STYLE_NAMES).toHaveLength(24);
    expect(DEFAULT_TEXT_SIZES['anek-bold-16'].fontSize).toBe(15);
    expect(DEFAULT_TEXT_SIZES['anek-regular-28'].fontSize).toBe(26);
    // Compares the number after the last dash with the design size: "anek-bold-16" gives 16
    // against 15 and is kept, "anek-bold-17" gives 17 against 17 and is dropped. A new style whose
    // name and size disagree has to be added to the expected list.
    const mismatched = TEXT_STYLE_NAMES.filter(
      (name) => Number(name.split('-').pop()) !== DEFAULT_TEXT_SIZES[name].fontSize,
    );
    expect(mismatched.sort()).toEqual(['anek-bold-16', 'anek-regular-28']);
  });

  test('families use the platform names (iOS in the test run)', () => {
    expect(Object.keys(FONT_FAMILY_NAMES)).toHaveLength(7);
    expect(familyFontType.anek).toBe('Anek Latin');
    expect(familyFontType.sfProSemiBold).toBe('SF Pro Text Semibold');
    expect(DEFAULT_TEXT_SIZES['cormorant-bold-48'].fontFamily).toBe('Cormorant Garamond Bold');
    expect(FONT_FAMILY_NAMES.interBold.android).toBe('InterBold');
  });

  test('palette and opacity functions', () => {
    expect(Object.keys(DEFAULT_COLORS)).toHaveLength(19);
    for (const [token, value] of Object.entries(DEFAULT_COLORS)) {
      // A darkened token no longer starts with its suffix, so its design value is checked instead:
      // `red_FF0` is now "#EE0000", but its design value "#FF0000" still begins with "FF0".
      const named =
        token in DARKENED_FOR_CONTRAST
          ? DARKENED_FOR_CONTRAST[token as keyof typeof DARKENED_FOR_CONTRAST]
          : value;
      expect(named.slice(1).startsWith(token.split('_')[1])).toBe(true);
    }
    expect(white_opacity(0.5)).toBe('rgba(255, 255, 255, 0.5)');
    expect(black_opacity(0.3)).toBe('rgba(0, 0, 0, 0.3)');
  });

  test('the light appearance keeps the design palette; the dark one has every token of its own', () => {
    const frame = { width: 390, height: 844 };
    // `toBe` asks for the same object, not an equal copy. `pictureForPalette` recognises the light
    // look by that identity and then returns the drawing untouched.
    expect(createTheme(frame, 'light').colors).toBe(DEFAULT_COLORS);
    expect(createTheme(frame, 'unspecified').colors).toBe(DEFAULT_COLORS);
    const dark = createTheme(frame, 'dark').colors;
    expect(Object.keys(dark).sort()).toEqual(Object.keys(DEFAULT_COLORS).sort());
    for (const token of Object.keys(DEFAULT_COLORS) as (keyof typeof DEFAULT_COLORS)[]) {
      expect(dark[token]).not.toBe(DEFAULT_COLORS[token]);
    }
    // Texts take the light end, surfaces the dark end.
    expect(contrast(dark.black_09, '#000000')).toBeGreaterThan(contrast(dark.white_FF, '#000000'));
  });
});

describe('scaling', () => {
  // Both scale factors are 1 here (390/390 and 844/844), so a difference would come from the
  // tables or the rounding. The sizes are whole units, which pixel rounding leaves alone.
  test('on the 390 by 844 design frame every value is its design value', () => {
    const theme = createTheme({ width: 390, height: 844 });
    for (const n of SIZE_STEPS) {
      expect(theme.horizontalSizes[`size-${n}`]).toBe(n);
      expect(theme.verticalSizes[`size-${n}`]).toBe(n);
    }
    expect(theme.fontSizes['anek-regular-16'].fontSize).toBe(16);
    expect(theme.defaultSizes).toBe(DEFAULT_SIZES);
  });

  // Only the width is doubled, which separates the two axes: 358 * 780/390 = 716 across, while 358
  // * 844/844 stays 358 down. Text follows the width, so 16 becomes 32.
  test('on a window 780 wide "size-358" is 716 and "anek-regular-16" is 32', () => {
    const theme = createTheme({ width: 780, height: 844 });
    expect(theme.horizontalSizes['size-358']).toBe(716);
    expect(theme.verticalSizes['size-358']).toBe(358);
    expect(theme.fontSizes['anek-regular-16']).toEqual({
      fontFamily: 'Anek Latin',
      fontSize: 32,
      color: DEFAULT_COLORS.white_FF,
    });
  });

  test('results fall on whole physical pixels', () => {
    const ratio = PixelRatio.get();
    for (const n of SIZE_STEPS) {
      const value = horizontalScale(n, 375);
      // A value on a physical pixel gives a whole number when multiplied by the ratio; 1e-9
      // absorbs floating-point error. For example, 16 scales to about 15.385, which at a ratio of
      // 2 is 30.77 pixels and rounds to 31, or 15.5 units.
      expect(Math.abs(value * ratio - Math.round(value * ratio))).toBeLessThan(1e-9);
      // Rounding to the nearest pixel may move a value by half a physical pixel at most, which is
      // 0.5 / ratio in layout units.
      expect(Math.abs(value - (375 / 390) * n)).toBeLessThanOrEqual(0.5 / ratio + 1e-9);
    }
    expect(verticalScale(844, 667)).toBe(667);
  });
});

describe('ThemeProvider', () => {
  // Puts one layout size and one text size into a single string, so one assertion shows whether
  // both came from the same theme record.
  function Probe() {
    const theme = useThemeContext();
    return (
      <Text testID="probe">{`${theme.horizontalSizes['size-358']}/${theme.fontSizes['anek-regular-16'].fontSize}`}</Text>
    );
  }

  test('without a provider the record holds the unscaled tables without colour', () => {
    render(<Probe />);
    expect(screen.getByTestId('probe')).toHaveTextContent('358/16');
  });

  test('recomputes the tables when the window changes', () => {
    setWindow(390, 844);
    render(
      <ThemeProvider>
        <Probe />
      </ThemeProvider>,
    );
    expect(screen.getByTestId('probe')).toHaveTextContent('358/16');
    // Nothing is rerendered by hand: the new text can appear only if the provider itself follows
    // the window. Both sides are doubled, so 358 becomes 716 and 16 becomes 32.
    setWindow(780, 1688);
    expect(screen.getByTestId('probe')).toHaveTextContent('716/32');
  });
});

describe('makeStyles', () => {
  // Wrapped in a mock so the tests can count how often a sheet is built. `makeStyles` runs once
  // for the whole group, so its cache of sheets by theme record also lives across these tests.
  const build = jest.fn(({ horizontalSizes: h, colors }: ThemeContext) => ({
    box: { width: h['size-358'], backgroundColor: colors.white_FF },
  }));
  const useStyles = makeStyles(build);

  function Styled({ label }: { label: string }) {
    const styles = useStyles();
    return (
      <Text testID="styled" style={styles.box}>
        {label}
      </Text>
    );
  }

  // Clears the recorded calls but keeps the implementation. The cached sheets are not cleared, so
  // a count of 1 in a later test also relies on its provider supplying a record not seen before.
  beforeEach(() => build.mockClear());

  test('builds the sheet once per theme record and again when the window changes', () => {
    setWindow(390, 844);
    const tree = (label: string) => (
      <ThemeProvider>
        <Styled label={label} />
      </ThemeProvider>
    );
    render(tree('first'));
    expect(screen.getByTestId('styled')).toHaveStyle({ width: 358 });
    // The changed label forces `Styled` to draw again, and the text "second" proves that it did.
    // Without that proof, a build count of 1 could just mean that nothing was redrawn.
    screen.rerender(tree('second'));
    expect(screen.getByTestId('styled')).toHaveTextContent('second');
    expect(build).toHaveBeenCalledTimes(1);

    setWindow(780, 1688);
    expect(screen.getByTestId('styled')).toHaveStyle({ width: 716 });
    expect(build).toHaveBeenCalledTimes(2);
  });

  test('every component drawn with the same theme record shares its one sheet', () => {
    setWindow(390, 844);
    render(
      <ThemeProvider>
        <Styled label="first" />
        <Styled label="second" />
        <Styled label="third" />
      </ThemeProvider>,
    );
    const drawn = screen.getAllByTestId('styled');
    expect(drawn).toHaveLength(3);
    drawn.forEach((text) => expect(text).toHaveStyle({ width: 358 }));
    expect(build).toHaveBeenCalledTimes(1);
    // A `Set` compares objects by identity, so three equal but separate style objects would give a
    // size of 3.
    expect(new Set(drawn.map((text) => text.props.style)).size).toBe(1);
  });

  test('without a provider the sheet comes from the unscaled record', () => {
    render(<Styled label="bare" />);
    expect(screen.getByTestId('styled')).toHaveStyle({
      width: 358,
      backgroundColor: DEFAULT_COLORS.white_FF,
    });
  });
});

// The rows fix the rules of the query: the value is matched whatever its case, an unknown phone
// falls back to Android, and `phone` beats `platform` in either order. The parser is called
// directly because the browser build's platform flags are computed once, when their module loads.
test.each([
  ['?phone=ios', 'ios'],
  ['?phone=IOS&x=1', 'ios'],
  ['?phone=android', 'android'],
  ['', 'android'],
  ['?phone=windows', 'android'],
  // The older query still works on the exported build; the new one wins when both are given.
  ['?platform=ios', 'ios'],
  ['?platform=ios&phone=android', 'android'],
  ['?phone=ios&platform=android', 'ios'],
])('the browser follows the simulated phone of %j', (search, expected) => {
  expect(simulatedPhoneFromSearch(search)).toBe(expected);
});

// The margins are half of what the column leaves over: (1280 - 430) / 2 = 425 and (1080 - 932) / 2
// = 74. A side shorter than the column's limit is used whole, so its margin is 0, as with the
// height of 800.
test.each([
  // A desktop window: the column is a big phone, centred; the theme scales from it, not the window.
  [
    { width: 1280, height: 800 },
    { left: 425, top: 0, width: 430, height: 800 },
  ],
  [
    { width: 1920, height: 1080 },
    { left: 745, top: 74, width: 430, height: 932 },
  ],
  // Narrower than the column: the column is the window.
  [
    { width: 320, height: 568 },
    { left: 0, top: 0, width: 320, height: 568 },
  ],
  [
    { width: 390, height: 844 },
    { left: 0, top: 0, width: 390, height: 844 },
  ],
])('the browser draws a window of %j as the phone column %j', (window, column) => {
  expect(phoneColumnOf(window)).toEqual(column);
  // At 1280 by 800 a text of 16 stays near 16 (430/390), not 52 as the window's width would give.
  expect(
    createTheme(phoneColumnOf(window)).fontSizes['anek-regular-16'].fontSize,
  ).toBeLessThanOrEqual(18);
});

/** The contrast ratio of two "#RRGGBB" colours, as the accessibility guidelines define it. */
function contrast(a: string, b: string): number {
  // Expects "#RRGGBB": the slices at 1, 3 and 5 skip the "#" and take one channel each. The
  // weights add up to 1, so white gives 1 and black gives 0.
  const luminance = (hex: string) => {
    const [r, g, b] = [1, 3, 5].map((i) => {
      const c = parseInt(hex.slice(i, i + 2), 16) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // Sorting the lighter colour first makes the order of the arguments irrelevant and keeps the
  // ratio at 1 or more. Black and white give 1.05 / 0.05 = 21.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/** Orange is also text on the grey page (the signed-in panels' outlined buttons). */
const BACKGROUND_OF: Partial<Record<keyof typeof DARKENED_FOR_CONTRAST, string>> = {
  orange_E9: DEFAULT_COLORS.gray_F2,
  green_23: DEFAULT_COLORS.gray_F2,
};

test.each(Object.entries(DARKENED_FOR_CONTRAST))(
  'the darkened %s (design value %s) reads at 4.5:1 where it stands, as little darker as that takes',
  (token, design) => {
    const value = DEFAULT_COLORS[token as keyof typeof DARKENED_FOR_CONTRAST];
    // Dark text loses contrast on a darker background, so the grey page is the harder case for
    // orange and green. Red has no entry and is measured on white.
    const darkest =
      BACKGROUND_OF[token as keyof typeof DARKENED_FOR_CONTRAST] ?? DEFAULT_COLORS.white_FF;
    expect(contrast(design, DEFAULT_COLORS.white_FF)).toBeLessThan(4.5);
    expect(contrast(value, DEFAULT_COLORS.white_FF)).toBeGreaterThanOrEqual(4.5);
    expect(contrast(value, darkest)).toBeGreaterThanOrEqual(4.5);
    // The upper bound catches a token darkened more than it needs. Red shows the window: "#FF0000"
    // on white gives about 4.0, and "#EE0000" about 4.53.
    expect(contrast(value, darkest)).toBeLessThan(4.6);
  },
);

/** What each colour stands on as text, or as a surface under text, in both looks. */
const TEXT_ON: Record<string, (keyof typeof DEFAULT_COLORS)[]> = {
  black_09: ['white_FF', 'gray_F2', 'red_FE', 'red_FFD'],
  black_12: ['white_FF', 'gray_F2'],
  gray_6C: ['white_FF', 'gray_F2'],
  gray_72: ['white_FF'],
  gray_49: ['white_FF', 'gray_F2'],
  orange_E9: ['white_FF', 'gray_F2', 'red_FE'],
  orange_A6: ['red_FFD'],
  red_FF0: ['white_FF', 'red_FE'],
  red_D3: ['white_FF', 'gray_F2', 'red_FE'],
  red_FF5: ['white_FF'],
  green_23: ['white_FF', 'gray_F2'],
  blue_00: ['white_FF'],
  // The label of the main and destructive buttons and of the badge.
  white_FF: ['orange_E9', 'red_D3'],
};

test.each(Object.entries(TEXT_ON))(
  'in the dark look %s reads at 4.5:1 on each surface it stands on',
  (token, surfaces) => {
    const dark = createTheme({ width: 390, height: 844 }, 'dark').colors;
    const value = dark[token as keyof typeof dark];
    // Collects the failing surfaces instead of stopping at the first, so a failure names each one.
    // Only pairs listed in the table are measured; a component that puts text on another surface
    // needs its pair added there.
    const weak = surfaces.filter((surface) => contrast(value, dark[surface]) < 4.5);
    expect(weak).toEqual([]);
  },
);

test.each([
  // A white panel outlined in black, with an orange mark in the design's own orange.
  [
    '<rect fill="#FFFFFF" stroke="#090a0a"/><circle fill="#E95F2A"/>',
    `<rect fill="${DARK_COLORS.white_FF}" stroke="${DARK_COLORS.black_09}"/><circle fill="${DARK_COLORS.orange_E9}"/>`,
  ],
  // currentColor and colours outside the palette stay.
  ['<path stroke="currentColor" fill="#123456"/>', '<path stroke="currentColor" fill="#123456"/>'],
])('a picture in the dark look: %s', (light, dark) => {
  // The first drawing covers two lookups beyond a plain match: "#090a0a" is found although the
  // palette writes it in capitals, and "#E95F2A" is found through the design values, since the
  // light palette now holds "#C44514".
  expect(pictureForPalette(light, DARK_COLORS)).toBe(dark);
  expect(pictureForPalette(light, DEFAULT_COLORS)).toBe(light);
});

describe('text size', () => {
  // The browser's rule sits beside the phone's; the test run loads the phone's by default.
  const web = jest.requireActual<typeof import('./textScale.web')>('./textScale.web');

  test.each([
    // [column width, phone text size, phone factor, browser factor]
    [390, 1, 1, 1],
    [780, 1, 2, 2],
    // Browser zoom at 200 % on a 390 px window: the column is 195 units; the browser's text keeps
    // its design size in units, so it shows twice as large, as zoom asks.
    [195, 1, 0.5, 1],
    [320, 1, 320 / 390, 1],
    // The phone applies its own text size to every text; the browser's texts carry it.
    [390, 2, 1, 2],
    [195, 2, 0.5, 2],
  ])(
    'a column %s wide at text size %s: factor %s on a phone, %s in the browser',
    (width, fontScale, phone, browser) => {
      expect(textSizeFactor(width, fontScale)).toBeCloseTo(phone, 9);
      expect(web.textSizeFactor(width, fontScale)).toBeCloseTo(browser, 9);
      // Beside the layout, a phone's texts are as large as its text size; the browser's also
      // carry the zoom that narrowed the column.
      expect(textScaleOverLayout(width, fontScale)).toBe(fontScale);
      // Dividing by the layout's own factor leaves the enlargement relative to the layout. For a
      // column of 195 at text size 2, the browser factor is max(1, 0.5) * 2 = 2, and 2 / 0.5 = 4.
      expect(web.textScaleOverLayout(width, fontScale)).toBeCloseTo(browser / (width / 390), 9);
    },
  );

  test("the record follows the phone's text size; a capped style stops at its bound only where the theme applies the size", () => {
    setWindow(390, 844, 2);
    function Probe() {
      const theme = useThemeContext();
      // The cap of 1.5 would allow 18, yet 12 is expected: the phone's theme leaves the text size
      // out of `fontSize`, so there is nothing to cap.
      const capped = textStyleUpTo(theme, 'inter-regular-12', 1.5).fontSize;
      return <Text testID="probe">{`${theme.fontScale}/${capped}`}</Text>;
    }
    render(
      <ThemeProvider>
        <Probe />
      </ThemeProvider>,
    );
    // On a phone the platform scales (and caps through `maxFontSizeMultiplier`) by itself.
    expect(screen.getByTestId('probe')).toHaveTextContent('2/12');
    const theme = createTheme({ width: 390, height: 844 }, 'light', 2);
    expect(theme.fontSizes['inter-regular-12'].fontSize).toBe(12);
    // Puts the shared window back to the standard text size, which would otherwise outlast this
    // test.
    setWindow(390, 844, 1);
  });
});
