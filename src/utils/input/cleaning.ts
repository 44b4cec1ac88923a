/**
 * Cleaning of what the user types. Every length counts UTF-16 code units.
 */
import emojiRegex from 'emoji-regex';

/**
 * What is left of an emoji sequence when a part of it goes, and is no text of its own: regional
 * indicators (two make a flag), tag characters (they make a black flag a region's flag), the
 * emoji presentation selector and the keycap mark.
 */
const EMOJI_PIECES = /[\u{1F1E6}-\u{1F1FF}\u{E0020}-\u{E007F}\uFE0F\u20E3]/gu;

/**
 * A matched emoji sequence (keycap, flag, modifier or joined sequence) is removed whole, and so
 * are the stray pieces of one. Taking an emoji out can join its neighbours into a new one ("🇩",
 * an emoji, "🇪" gives a flag), so it is done again until none is left; with the pieces gone
 * too, removing digits or spaces afterwards cannot join any either.
 */
export function removeEmojis(text: string): string {
  let rest = text;
  for (;;) {
    const cleaned = rest.replace(emojiRegex(), '').replace(EMOJI_PIECES, '');
    if (cleaned === rest) return rest;
    rest = cleaned;
  }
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
