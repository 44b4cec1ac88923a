/*
 * Checks that cleaning typed text leaves the wanted characters and no emoji. Fixed examples cover
 * each cleaner, while a property test feeds random mixes of emoji parts to those that remove
 * emoji. The mixes matter because taking out one character can bring its neighbours together into
 * a new emoji, whichever order the steps run in.
 */
import emojiRegex from 'emoji-regex';
import * as fc from 'fast-check';

import {
  formatAuthCode,
  formatEmail,
  formatInputStrings,
  formatName,
  formatPhoneNumber,
  removeEmojis,
  removeLines,
  removeNumbers,
  removeSpaces,
} from './cleaning';

/**
 * Three code units drawn as one symbol, the first an ordinary digit. Unless the sequence is
 * removed whole, that 1 would stay behind as if typed.
 */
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
  // Holds the functions that promise emoji-free text; the plain space, dash and digit removers do
  // not. The keys name the culprit when the property test fails.
  const CLEANERS = {
    removeEmojis,
    formatInputStrings,
    formatAuthCode,
    formatEmail,
    formatName,
    formatPhoneNumber,
  };

  // In the last row `formatInputStrings` removes the space first, which does form a flag, and
  // `removeEmojis` then takes it out. `formatEmail` works the other way round, so the indicators
  // are gone before the space is.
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
          // `emojiRegex()` is called afresh for each text because a global pattern remembers where
          // its last match ended, and a shared one could start past an emoji. The thrown error
          // makes fast-check look for a smaller failing input.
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

  // Eastern Arabic and Persian digits become ASCII: "۱" is U+06F1, 0x91 above U+0660, and 0x91 %
  // 0x90 is 1. Full-width digits are not converted and drop out, leaving "3".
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
    // The tab and the line break survive the removal of spaces and go only because they stand at
    // the ends, where `trim` reaches them.
    expect(formatEmail('\t an na@ex ample.com😀\n')).toBe('anna@example.com');
  });

  test('formatName keeps spaces, drops emoji and digits, trims nothing', () => {
    // Two spaces remain at the end, one from each side of the removed "2😀".
    expect(formatName(' Anna-Marie 2😀 ')).toBe(' Anna-Marie  ');
  });
});

describe('formatPhoneNumber', () => {
  // A dash appears only once a digit follows it: six digits give "123-456", the seventh opens the
  // third group. The keycap takes its 1 along, so 2345 is grouped as "234-5".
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
    // The dashes are dropped as non-digits and set again, so a field can pass its own formatted
    // text back in.
    expect(formatPhoneNumber(formatPhoneNumber('1234567890'))).toBe('123-456-7890');
  });
});
