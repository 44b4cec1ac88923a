/*
 * Fixes the results of the phone number, version, percentage and colour helpers with tables of
 * inputs and literal expected texts. The placeholder tests chain two modules: the example digits
 * found for a region go on to `formatPhoneNumber`, which groups them. The percentage tables set
 * English beside German and Romanian, since English is a plain template while the other two go
 * through `Intl`. No test prepares state for another, so their order does not matter.
 */
import { checkIfInstalledVersionIsLower, createColor, formatTrend, getProgress } from './format';
import { formatPhoneNumber } from './input';
import {
  checkPhoneNumberFormat,
  extractPhoneNumber,
  getFullPhoneNumberFormat,
  getPhoneNumberPlaceholderByCountry,
  toE164PhoneNumber,
} from './phoneNumbers/index';

describe('phone numbers', () => {
  // The 0 after +49 in the second row is dropped together with the dashes, while "+12", too short
  // to be a number, comes back unchanged.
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

  // The Italian number keeps its leading 0. When the text cannot be split, both parts are empty,
  // so a caller never gets a dial code without a number in these cases.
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

  // "+49123" gives a lone space: both parts are empty, as in the table above, and only the
  // separator is left. An empty input gives no separator.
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
  // Both texts are cut at the first "-", so 1.2.3-beta equals 1.2.3 and is not lower, and
  // 1.2.3-rc.1 counts as 1.2.3. Parts compare as numbers (2 is below 10), "1.2" is read as 1.2.0,
  // and an unreadable text gives false.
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
    // Undefined is kept apart from false: it means there was nothing to compare, not that the
    // installed version is high enough.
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
    // `Intl` multiplies by 100 for the percent style, so 7.5 is passed as 0.075. French is not in
    // the list of `Intl` languages and falls back to the English form.
    expect(getProgress(value, language)).toBe(text);
  });

  // Zero carries no sign, and NaN is turned into 0 before formatting. In Romanian 1234 gets a dot
  // between thousands.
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
