import mobileExamples from 'libphonenumber-js/examples.mobile.json';
import { getExampleNumber, isSupportedCountry, type CountryCode } from 'libphonenumber-js/max';

import {
  COUNTRY_TABLE,
  getCountryBasedOnIso,
  readTypedPhoneNumber,
  toE164PhoneNumber,
  type Country,
} from '@/utils/phoneNumbers';

import { phoneFieldText, takesOffDialCode } from './usePhoneNumberScreen';

/**
 * What typing the text into the field and pressing Continue does: the number the SMS goes to
 * (as the authentication service reads the sent text), or the refusal.
 */
function typeAndContinue(text: string, country: Country): string {
  const typed = readTypedPhoneNumber(phoneFieldText(text, country.dialCode), country, {
    dialCodeTakenOff: takesOffDialCode(text, country.dialCode),
  });
  if (!typed.accepted) return typed.reason;
  return toE164PhoneNumber(typed.signInNumber);
}

/** Every row of the country table whose region the numbering plan gives an example mobile number. */
const EXAMPLES = COUNTRY_TABLE.flatMap((country) => {
  const region = country.iso2.toUpperCase();
  const example = isSupportedCountry(region)
    ? getExampleNumber(region as CountryCode, mobileExamples)
    : undefined;
  return example ? [{ country, example }] : [];
});

test('the table covers every region that has an example number', () => {
  expect(EXAMPLES).toHaveLength(243);
});

test.each([
  ['as the national number', (_dial: string, national: string) => national],
  ['after its dial code', (dial: string, national: string) => `${dial} ${national}`],
  ['after "+" and its dial code', (dial: string, national: string) => `+${dial} ${national}`],
  ['after "00" and its dial code', (dial: string, national: string) => `00${dial} ${national}`],
])("each region's example mobile number typed %s reaches that number", (_, write) => {
  const missed = EXAMPLES.flatMap(({ country, example }) => {
    const sentTo = typeAndContinue(write(country.dialCode, example.nationalNumber), country);
    return sentTo === example.number ? [] : [`${country.iso2}: ${sentTo} for ${example.number}`];
  });
  expect(missed).toEqual([]);
});

test.each([
  // A national number that begins with the digits of the dial code, typed without its trunk
  // zero, reads as both an Emden and a Düsseldorf number, neither a mobile: it is asked again.
  ['de', '4921 12345', 'ambiguous'],
  ['de', '04921 12345', '+49492112345'],
  ['de', '+49 4921 12345', '+49492112345'],
  ['de', '0049 4921 12345', '+49492112345'],
  ['de', '+49 211 2345', '+492112345'],
  // The mobile reading wins when only one reading is a mobile number.
  ['de', '491-512-3456789', '+4915123456789'],
  ['id', '62 812 345 678', '+62812345678'],
  ['de', '49 123', 'invalid'],
  // Christmas Island and Cocos numbers dialled locally, without the area code 8.
  ['cx', '9164 1234', '+61891641234'],
  ['cc', '9162 1234', '+61891621234'],
  ['cx', '61 8 9164 1234', '+61891641234'],
  // Another country's number after "+" is not read as a number of the chosen one.
  ['de', '+44 7400 123456', 'otherCountry'],
  ['us', '1 201 555 0123', '+12015550123'],
  ['jm', '1 876 523 0123', '+18765230123'],
])('under %s, %p gives %p', (iso, text, expected) => {
  expect(typeAndContinue(text, getCountryBasedOnIso(iso)!)).toBe(expected);
});
