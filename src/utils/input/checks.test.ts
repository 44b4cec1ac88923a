/*
 * Runs the input checks on texts at and just beyond their limits. The validate functions judge
 * which characters a text has and how it is built; the check functions call them and add length
 * limits and the emoji test, so a text can pass the first and fail the second. Phone numbers are
 * checked through the separate `phoneNumbers` module, which also needs the chosen country. Odd
 * characters are written as escapes where they would be invisible or would reorder the line.
 */
import { checkPhoneNumber } from '../phoneNumbers';
import {
  checkEmail,
  checkKivoName,
  checkName,
  checkOTP,
  hasEmoji,
  validateEmail,
  validateKivoName,
  validateName,
} from './checks';

// Spaces around a name are accepted as typed, since the check does not trim. Combining marks are
// allowed as well as letters, so an accented letter may be stored as one character or as several.
describe('validateName accepts names as typed', () => {
  test.each([
    'Anna',
    'Anna Maria',
    'Jean-Luc',
    "O'Brien",
    'O\u2019Brien',
    'Ștefan',
    'José',
    'Zoë',
    'Наталья',
    '李小龍',
    'محمد',
    'Nguyễn Văn',
    ' Anna ',
  ])('%j', (name) => {
    expect(validateName(name)).toBe(true);
  });

  test.each(['', ' ', "-'", 'Anna2', 'anna@home', 'Anna_', 'Anna.'])('refuses %j', (name) => {
    expect(validateName(name)).toBe(false);
  });
});

// Empty labels refuse the last two rows: "example." splits into "example" and "". A second "@" is
// found by comparing its first and last position, and "localhost" fails for having one label only.
test.each([
  ['a@b.c', true],
  ['anna.maria+kivo@example.co.uk', true],
  ['anna@localhost', false],
  ['anna@@example.com', false],
  ['an na@example.com', false],
  ['@example.com', false],
  ['anna@.com', false],
  ['anna@example.', false],
])('validateEmail(%j) is %s', (email, expected) => {
  expect(validateEmail(email)).toBe(expected);
});

test.each([
  ['Kitchen Kivo', true],
  ["Anna's Kivo #2", true],
  ['Kivo (Büro) – 3', true],
  ['', false],
  ['   ', false],
  ['Kivo\nTwo', false],
  ['Kivo\u0000', false],
])('validateKivoName(%j) is %s', (name, expected) => {
  expect(validateKivoName(name)).toBe(expected);
});

describe('checks at their bounds', () => {
  test('checkName: 1 to 64 code units, no emoji', () => {
    expect(checkName('')).toBe(false);
    expect(checkName('A')).toBe(true);
    expect(checkName('A'.repeat(64))).toBe(true);
    expect(checkName('A'.repeat(65))).toBe(false);
    expect(checkName('Anna 😀')).toBe(false);
  });

  test('checkKivoName: 1 to 64 code units, no emoji', () => {
    expect(checkKivoName('K')).toBe(true);
    expect(checkKivoName('K'.repeat(64))).toBe(true);
    expect(checkKivoName('K'.repeat(65))).toBe(false);
    // The station name pattern lets an emoji through, as it excludes only control characters and
    // line separators. The refusal here comes from `hasEmoji`.
    expect(checkKivoName('Kivo 🔒')).toBe(false);
    // Length counts UTF-16 code units: 32 astral letters are 64 units, 33 are 66.
    expect(checkKivoName('𝒜'.repeat(32))).toBe(true);
    expect(checkKivoName('𝒜'.repeat(33))).toBe(false);
  });

  test('checkEmail refuses fewer than 3 characters and any emoji', () => {
    expect(checkEmail('a@')).toBe(false);
    expect(checkEmail('a@b.c')).toBe(true);
    expect(checkEmail('a😀@b.c')).toBe(false);
  });

  // The code is text, so leading zeros count. "1234😀" is six code units long, because the emoji
  // takes two, and therefore passes the length test; the emoji and digit tests refuse it.
  test.each([
    ['000000', true],
    ['123456', true],
    ['12345', false],
    ['1234567', false],
    ['12345a', false],
    ['12345 ', false],
    ['1234😀', false],
  ])('checkOTP(%j) is %s', (code, expected) => {
    expect(checkOTP(code)).toBe(expected);
  });
});

// The grouped form is required here, unlike in `checkPhoneNumberFormat`, which accepts "30123456"
// for Germany.
describe('checkPhoneNumber', () => {
  test.each([
    ['301-234-56', 'de', true],
    // Digits only never comes from the phone field, which groups them with dashes.
    ['30123456', 'de', false],
    ['301-234-56😀', 'de', false],
    ['201-555-0123', 'us', true],
    // Valid for another country but not for the chosen one.
    ['201-555-0123', 'ro', false],
    ['', 'de', false],
    ['301-234-56', '', false],
  ])('%j for %j is %s', (number, iso, expected) => {
    expect(checkPhoneNumber(number, iso)).toBe(expected);
  });
});

// Digits, "#" and "*" can begin a keycap emoji but are not emoji alone, so ordinary text with them
// must pass.
test('hasEmoji detects sequences and leaves plain text', () => {
  expect(hasEmoji('1\uFE0F\u20E3')).toBe(true);
  expect(hasEmoji('🇷🇴')).toBe(true);
  expect(hasEmoji('Anna 123 #*')).toBe(false);
});

describe('text that only looks right is refused', () => {
  const LOCAL_64 = 'a'.repeat(64);
  // The longest address adds up as 5 for "anna@", 3 × 63 for the full labels, 3 dots and 57, which
  // is 254. With 58 it is still well formed, and only the total length refuses it.
  test.each([
    ['an\u0000na@example.com', false],
    ['anna\u0007@example.com', false],
    ['anna\u202E@example.com', false],
    ['anna@exa\u2066mple.com', false],
    ['.anna@example.com', false],
    ['anna,ben@example.com', false],
    ['anna@ben,example.com', false],
    ['anna@-example.com', false],
    ['anna@mail.-example.com', false],
    [`${LOCAL_64}a@example.com`, false],
    [`${LOCAL_64}@example.com`, true],
    // 254 characters in all is the most; labels keep to 63 each.
    [`anna@${'d'.repeat(63)}.${'e'.repeat(63)}.${'f'.repeat(63)}.${'g'.repeat(57)}`, true],
    [`anna@${'d'.repeat(63)}.${'e'.repeat(63)}.${'f'.repeat(63)}.${'g'.repeat(58)}`, false],
    ['anna.maria@ex-ample.com', true],
  ])('checkEmail(%j) is %s', (email, expected) => {
    expect(checkEmail(email)).toBe(expected);
  });

  // U+3164 is classed as a letter and so passes the name pattern; `isInvisibleOnly` is what
  // refuses it. The other rows already fail the pattern.
  test.each(['Anna\u202E', 'An\u0007na', '\u200B\u200B', '\u3164', 'Anna\u2066'])(
    'checkName refuses %j',
    (name) => {
      expect(checkName(name)).toBe(false);
    },
  );

  test.each([
    '\u200B',
    '\u3164\u3164',
    '\u2800\u2800',
    '\u00AD',
    'Kivo\u202E',
    'Kivo\u0007',
    '\uFEFF ',
  ])('checkKivoName refuses %j', (name) => {
    expect(checkKivoName(name)).toBe(false);
  });

  test('a station name may still hold a joined character inside visible text', () => {
    // U+200D is a format character but not a direction mark, and visible letters remain once it is
    // ignored.
    expect(checkKivoName('Kivo A\u200DB')).toBe(true);
  });
});
