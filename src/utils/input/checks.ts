/**
 * Input checks shared by the sign-in, profile and station naming screens. Every length counts
 * UTF-16 code units.
 */
import emojiRegex from 'emoji-regex';

/** Length of an SMS code; the account creation slice uses the same number. */
const OTP_LENGTH = 6;
/** Longest personal or station name. */
export const NAME_MAX_LENGTH = 64;
/** Longest e-mail address (the most a mail path carries). */
export const EMAIL_MAX_LENGTH = 254;
/**
 * What a name or e-mail field takes at most: one more than its check allows, so the field never
 * grows without end, and one character too many still reaches the check, which says why.
 */
export const NAME_FIELD_MAX_LENGTH = NAME_MAX_LENGTH + 1;
export const EMAIL_FIELD_MAX_LENGTH = EMAIL_MAX_LENGTH + 1;

/** Longest local part of an e-mail address, before the "@". */
const EMAIL_LOCAL_MAX_LENGTH = 64;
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

/**
 * Control characters and the marks that turn the direction of the text around it (overrides,
 * embeddings, isolates): they make a name or an address show other than it is.
 */
const CONTROL_OR_DIRECTION = /[\p{Cc}\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/u;

/**
 * Characters that draw nothing: white space, format characters (zero-width spaces and joiners,
 * soft hyphens, byte-order marks) and the blank fillers some scripts have.
 */
const INVISIBLE = /[\s\p{Cf}\p{Z}\u115F\u1160\u3164\uFFA0\u2800]/gu;

/** One character of an address: no white space, control or format character, "@" or ",". */
const ADDRESS_CHARACTER = /^[^\s@,\p{Cc}\p{Cf}\p{Z}]+$/u;

const DIGITS_ONLY = /^[0-9]+$/;

/** Whether the text holds any emoji character or sequence. */
export function hasEmoji(text: string): boolean {
  return emojiRegex().test(text);
}

/** Whether the text is made of ASCII digits only (and is not empty). */
export function isDigitsOnly(text: string): boolean {
  return DIGITS_ONLY.test(text);
}

/** Whether the text draws nothing at all (empty, blank, or only invisible characters). */
export function isInvisibleOnly(text: string): boolean {
  return text.replace(INVISIBLE, '').length === 0;
}

/** Whether the text holds a control character or a mark that turns its direction around. */
export function hasControlOrDirectionMark(text: string): boolean {
  return CONTROL_OR_DIRECTION.test(text);
}

export function validateName(name: string): boolean {
  return NAME_PATTERN.test(name) && !isInvisibleOnly(name);
}

export function validateKivoName(name: string): boolean {
  return KIVO_NAME_PATTERN.test(name) && !hasControlOrDirectionMark(name) && !isInvisibleOnly(name);
}

/**
 * Local part, "@", domain of dot-separated labels with at least one dot. The local part has at
 * most 64 characters and does not start with a dot; no label starts with "-"; no white space,
 * control or format character, and no comma anywhere.
 */
export function validateEmail(email: string): boolean {
  const at = email.lastIndexOf('@');
  if (at <= 0 || email.indexOf('@') !== at) return false;
  const local = email.slice(0, at);
  const labels = email.slice(at + 1).split('.');
  if (local.length > EMAIL_LOCAL_MAX_LENGTH || local.startsWith('.')) return false;
  if (!ADDRESS_CHARACTER.test(local)) return false;
  return (
    labels.length >= 2 &&
    labels.every((label) => ADDRESS_CHARACTER.test(label) && !label.startsWith('-'))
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
