// Hermes is not guaranteed to ship TextDecoder; the polyfill installs the standard pair only where
// the engine lacks them, and decodes as the WHATWG rules say (invalid sequences become U+FFFD).
import 'fast-text-encoding';

const encoder = new TextEncoder();
const decoder = new TextDecoder('utf-8');

export function encodeUtf8(text: string): number[] {
  return Array.from(encoder.encode(text));
}

/** How many bytes the text takes in UTF-8, as the station's text fields store it. */
export const utf8Length = (text: string): number => encoder.encode(text).length;

export function decodeUtf8(input: ArrayLike<number>): string {
  return decoder.decode(Uint8Array.from(input, (byte) => byte & 0xff));
}

/**
 * Writes the text's UTF-8 bytes into `buffer` from `offset`, stopping before the first character
 * that would not fit completely before `end`, so a fixed-size field never holds half a character.
 * Gives back the number of bytes written.
 */
export function writeFixedText(
  buffer: number[],
  text: string,
  offset: number,
  end: number,
): number {
  let at = offset;
  for (const character of text) {
    const bytes = encoder.encode(character);
    if (at + bytes.length > end) break;
    for (const byte of bytes) buffer[at++] = byte;
  }
  return at - offset;
}
