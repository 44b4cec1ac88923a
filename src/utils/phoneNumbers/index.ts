/**
 * The phone number helpers that need the numbering plan (libphonenumber-js with its full
 * metadata, about 200 kB), kept out of `@/utils` so the first screen's bundle goes without it:
 * the sign-in screens and the main area import `@/utils/phoneNumbers`; code that runs before
 * the first screen loads it with `loadPhoneNumbers` of `@/utils` when it needs it.
 */
import mobileExamples from 'libphonenumber-js/examples.mobile.json';
import {
  getExampleNumber,
  isSupportedCountry,
  parsePhoneNumberWithError,
  type CountryCode,
  type PhoneNumber,
} from 'libphonenumber-js/max';

import type { Country } from '../countries';
import { formatPhoneNumber, hasEmoji, isDigitsOnly, removeLines, removeSpaces } from '../input';

export * from '../countries';

/*
 * One phone metadata source for every phone operation (libphonenumber-js with its full
 * metadata): the example numbers shown as placeholders pass the same validity rules that check
 * what the user typed.
 */

/** The region code of an ISO code the numbering plan knows, in upper case; undefined otherwise. */
function regionOf(iso: string): CountryCode | undefined {
  const region = iso.toUpperCase();
  return isSupportedCountry(region) ? region : undefined;
}

/**
 * The national number of the region's example mobile number, digits only;
 * empty text when the region has none.
 */
export function getPhoneNumberPlaceholderByCountry(iso: string): string {
  const region = iso ? regionOf(iso) : undefined;
  if (!region) return '';
  try {
    return getExampleNumber(region, mobileExamples)?.nationalNumber ?? '';
  } catch {
    return '';
  }
}

/**
 * The region under which the numbering plan files the region's own example mobile number: the
 * region itself, or for a few that share a plan with a neighbour (Åland with Finland, the Isle
 * of Man with the United Kingdom) that neighbour.
 */
function filedUnder(region: CountryCode): CountryCode | undefined {
  try {
    const example = getExampleNumber(region, mobileExamples);
    return example ? parsePhoneNumberWithError(example.nationalNumber, region).country : region;
  } catch {
    return region;
  }
}

/**
 * Whether the number, read with `iso` as its default region, is a valid number of that region:
 * valid, and filed under the region (or under the neighbour whose plan the region shares).
 */
export function checkPhoneNumberFormat(iso: string, phoneNumber: string): boolean {
  if (!iso || phoneNumber.length < 2) return false;
  const region = regionOf(iso);
  if (!region) return false;
  try {
    const parsed = parsePhoneNumberWithError(phoneNumber, region);
    if (!parsed.isValid() || !parsed.country) return false;
    return parsed.country === region || parsed.country === filedUnder(region);
  } catch {
    return false;
  }
}

export interface ExtractedPhoneNumber {
  /** "+" and the country calling code, as "+49"; empty when the number is not valid. */
  countryCode: string;
  /** The national significant number, as "30123456"; empty when the number is not valid. */
  localNumber: string;
}

/** Splits an international number (starting with "+") into its calling code and national number. */
export function extractPhoneNumber(phoneNumber: string): ExtractedPhoneNumber {
  try {
    const parsed = parsePhoneNumberWithError(phoneNumber);
    if (!parsed.isValid()) return { countryCode: '', localNumber: '' };
    return { countryCode: `+${parsed.countryCallingCode}`, localNumber: parsed.nationalNumber };
  } catch {
    return { countryCode: '', localNumber: '' };
  }
}

/**
 * The ISO code (lower case, as "de") of the region an international number belongs to, and its
 * national number; nothing when the numbering plan cannot place it.
 */
export function regionOfInternationalNumber(
  phoneNumber: string,
): { iso: string; nationalNumber: string } | undefined {
  try {
    const parsed = parsePhoneNumberWithError(phoneNumber);
    if (!parsed.country) return undefined;
    return { iso: parsed.country.toLowerCase(), nationalNumber: parsed.nationalNumber };
  } catch {
    return undefined;
  }
}

/**
 * "+49 301-234-56" for "+4930123456" (dashes and spaces in the argument are ignored);
 * a single space for a number that is not valid; empty text for empty text.
 */
/**
 * The E.164 form ("+" and digits) of a number written with its "+" and dial code, as the
 * authentication service and the user document take it. A trunk zero typed after the dial code
 * ("+49030-123-456") is dropped the way the numbering plan says ("+4930123456"). A text the
 * numbering plan cannot read keeps just its digits.
 */
export function toE164PhoneNumber(phoneNumber: string): string {
  try {
    const parsed = parsePhoneNumberWithError(phoneNumber);
    if (parsed.isPossible()) return parsed.number;
  } catch {
    // Not a number the numbering plan can read: fall back to its digits.
  }
  return `+${phoneNumber.replace(/\D/g, '')}`;
}

export function getFullPhoneNumberFormat(phoneNumber: string): string {
  if (!phoneNumber) return '';
  const { countryCode, localNumber } = extractPhoneNumber(removeSpaces(removeLines(phoneNumber)));
  return `${countryCode} ${formatPhoneNumber(localNumber)}`;
}

/**
 * A valid number for the region, without emoji, and not made of digits only: the phone field
 * shows grouped digits ("301-234-56"), so a bare run of digits never comes from it.
 */
export function checkPhoneNumber(phoneNumber: string, iso: string): boolean {
  return (
    checkPhoneNumberFormat(iso, phoneNumber) && !hasEmoji(phoneNumber) && !isDigitsOnly(phoneNumber)
  );
}

/**
 * "+", the dial code and the national number grouped as the phone field shows it
 * ("+49151-234-56789"): the form the sign-in sends.
 */
export function signInPhoneNumber(dialCode: string, nationalNumber: string): string {
  return `+${dialCode}${formatPhoneNumber(nationalNumber)}`;
}

/** What Continue makes of the phone field's text under the chosen country. */
export type TypedPhoneNumber =
  | {
      accepted: true;
      /** The national number as the field then shows it, grouped with dashes. */
      fieldText: string;
      /** "+", dial code and the grouped national number: the form the sign-in sends. */
      signInNumber: string;
      /** "+", dial code and the national digits: the form the number change sends. */
      digitsNumber: string;
    }
  | {
      accepted: false;
      /**
       * `invalid`: no valid number of the country. `ambiguous`: it begins with the dial code and
       * reads as two numbers, with and without it, and nothing tells which is meant.
       * `otherCountry`: it starts with "+" and another country's code.
       */
      reason: PhoneNumberRefusal;
    };

export type PhoneNumberRefusal = 'invalid' | 'ambiguous' | 'otherCountry';

/** The kinds of number an SMS can reach. */
const TAKES_SMS: ReadonlySet<string> = new Set(['MOBILE', 'FIXED_LINE_OR_MOBILE']);

/** The number the text names in the region, when it is a valid number of that region. */
function validReading(text: string, iso: string): PhoneNumber | undefined {
  if (!checkPhoneNumber(text, iso)) return undefined;
  const region = regionOf(iso);
  return region ? parsePhoneNumberWithError(text, region) : undefined;
}

function takesSms(reading: PhoneNumber): boolean {
  return TAKES_SMS.has(reading.getType() ?? '');
}

/**
 * Reads the field's text (digits grouped with dashes) as a number of the country, the way the
 * numbering plan reads it: its trunk prefix and any area code dialled locally filled in
 * (Christmas Island's "9164 1234" is +61 8 9164 1234).
 *
 * A text that begins with the digits of the dial code may be the number typed with its dial
 * code ("49 151 2345 6789" in Germany) or a national number that happens to begin with them
 * ("4921 12345", Emden). When only one of the two readings is a valid number, that one is
 * meant; when both are, the one an SMS can reach (a mobile number) is; when that still does not
 * tell them apart, the text is refused as ambiguous, unless the dial code was typed with "+" or
 * "00" and taken off already (`dialCodeTakenOff`), which makes the rest the national number.
 */
export function readTypedPhoneNumber(
  fieldText: string,
  country: Country,
  { dialCodeTakenOff }: { dialCodeTakenOff: boolean },
): TypedPhoneNumber {
  if (fieldText.startsWith('+')) return { accepted: false, reason: 'otherCountry' };
  const digits = removeLines(fieldText);
  const national = validReading(fieldText, country.iso2);
  const withoutDialCode = digits.startsWith(country.dialCode)
    ? validReading(formatPhoneNumber(digits.slice(country.dialCode.length)), country.iso2)
    : undefined;

  let reading = national ?? withoutDialCode;
  if (national && withoutDialCode && national.number !== withoutDialCode.number) {
    if (takesSms(national) !== takesSms(withoutDialCode)) {
      reading = takesSms(national) ? national : withoutDialCode;
    } else if (!dialCodeTakenOff) {
      return { accepted: false, reason: 'ambiguous' };
    }
  }
  if (!reading) return { accepted: false, reason: 'invalid' };

  return {
    accepted: true,
    fieldText: formatPhoneNumber(reading.nationalNumber),
    signInNumber: signInPhoneNumber(country.dialCode, reading.nationalNumber),
    digitsNumber: `+${country.dialCode}${reading.nationalNumber}`,
  };
}
