/**
 * UTF-8 for the station's text fields. The station link carries plain byte arrays, and the
 * phone's JavaScript engine is not guaranteed to ship TextEncoder/TextDecoder, so both
 * directions live here. Decoding follows the WHATWG rules: invalid sequences become U+FFFD.
 */

const REPLACEMENT = 0xfffd;

/** The UTF-8 bytes of one code point (lone surrogates are written as U+FFFD). */
function encodeCodePoint(codePoint: number): number[] {
  const cp = codePoint >= 0xd800 && codePoint <= 0xdfff ? REPLACEMENT : codePoint;
  if (cp < 0x80) return [cp];
  if (cp < 0x800) return [0xc0 | (cp >> 6), 0x80 | (cp & 0x3f)];
  if (cp < 0x10000) return [0xe0 | (cp >> 12), 0x80 | ((cp >> 6) & 0x3f), 0x80 | (cp & 0x3f)];
  return [
    0xf0 | (cp >> 18),
    0x80 | ((cp >> 12) & 0x3f),
    0x80 | ((cp >> 6) & 0x3f),
    0x80 | (cp & 0x3f),
  ];
}

/** Each character of the text (a whole code point) with its UTF-8 bytes. */
function encodeCharacters(text: string): number[][] {
  const characters: number[][] = [];
  for (const character of text) characters.push(encodeCodePoint(character.codePointAt(0) ?? 0));
  return characters;
}

export function encodeUtf8(text: string): number[] {
  return encodeCharacters(text).flat();
}

export function decodeUtf8(input: ArrayLike<number>): string {
  let out = '';
  let codePoint = 0;
  let needed = 0;
  let seen = 0;
  let lower = 0x80;
  let upper = 0xbf;
  const push = (cp: number) => {
    out += String.fromCodePoint(cp);
  };
  for (let i = 0; i < input.length; i += 1) {
    const byte = input[i] & 0xff;
    if (needed === 0) {
      if (byte <= 0x7f) push(byte);
      else if (byte >= 0xc2 && byte <= 0xdf) {
        needed = 1;
        codePoint = byte & 0x1f;
      } else if (byte >= 0xe0 && byte <= 0xef) {
        if (byte === 0xe0) lower = 0xa0;
        if (byte === 0xed) upper = 0x9f;
        needed = 2;
        codePoint = byte & 0xf;
      } else if (byte >= 0xf0 && byte <= 0xf4) {
        if (byte === 0xf0) lower = 0x90;
        if (byte === 0xf4) upper = 0x8f;
        needed = 3;
        codePoint = byte & 0x7;
      } else push(REPLACEMENT);
      continue;
    }
    if (byte < lower || byte > upper) {
      // The sequence broke off: replace it and read this byte again as a fresh start.
      codePoint = 0;
      needed = 0;
      seen = 0;
      lower = 0x80;
      upper = 0xbf;
      push(REPLACEMENT);
      i -= 1;
      continue;
    }
    lower = 0x80;
    upper = 0xbf;
    codePoint = (codePoint << 6) | (byte & 0x3f);
    seen += 1;
    if (seen === needed) {
      push(codePoint);
      codePoint = 0;
      needed = 0;
      seen = 0;
    }
  }
  if (needed !== 0) push(REPLACEMENT);
  return out;
}

/**
 * Writes the text's UTF-8 bytes into `buffer` from `offset`, stopping before the first character
 * that would not fit completely before `end`. Gives back the number of bytes written.
 */
export function writeFixedText(
  buffer: number[],
  text: string,
  offset: number,
  end: number,
): number {
  let at = offset;
  for (const bytes of encodeCharacters(text)) {
    if (at + bytes.length > end) break;
    for (const byte of bytes) buffer[at++] = byte;
  }
  return at - offset;
}
