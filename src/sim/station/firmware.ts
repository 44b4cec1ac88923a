/**
 * The virtual station's own view of its GATT table and value layouts, written the way the
 * firmware sees them. It shares no code with the app's codecs on purpose: tests that read a
 * station's bytes check the app against this independent model.
 */

export const ADVERTISED_SERVICE = '1539';
export const ADVERTISED_SERVICE_LONG = '00001539-0000-1000-8000-00805f9b34fb';

export const SERVICE = {
  status: '15394310-fc53-4bf7-b66d-6eb7aeba0a68',
  configuration: '15394320-fc53-4bf7-b66d-6eb7aeba0a68',
  control: '15394330-fc53-4bf7-b66d-6eb7aeba0a68',
  phone: '15394340-fc53-4bf7-b66d-6eb7aeba0a68',
} as const;

export const CHAR = {
  version: '15394311-fc53-4bf7-b66d-6eb7aeba0a68',
  deviceId: '15394312-fc53-4bf7-b66d-6eb7aeba0a68',
  status: '15394313-fc53-4bf7-b66d-6eb7aeba0a68',
  name: '15394321-fc53-4bf7-b66d-6eb7aeba0a68',
  wifi: '15394322-fc53-4bf7-b66d-6eb7aeba0a68',
  ota: '15394323-fc53-4bf7-b66d-6eb7aeba0a68',
  color: '15394331-fc53-4bf7-b66d-6eb7aeba0a68',
  lockTimer: '15394332-fc53-4bf7-b66d-6eb7aeba0a68',
  lockState: '15394333-fc53-4bf7-b66d-6eb7aeba0a68',
  phoneCharging: '15394341-fc53-4bf7-b66d-6eb7aeba0a68',
} as const;

export type Property = 'Read' | 'Write' | 'Notify';

export interface CharacteristicSpec {
  service: string;
  properties: readonly Property[];
  /** Accepted write lengths: exactly `exact`, or at most `max`. */
  exact?: number;
  max?: number;
}

export const GATT: Record<string, CharacteristicSpec> = {
  [CHAR.version]: { service: SERVICE.status, properties: ['Read'] },
  [CHAR.deviceId]: { service: SERVICE.status, properties: ['Read'] },
  [CHAR.status]: { service: SERVICE.status, properties: ['Read', 'Notify'] },
  [CHAR.name]: { service: SERVICE.configuration, properties: ['Read', 'Write'], exact: 16 },
  [CHAR.wifi]: { service: SERVICE.configuration, properties: ['Read', 'Write'], exact: 64 },
  [CHAR.ota]: { service: SERVICE.configuration, properties: ['Read', 'Write'], max: 512 },
  [CHAR.color]: { service: SERVICE.control, properties: ['Read', 'Write'], exact: 9 },
  [CHAR.lockTimer]: { service: SERVICE.control, properties: ['Read', 'Write', 'Notify'], exact: 4 },
  [CHAR.lockState]: { service: SERVICE.control, properties: ['Read', 'Write', 'Notify'], exact: 1 },
  [CHAR.phoneCharging]: { service: SERVICE.phone, properties: ['Read', 'Write'], exact: 33 },
};

/** ATT header bytes of a write request: a request carries at most MTU - 3 bytes of value. */
export const ATT_WRITE_HEADER = 3;

// Bits of the status value.
export const PAD_CHARGING = (pad: number): number => 1 << (pad - 1);
export const PAD_HAS_ID = (pad: number): number => 256 << (pad - 1);
export const NET_WIFI = 1;
export const NET_INTERNET = 2;
export const NET_MQTT = 4;
export const NET_OTA_SERVER = 16;
export const NET_OTA_TRAFFIC = 32;

/** Progress byte the station reports when a downloaded image is broken. */
export const OTA_FAILED = 0xff;

/**
 * What the firmware resolver gives for an image that downloads in full but does not boot: the
 * station restarts and comes back on the version it had.
 */
export const BOOTS_OLD_VERSION = 'boots-old-version';

export const LOCK_OPEN = 0;
export const LOCK_LOCKED = 1;

export function utf8Bytes(text: string): number[] {
  const out: number[] = [];
  for (const character of text) {
    let cp = character.codePointAt(0) ?? 0;
    if (cp >= 0xd800 && cp <= 0xdfff) cp = 0xfffd;
    if (cp < 0x80) out.push(cp);
    else if (cp < 0x800) out.push(0xc0 | (cp >> 6), 0x80 | (cp & 0x3f));
    else if (cp < 0x10000)
      out.push(0xe0 | (cp >> 12), 0x80 | ((cp >> 6) & 0x3f), 0x80 | (cp & 0x3f));
    else
      out.push(
        0xf0 | (cp >> 18),
        0x80 | ((cp >> 12) & 0x3f),
        0x80 | ((cp >> 6) & 0x3f),
        0x80 | (cp & 0x3f),
      );
  }
  return out;
}

/** Lenient UTF-8 reading for the firmware's own use (names, network names, addresses). */
export function utf8Text(bytes: readonly number[]): string {
  let out = '';
  for (let i = 0; i < bytes.length;) {
    const b = bytes[i];
    const width = b < 0x80 ? 1 : b >= 0xf0 ? 4 : b >= 0xe0 ? 3 : b >= 0xc0 ? 2 : 1;
    if (width === 1) {
      out += b < 0x80 ? String.fromCharCode(b) : '\ufffd';
      i += 1;
      continue;
    }
    let cp = b & (0xff >> (width + 1));
    let ok = i + width <= bytes.length;
    for (let k = 1; ok && k < width; k += 1) {
      const c = bytes[i + k];
      if ((c & 0xc0) !== 0x80) ok = false;
      else cp = (cp << 6) | (c & 0x3f);
    }
    out += ok && cp <= 0x10ffff ? String.fromCodePoint(cp) : '\ufffd';
    i += ok ? width : 1;
  }
  return out;
}

/** The text before the first zero byte. */
export function cString(bytes: readonly number[]): string {
  const end = bytes.indexOf(0);
  return utf8Text(end === -1 ? [...bytes] : bytes.slice(0, end));
}

/** Text into a zero-filled field of `size` bytes, cut at whole characters. */
export function fixedField(text: string, size: number): number[] {
  const field = new Array<number>(size).fill(0);
  let at = 0;
  for (const character of text) {
    const bytes = utf8Bytes(character);
    if (at + bytes.length > size) break;
    for (const byte of bytes) field[at++] = byte;
  }
  return field;
}

export function versionBytes(version: string): number[] | undefined {
  const parts = version.trim().split('.');
  if (parts.length !== 3) return undefined;
  const numbers = parts.map((part) => (/^\d+$/.test(part) ? Number(part) : NaN));
  if (numbers.some((n) => !Number.isInteger(n) || n > 255)) return undefined;
  return numbers;
}

export const versionText = (bytes: readonly number[]): string =>
  bytes.length >= 3 ? `${bytes[0]}.${bytes[1]}.${bytes[2]}` : '';

export const readU16 = (bytes: readonly number[], at: number): number =>
  (bytes[at] ?? 0) | ((bytes[at + 1] ?? 0) << 8);

export const readU32 = (bytes: readonly number[], at: number): number =>
  ((bytes[at] ?? 0) | ((bytes[at + 1] ?? 0) << 8) | ((bytes[at + 2] ?? 0) << 16)) +
  (bytes[at + 3] ?? 0) * 0x1000000;
