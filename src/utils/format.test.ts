import emojiRegex from 'emoji-regex';
import * as fc from 'fast-check';

import {
  checkIfInstalledVersionIsLower,
  createColor,
  formatAuthCode,
  formatEmail,
  formatInputStrings,
  formatName,
  formatPhoneNumber,
  formatTrend,
  getProgress,
  removeEmojis,
  removeLines,
  removeNumbers,
  removeSpaces,
} from './format';
import {
  checkPhoneNumberFormat,
  extractPhoneNumber,
  getFullPhoneNumberFormat,
  getPhoneNumberPlaceholderByCountry,
  toE164PhoneNumber,
} from './phoneNumbers/index';

const KEYCAP_ONE = '1\uFE0F\u20E3';

describe('cleaning', () => {
  test.each([
    ['flag, joined and modifier sequences', 'a🇩🇪b👨‍👩‍👧c👍🏽d', 'abcd'],
    ['keycap sequence whole, digit included', `7${KEYCAP_ONE}8`, '78'],
    ['keycap without the variation selector', '7\u0031\u20E38', '78'],
    ['a heart with and without presentation selector', '❤x❤️', 'x'],
    ['plain digits, # and * stay', '12#*', '12#*'],
  ])('removeEmojis removes %s', (_, input, expected) => {
    expect(removeEmojis(input)).toBe(expected);
  });

  // The pieces an emoji is made of, and what may stand between them.
  const PIECES = [
    '\u{1F1E9}', // regional indicators: two make a flag
    '\u{1F1EA}',
    '\uFE0F', // emoji presentation
    '\u20E3', // keycap mark
    '\u200D', // joiner
    '\u{1F3FD}', // skin tone
    '\u{1F3F4}', // black flag, and the tags that make it a subdivision's flag
    '\u{E0067}',
    '\u{E007F}',
    '👨',
    '😀',
    '©',
    '1',
    '#',
    ' ',
    'a',
    '-',
  ];
  const CLEANERS = {
    removeEmojis,
    formatInputStrings,
    formatAuthCode,
    formatEmail,
    formatName,
    formatPhoneNumber,
  };

  test.each([
    ['a flag', '\u{1F1E9}😀\u{1F1EA}'],
    ['a keycap', '1😀\uFE0F\u20E3'],
    ['a keycap without its selector', '#😀\u20E3'],
    ['a flag, once a digit goes', '\u{1F1E9}5\u{1F1EA}'],
    ['a flag, once a space goes', '\u{1F1E9} \u{1F1EA}'],
  ])('an emoji taken out never leaves its neighbours joined into %s', (_, text) => {
    for (const clean of Object.values(CLEANERS)) expect(clean(text)).not.toMatch(emojiRegex());
  });

  test('no cleaning leaves an emoji, whatever pieces it is given', () => {
    fc.assert(
      fc.property(fc.array(fc.constantFrom(...PIECES), { maxLength: 12 }), (pieces) => {
        const text = pieces.join('');
        for (const [name, clean] of Object.entries(CLEANERS)) {
          if (emojiRegex().test(clean(text))) throw new Error(`${name}(${JSON.stringify(text)})`);
        }
      }),
      { numRuns: 2000 },
    );
  });

  test('removeSpaces removes only U+0020', () => {
    expect(removeSpaces(' a b\tc\nd\u00A0 ')).toBe('ab\tc\nd\u00A0');
  });

  test('removeLines and removeNumbers', () => {
    expect(removeLines('123-456-7')).toBe('1234567');
    expect(removeNumbers('R2-D2 ٣')).toBe('R-D ٣');
  });

  test('formatInputStrings removes spaces, then emoji', () => {
    expect(formatInputStrings(' a 😀 b ')).toBe('ab');
  });

  test.each([
    ['12 34a56', '123456'],
    [`12${KEYCAP_ONE}3456`, '123456'],
    ['１２3', '3'],
    ['١٢٣٤٥٦', '123456'],
    ['۱۲۳ ۴۵۶', '123456'],
    ['123 456 789', '123456'],
  ])('formatAuthCode(%j) gives %j', (input, expected) => {
    expect(formatAuthCode(input)).toBe(expected);
  });

  test('formatEmail drops emoji and spaces and trims other white space', () => {
    expect(formatEmail('\t an na@ex ample.com😀\n')).toBe('anna@example.com');
  });

  test('formatName keeps spaces, drops emoji and digits, trims nothing', () => {
    expect(formatName(' Anna-Marie 2😀 ')).toBe(' Anna-Marie  ');
  });
});

describe('formatPhoneNumber', () => {
  test.each([
    ['', ''],
    ['12', '12'],
    ['123', '123'],
    ['1234', '123-4'],
    ['123456', '123-456'],
    ['1234567', '123-456-7'],
    ['1234567890', '123-456-7890'],
    ['123456789012', '123-456-789012'],
    ['12a 3😀4-5', '123-45'],
    [`${KEYCAP_ONE}2345`, '234-5'],
    ['٠١٥١١٢٣٤٥٦٧', '015-112-34567'],
    ['۰۳۰ ۱۲۳', '030-123'],
  ])('%j gives %j', (input, expected) => {
    expect(formatPhoneNumber(input)).toBe(expected);
  });

  test('formatting formatted text gives the same text', () => {
    expect(formatPhoneNumber(formatPhoneNumber('1234567890'))).toBe('123-456-7890');
  });
});

describe('phone numbers', () => {
  test.each([
    ['+49151-234-56789', '+4915123456789'],
    ['+49030-123-456', '+4930123456'],
    ['+1876-523-0123', '+18765230123'],
    ['+12', '+12'],
  ])('the E.164 form of %s is %s', (typed, e164) => {
    expect(toE164PhoneNumber(typed)).toBe(e164);
  });

  // The sign-in sends an SMS, so the field shows the example mobile number.
  test('the German placeholder is the mobile example, formatted 151-234-56789', () => {
    expect(getPhoneNumberPlaceholderByCountry('DE')).toBe('15123456789');
    expect(getPhoneNumberPlaceholderByCountry('de')).toBe('15123456789');
    expect(formatPhoneNumber(getPhoneNumberPlaceholderByCountry('de'))).toBe('151-234-56789');
  });

  test.each(['aq', 'ks', '', 'zz'])('a region without example (%j) gives empty text', (iso) => {
    expect(getPhoneNumberPlaceholderByCountry(iso)).toBe('');
    expect(formatPhoneNumber(getPhoneNumberPlaceholderByCountry(iso))).toBe('');
  });

  test.each([
    ['de', '301-234-56', true],
    ['DE', '30123456', true],
    ['de', '1', false],
    ['', '301-234-56', false],
    ['de', 'abc', false],
    ['de', '12', false],
    // A valid US number is not a number of Canada, though both have dial code 1.
    ['us', '201-555-0123', true],
    ['ca', '201-555-0123', false],
    ['xx', '301-234-56', false],
  ])('checkPhoneNumberFormat(%j, %j) is %s', (iso, number, expected) => {
    expect(checkPhoneNumberFormat(iso, number)).toBe(expected);
  });

  test.each([
    ['+4930123456', { countryCode: '+49', localNumber: '30123456' }],
    ['+49 301-234-56', { countryCode: '+49', localNumber: '30123456' }],
    ['+390212345678', { countryCode: '+39', localNumber: '0212345678' }],
    ['30123456', { countryCode: '', localNumber: '' }],
    ['+49123', { countryCode: '', localNumber: '' }],
    ['', { countryCode: '', localNumber: '' }],
  ])('extractPhoneNumber(%j)', (input, expected) => {
    expect(extractPhoneNumber(input)).toEqual(expected);
  });

  test.each([
    ['', ''],
    ['+4930123456', '+49 301-234-56'],
    ['+49-301-234-56', '+49 301-234-56'],
    ['+49 30 123 456', '+49 301-234-56'],
    ['+49123', ' '],
  ])('getFullPhoneNumberFormat(%j) gives %j', (input, expected) => {
    expect(getFullPhoneNumberFormat(input)).toBe(expected);
  });
});

describe('checkIfInstalledVersionIsLower', () => {
  test.each([
    ['1.2.3-beta', '1.2.3', false],
    ['1.2.3', '1.10.0', true],
    ['1.10.0', '1.2.3', false],
    ['1.2.3', '1.2.3', false],
    ['1.2.2', '1.2.3-rc.1', true],
    ['2.0.0', '10.0.0', true],
    ['1.2', '1.2.1', true],
    ['garbage', '1.0.0', false],
  ])('installed %j, required %j gives %s', (installed, required, expected) => {
    expect(checkIfInstalledVersionIsLower(installed, required)).toBe(expected);
  });

  test.each([
    ['', '1.0.0'],
    ['1.0.0', ''],
    [undefined, '1.0.0'],
    ['1.0.0', null],
  ])('gives nothing for %j and %j', (installed, required) => {
    expect(checkIfInstalledVersionIsLower(installed, required)).toBeUndefined();
  });
});

test('getProgress and createColor', () => {
  expect(getProgress(42)).toBe('42%');
  expect(getProgress(0)).toBe('0%');
  expect(createColor(255, 0, 0)).toBe('rgba(255, 0, 0, 1)');
});

describe('percentages in each language', () => {
  // German and Romanian put a no-break space before the sign and a comma in a fraction.
  test.each([
    ['en', 42, '42%'],
    ['en', 125, '125%'],
    ['de', 42, '42\u00a0%'],
    ['de', 7.5, '7,5\u00a0%'],
    ['ro', 100, '100\u00a0%'],
    ['ro', 0, '0\u00a0%'],
    ['fr', 42, '42%'],
  ])('getProgress in %s of %d gives %j', (language, value, text) => {
    expect(getProgress(value, language)).toBe(text);
  });

  test.each([
    ['en', 12, '+12%'],
    ['en', -8, '-8%'],
    ['en', 0, '0%'],
    ['en', Number.NaN, '0%'],
    ['de', 12, '+12\u00a0%'],
    ['de', -8, '-8\u00a0%'],
    ['de', 0, '0\u00a0%'],
    ['ro', -25, '-25\u00a0%'],
    ['ro', 1234, '+1.234\u00a0%'],
  ])('formatTrend in %s of %d gives %j', (language, value, text) => {
    expect(formatTrend(value, language)).toBe(text);
  });
});
