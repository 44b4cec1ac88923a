/**
 * Input checks shared by the sign-in, profile and station naming screens. Every length counts
 * UTF-16 code units.
 */
import emojiRegex from 'emoji-regex';

import { checkPhoneNumberFormat } from './format';

/** Length of an SMS code; the account creation slice uses the same number. */
const OTP_LENGTH = 6;
/** Longest personal or station name. */
export const NAME_MAX_LENGTH = 64;
/** Longest e-mail address. */
export const EMAIL_MAX_LENGTH = 64;
/** Shortest e-mail address accepted, whatever the pattern says. */
const EMAIL_MIN_LENGTH = 3;

/**
 * A personal name as typed: letters of any script (with their combining marks), spaces,
 * hyphens and apostrophes (the typewriter one and the typographic one that phones insert),
 * with at least one letter.
 */
const NAME_PATTERN = /^(?=.*\p{L})[\p{L}\p{M} '\u2019\u02BC-]+$/u;

/** A station name as typed: anything printable on one line, not only white space. */
const KIVO_NAME_PATTERN = /^(?=.*\S)[^\p{Cc}\u2028\u2029]+$/u;

/** Local part, "@", domain of dot-separated labels with at least one dot; no white space. */
const EMAIL_PATTERN = /^[^\s@]+@[^\s@.]+(?:\.[^\s@.]+)+$/u;

const DIGITS_ONLY = /^[0-9]+$/;

/** Whether the text holds any emoji character or sequence. */
export function hasEmoji(text: string): boolean {
  return emojiRegex().test(text);
}

/** Whether the text is made of ASCII digits only (and is not empty). */
export function isDigitsOnly(text: string): boolean {
  return DIGITS_ONLY.test(text);
}

export function validateName(name: string): boolean {
  return NAME_PATTERN.test(name);
}

export function validateKivoName(name: string): boolean {
  return KIVO_NAME_PATTERN.test(name);
}

export function validateEmail(email: string): boolean {
  return EMAIL_PATTERN.test(email);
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

export function checkName(name: string): boolean {
  return (
    validateName(name) && name.length >= 1 && name.length <= NAME_MAX_LENGTH && !hasEmoji(name)
  );
}

export function checkKivoName(name: string): boolean {
  return (
    validateKivoName(name) && !hasEmoji(name) && name.length >= 1 && name.length <= NAME_MAX_LENGTH
  );
}

export function checkEmail(email: string): boolean {
  return (
    validateEmail(email) &&
    email.length >= EMAIL_MIN_LENGTH &&
    email.length <= EMAIL_MAX_LENGTH &&
    !hasEmoji(email)
  );
}

export function checkOTP(code: string): boolean {
  return code.length === OTP_LENGTH && !hasEmoji(code) && isDigitsOnly(code);
}
