import {
  ChargerStatusFields,
  CharacteristicUUID,
  type ChargerStatus,
  type DeviceLights,
  type DeviceProfilePiece,
  type DeviceStatus,
  type DevicePhoneChargingStatus,
  type LightsMode,
  LockState,
  WifiStatusFields,
  type WifiStatus,
} from './GattProfile';
import { decodeUtf8, encodeUtf8, utf8Length, writeFixedText } from './utf8';

/** Byte layouts of the station's values. Integers are little-endian and unsigned. */
export const NAME_SIZE = 16;
export const WIFI_SIZE = 64;
export const WIFI_FIELD_SIZE = 32;
export const LIGHTS_SIZE = 9;
export const LOCK_TIMER_SIZE = 4;
export const PHONE_CHARGING_SIZE = 33;
export const STATUS_SIZE = 6;
export const VERSION_SIZE = 3;

/** A value shorter than its numeric fields. */
export class ValueTooShortError extends Error {
  constructor(what: string, needed: number, got: number) {
    super(`${what} needs ${needed} bytes, got ${got}`);
    this.name = 'ValueTooShortError';
  }
}

type Bytes = ArrayLike<number>;

function need(bytes: Bytes, size: number, what: string): void {
  if (bytes.length < size) throw new ValueTooShortError(what, size, bytes.length);
}

const u8 = (bytes: Bytes, at: number): number => bytes[at] & 0xff;
const u16 = (bytes: Bytes, at: number): number => u8(bytes, at) | (u8(bytes, at + 1) << 8);
const u32 = (bytes: Bytes, at: number): number =>
  (u8(bytes, at) | (u8(bytes, at + 1) << 8) | (u8(bytes, at + 2) << 16)) +
  u8(bytes, at + 3) * 0x1000000;

/** True when the value has any bit of the mask set. */
export function checkDeviceStatusValue(value: number, mask: number): boolean {
  return (value & mask) !== 0;
}

function flags<K extends string>(value: number, table: Record<K, number>): Record<K, boolean> {
  const record = {} as Record<K, boolean>;
  for (const field of Object.keys(table) as K[]) {
    record[field] = checkDeviceStatusValue(value, table[field]);
  }
  return record;
}

// GetDeviceVersion: major, minor, patch.
export function decodeVersion(bytes: Bytes): string {
  need(bytes, VERSION_SIZE, 'Version');
  return `${u8(bytes, 0)}.${u8(bytes, 1)}.${u8(bytes, 2)}`;
}

/** The most UTF-8 bytes of a station's identifier, the database's limit for a document id. */
export const STATION_ID_MAX_BYTES = 1500;

/** An identifier the app cannot use as the key of the station's cloud document. */
export class InvalidStationIdError extends Error {
  constructor() {
    super('The station gave an identifier the app cannot use');
    this.name = 'InvalidStationIdError';
  }
}

// GetDeviceID: the value as text without its trailing zero bytes.
export function decodeDeviceIdText(bytes: Bytes): string {
  const all = Array.from(bytes, (byte) => byte & 0xff);
  let end = all.length;
  while (end > 0 && all[end - 1] === 0) end -= 1;
  return decodeUtf8(all.slice(0, end));
}

/**
 * Whether the identifier can name the station's cloud document ("kivos/<id>"): any text the
 * database takes as a document id. Whole characters only, at most 1,500 bytes of UTF-8, no "/",
 * not "." or "..", not an id the database reserves ("__…__"), and no control characters.
 */
export function isStationId(id: string): boolean {
  return (
    id.length > 0 &&
    wholeCharacters(id) &&
    encodeUtf8(id).length <= STATION_ID_MAX_BYTES &&
    !id.includes('/') &&
    id !== '.' &&
    id !== '..' &&
    !/^__[\s\S]*__$/.test(id) &&
    !CONTROL_CHARACTER.test(id)
  );
}

/** The control characters of Unicode (category Cc). */
const CONTROL_CHARACTER = /[\u0000-\u001F\u007F-\u009F]/;

/** Whether every surrogate of the text is half of a pair. */
function wholeCharacters(text: string): boolean {
  for (let index = 0; index < text.length; index += 1) {
    const unit = text.charCodeAt(index);
    if (unit >= 0xdc00 && unit <= 0xdfff) return false;
    if (unit >= 0xd800 && unit <= 0xdbff) {
      const next = text.charCodeAt(index + 1);
      if (!(next >= 0xdc00 && next <= 0xdfff)) return false;
      index += 1;
    }
  }
  return true;
}

/**
 * The identifier names the station's cloud document, so a value that is no UTF-8 text, or no
 * document id, is refused.
 */
export function decodeDeviceId(bytes: Bytes): string {
  const id = decodeDeviceIdText(bytes);
  const all = Array.from(bytes, (byte) => byte & 0xff);
  let end = all.length;
  while (end > 0 && all[end - 1] === 0) end -= 1;
  // Bytes that are no UTF-8 read as U+FFFD, which would name another document.
  const exact = encodeUtf8(id);
  const same = exact.length === end && exact.every((byte, index) => byte === all[index]);
  if (!same || !isStationId(id)) throw new InvalidStationIdError();
  return id;
}

// GetDeviceStatus: pad word, network byte, update progress, connection count.
export function decodeChargerStatus(word: number): ChargerStatus {
  return flags(word, ChargerStatusFields);
}

export function decodeWifiStatus(byte: number): WifiStatus {
  return flags(byte, WifiStatusFields);
}

export function decodeDeviceStatus(bytes: Bytes): DeviceStatus {
  need(bytes, STATUS_SIZE, 'Status');
  return {
    chargerStatus: decodeChargerStatus(u16(bytes, 0)),
    wifiStatus: decodeWifiStatus(u8(bytes, 2)),
    otaStatus: u8(bytes, 3),
    bluetoothConnectionCount: u16(bytes, 4),
  };
}

// GetSetName: 16 bytes written, the whole value read (padding stays in the text).
export function encodeName(name: string): number[] {
  const buffer = new Array<number>(NAME_SIZE).fill(0);
  writeFixedText(buffer, name, 0, NAME_SIZE);
  return buffer;
}

export const decodeName = (bytes: Bytes): string => decodeUtf8(bytes);

/**
 * What the station keeps of a name longer than its field (the whole characters that fit in 16
 * bytes of UTF-8, as written); nothing when it keeps the whole name.
 */
export function nameKeptByStation(name: string): string | undefined {
  if (utf8Length(name) <= NAME_SIZE) return undefined;
  return decodeName(encodeName(name)).replace(/\0+$/, '');
}

/** The station keeps at most this many bytes of a Wi-Fi password. */
export const WIFI_PASSWORD_MAX_BYTES = WIFI_SIZE - WIFI_FIELD_SIZE;

/** Whether the station's field holds the whole password (a longer one would reach it cut). */
export const fitsWifiPassword = (password: string): boolean =>
  utf8Length(password) <= WIFI_PASSWORD_MAX_BYTES;

// GetSetWiFi: network name at 0, password at 32, each zero-padded to 32 bytes.
export function encodeWifi(ssid: string, password: string): number[] {
  const buffer = new Array<number>(WIFI_SIZE).fill(0);
  writeFixedText(buffer, ssid, 0, WIFI_FIELD_SIZE);
  writeFixedText(buffer, password, WIFI_FIELD_SIZE, WIFI_SIZE);
  return buffer;
}

/** Only the network name is read; the password region is never decoded. */
export function decodeWifi(bytes: Bytes): string {
  return decodeUtf8(Array.from(bytes).slice(0, WIFI_FIELD_SIZE));
}

// GetSetOTA: the address's bytes as they stand; zero bytes are dropped on reading.
export const encodeOta = (url: string): number[] => encodeUtf8(url);

export function decodeOta(bytes: Bytes): string {
  return decodeUtf8(Array.from(bytes).filter((byte) => (byte & 0xff) !== 0));
}

// GetSetColor: lower ring RGBW, upper ring RGBW, mode.
export function encodeLights(lights: DeviceLights): number[] {
  return [
    lights.lowerRingRed,
    lights.lowerRingGreen,
    lights.lowerRingBlue,
    lights.lowerRingWhite,
    lights.upperRingRed,
    lights.upperRingGreen,
    lights.upperRingBlue,
    lights.upperRingWhite,
    lights.lightsMode,
  ].map((byte) => byte & 0xff);
}

export function decodeLights(bytes: Bytes): DeviceLights {
  need(bytes, LIGHTS_SIZE, 'Lights');
  return {
    lowerRingRed: u8(bytes, 0),
    lowerRingGreen: u8(bytes, 1),
    lowerRingBlue: u8(bytes, 2),
    lowerRingWhite: u8(bytes, 3),
    upperRingRed: u8(bytes, 4),
    upperRingGreen: u8(bytes, 5),
    upperRingBlue: u8(bytes, 6),
    upperRingWhite: u8(bytes, 7),
    lightsMode: u8(bytes, 8) as LightsMode,
  };
}

/**
 * Colour text ("rgba(R, G, B, 1)") to the light value: both rings in the colour, white 0.
 * Gives nothing unless the text holds exactly four runs of digits with red, green and blue
 * within 0 to 255.
 */
export function colorTextToLights(colorText: string, mode: LightsMode): number[] | undefined {
  const runs = colorText.match(/\d+/g) ?? [];
  if (runs.length !== 4) return undefined;
  const [red, green, blue] = runs.slice(0, 3).map(Number);
  if ([red, green, blue].some((channel) => channel > 255)) return undefined;
  return [red, green, blue, 0, red, green, blue, 0, mode & 0xff];
}

// GetSetLockTimer: minutes as u32, 0 = no timer.
export function encodeLockTimer(minutes: number): number[] {
  const value = Number.isFinite(minutes)
    ? Math.min(0xffffffff, Math.max(0, Math.floor(minutes)))
    : 0;
  return [value & 0xff, (value >>> 8) & 0xff, (value >>> 16) & 0xff, (value >>> 24) & 0xff];
}

export function decodeLockTimer(bytes: Bytes): number {
  need(bytes, LOCK_TIMER_SIZE, 'Lock timer');
  return u32(bytes, 0);
}

// GetSetLockState: 0 open, anything else not open.
export const encodeLockState = (state: LockState): number[] => [state & 0xff];

export function decodeLockState(bytes: Bytes): boolean {
  need(bytes, 1, 'Lock state');
  return u8(bytes, 0) === LockState.Open;
}

// SetPhoneChargingStatus: one ASCII digit, then the user's uid zero-padded to 32 bytes.
export function encodePhoneChargingStatus(
  status: DevicePhoneChargingStatus,
  uid: string,
): number[] {
  const buffer = new Array<number>(PHONE_CHARGING_SIZE).fill(0);
  buffer[0] = status.charCodeAt(0) & 0x7f;
  writeFixedText(buffer, uid, 1, PHONE_CHARGING_SIZE);
  return buffer;
}

export const decodePhoneChargingStatus = (bytes: Bytes): string => decodeUtf8(bytes);

/** A characteristic value-change event as the central reports it. */
export interface MonitorEvent {
  characteristic?: unknown;
  value?: unknown;
}

/** A notification whose characteristic or value the decoder cannot read. */
export class UnreadableNotificationError extends Error {
  constructor(what: string) {
    super(`Notification with ${what}`);
    this.name = 'UnreadableNotificationError';
  }
}

const isByteList = (value: unknown): value is ArrayLike<number> =>
  (Array.isArray(value) || ArrayBuffer.isView(value)) &&
  Array.from(value as ArrayLike<unknown>).every(
    (byte) => typeof byte === 'number' && Number.isInteger(byte) && byte >= 0 && byte <= 0xff,
  );

/**
 * Turns a notification into a profile piece: only the lock state is decoded, everything else
 * (the lock timer, the status) is ignored. An event the decoder cannot read goes to `onFailure`
 * and never throws.
 */
export function handleMonitorData(
  event: MonitorEvent | null | undefined,
  onMonitor: ((piece: DeviceProfilePiece) => void) | null | undefined,
  onFailure?: (error: Error) => void,
): void {
  if (!event || !onMonitor) return;
  const { characteristic, value } = event;
  if (
    characteristic === undefined ||
    characteristic === null ||
    value === undefined ||
    value === null
  )
    return;
  let piece: DeviceProfilePiece | undefined;
  try {
    if (typeof characteristic !== 'string') {
      throw new UnreadableNotificationError('a characteristic that is not text');
    }
    if (characteristic.toLowerCase() !== CharacteristicUUID.GetSetLockState) return;
    if (!isByteList(value)) throw new UnreadableNotificationError('a value that is not bytes');
    if (value.length === 0) return;
    piece = { isDeviceOpen: decodeLockState(value) };
  } catch (error) {
    onFailure?.(error instanceof Error ? error : new UnreadableNotificationError(String(error)));
    return;
  }
  onMonitor(piece);
}
