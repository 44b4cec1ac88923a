/**
 * Cleaning and formatting of what the user types, phone number helpers, version comparison
 * and a few small text builders. Every length counts UTF-16 code units.
 */
import emojiRegex from 'emoji-regex';
import mobileExamples from 'libphonenumber-js/examples.mobile.json';
import {
  getExampleNumber,
  isSupportedCountry,
  parsePhoneNumberWithError,
  type CountryCode,
} from 'libphonenumber-js/max';
import semver from 'semver';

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

/** A matched emoji sequence (keycap, flag, modifier or joined sequence) is removed whole. */
export function removeEmojis(text: string): string {
  return text.replace(emojiRegex(), '');
}

/** Removes every U+0020 space; other white space stays. */
export function removeSpaces(text: string): string {
  return text.replace(/ /g, '');
}

/** Removes every "-". */
export function removeLines(text: string): string {
  return text.replace(/-/g, '');
}

/** Removes every ASCII digit. */
export function removeNumbers(text: string): string {
  return text.replace(/[0-9]/g, '');
}

export function formatInputStrings(text: string): string {
  return removeEmojis(removeSpaces(text));
}

/** The Eastern Arabic (٠ to ٩) and Persian (۰ to ۹) digits as the ASCII digits they stand for. */
export function toAsciiDigits(text: string): string {
  return text.replace(/[\u0660-\u0669\u06F0-\u06F9]/g, (digit) =>
    String((digit.charCodeAt(0) - 0x0660) % 0x90),
  );
}

/** Length of an SMS code. */
const AUTH_CODE_LENGTH = 6;

/**
 * The first six digits, after emoji are gone (a keycap emoji made on a digit leaves nothing
 * behind); Eastern Arabic and Persian digits count as the digits they are.
 */
export function formatAuthCode(text: string): string {
  return toAsciiDigits(formatInputStrings(text))
    .replace(/[^0-9]/g, '')
    .slice(0, AUTH_CODE_LENGTH);
}

export function formatEmail(text: string): string {
  return removeSpaces(removeEmojis(text)).trim();
}

/** Emoji and digits removed; spaces stay and nothing is trimmed. */
export function formatName(text: string): string {
  return removeNumbers(removeEmojis(text));
}

/** The digits of the text grouped 3-3-rest: 1234567890 gives 123-456-7890. */
export function formatPhoneNumber(text: string): string {
  const digits = toAsciiDigits(removeSpaces(removeEmojis(text)).trim()).replace(/[^0-9]/g, '');
  if (digits.length < 4) return digits;
  if (digits.length < 7) return `${digits.slice(0, 3)}-${digits.slice(3)}`;
  return `${digits.slice(0, 3)}-${digits.slice(3, 6)}-${digits.slice(6)}`;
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

/** The part of a version text before its first "-": "1.2.3-beta" gives "1.2.3". */
function releasePart(version: string): string {
  const dash = version.indexOf('-');
  return dash === -1 ? version : version.slice(0, dash);
}

/** A valid semantic version as it stands, else a lenient reading ("v1.2" as 1.2.0), else null. */
function readVersion(version: string): string | null {
  const trimmed = version.trim();
  return semver.valid(trimmed) ?? semver.coerce(trimmed)?.version ?? null;
}

/**
 * Whether the installed version is lower than the required one by semantic-version precedence,
 * each cut before its first "-". Nothing when either text is empty or absent; false when either
 * cannot be read as a version at all.
 */
export function checkIfInstalledVersionIsLower(
  installedVersion: string | null | undefined,
  requiredVersion: string | null | undefined,
): boolean | undefined {
  if (!installedVersion || !requiredVersion) return undefined;
  const installed = readVersion(releasePart(installedVersion));
  const required = readVersion(releasePart(requiredVersion));
  if (!installed || !required) return false;
  return semver.lt(installed, required);
}

/** Languages whose percentages `Intl` writes; English keeps its own "42%". */
const INTL_PERCENT_LANGUAGES: readonly string[] = ['de', 'ro'];

function intlPercent(value: number, language: string, signed: boolean): string {
  return new Intl.NumberFormat(language, {
    style: 'percent',
    maximumFractionDigits: 2,
    signDisplay: signed ? 'exceptZero' : 'auto',
  }).format(value / 100);
}

/** 42 gives "42%"; in German and Romanian "42 %" (no-break space), a fraction with a comma. */
export function getProgress(progress: number, language = 'en'): string {
  if (INTL_PERCENT_LANGUAGES.includes(language)) return intlPercent(progress, language, false);
  return `${progress}%`;
}

/**
 * A change in percent as the dashboard writes it: "+12%", "-8%", "0%"; "+12 %" in German and
 * Romanian. A value that is not a finite number shows as 0.
 */
export function formatTrend(percent: number, language = 'en'): string {
  const value = Number.isFinite(percent) ? percent : 0;
  if (INTL_PERCENT_LANGUAGES.includes(language)) return intlPercent(value, language, true);
  return `${value > 0 ? '+' : ''}${value}%`;
}

/** 255, 0, 0 give "rgba(255, 0, 0, 1)". */
export function createColor(red: number, green: number, blue: number): string {
  return `rgba(${red}, ${green}, ${blue}, 1)`;
}
