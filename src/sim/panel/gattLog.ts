/*
 * Turns the raw bytes of a GATT characteristic into text for a person: a name, a hex dump and a
 * short reading of the value. The decoder picks a layout by uuid and gives an empty string for an
 * unknown uuid or a value too short for its fixed layout. Uuids are lower-cased before they are
 * compared, so the station's constants must be lower case to match.
 */
import { t } from '@/ui';

import { STATION_CHARACTERISTICS as CHAR } from '../station';

/** The characteristics by their names in the station's profile, in the profile's order. */
export const CHARACTERISTIC_NAMES: Readonly<Record<string, string>> = {
  [CHAR.version]: 'GetDeviceVersion',
  [CHAR.deviceId]: 'GetDeviceID',
  [CHAR.status]: 'GetDeviceStatus',
  [CHAR.name]: 'GetSetName',
  [CHAR.wifi]: 'GetSetWiFi',
  [CHAR.ota]: 'GetSetOTA',
  [CHAR.color]: 'GetSetColor',
  [CHAR.lockTimer]: 'GetSetLockTimer',
  [CHAR.lockState]: 'GetSetLockState',
  [CHAR.phoneCharging]: 'SetPhoneChargingStatus',
};

export function characteristicName(uuid: string): string {
  return CHARACTERISTIC_NAMES[uuid.toLowerCase()] ?? uuid;
}

/**
 * Bytes 10 and 255 give '0A FF'.
 */
export function hex(bytes: readonly number[]): string {
  return bytes.map((byte) => byte.toString(16).padStart(2, '0').toUpperCase()).join(' ');
}

/**
 * Reads up to the first zero byte and drops the rest, so zero padding does not reach the text.
 */
function text(bytes: readonly number[]): string {
  const end = bytes.indexOf(0);
  try {
    return new TextDecoder().decode(Uint8Array.from(end === -1 ? bytes : bytes.slice(0, end)));
  } catch {
    // Malformed UTF-8 does not end here, as a default TextDecoder puts in replacement characters;
    // a runtime without TextDecoder does.
    return '';
  }
}

/**
 * Low byte first: 44 then 1 reads as 44 + 256 = 300. A missing byte counts as 0.
 */
const u16 = (bytes: readonly number[], at: number) =>
  (bytes[at] ?? 0) | ((bytes[at + 1] ?? 0) << 8);
/**
 * The final unsigned shift keeps a high top byte from turning the result negative: 0, 0, 0, 128
 * reads as 2147483648.
 */
const u32 = (bytes: readonly number[], at: number) =>
  ((bytes[at] ?? 0) |
    ((bytes[at + 1] ?? 0) << 8) |
    ((bytes[at + 2] ?? 0) << 16) |
    ((bytes[at + 3] ?? 0) << 24)) >>>
  0;

const LIGHT_MODES = ['Dark', 'Static', 'Fade', 'Scan', 'Cycle'];
/**
 * Keyed by the character the byte encodes, not its number: byte 49 is '1', STARTED.
 */
const SESSION_STATUSES: Record<string, string> = {
  '0': 'IDLE',
  '1': 'STARTED',
  '2': 'ENDED',
  '3': 'STILL_CHARGING',
};
const NETWORK_FLAGS: [number, string][] = [
  [1, 'Wi-Fi'],
  [2, 'Internet'],
  [4, 'MQTT'],
  [8, 'server'],
  [16, 'OTA server'],
  [32, 'OTA traffic'],
];

/** The padded uid of a charging report, shortened for the table. */
function shortUid(uid: string): string {
  return uid.length > 10 ? `${uid.slice(0, 6)}…${uid.slice(-3)}` : uid;
}

/**
 * The value as the app reads it, for a person. The Wi-Fi password is never shown: the station
 * keeps it, and the log holds its region blanked.
 */
export function decodeValue(uuid: string, bytes: readonly number[]): string {
  switch (uuid.toLowerCase()) {
    case CHAR.version:
      return bytes.length < 3 ? '' : `${bytes[0]}.${bytes[1]}.${bytes[2]}`;
    case CHAR.deviceId:
    case CHAR.name:
      return text(bytes);
    case CHAR.ota:
      // Zeros are removed wherever they stand, so text after a zero is kept here.
      return text(bytes.filter((byte) => byte !== 0));
    case CHAR.wifi: {
      const ssid = text(bytes.slice(0, 32));
      return ssid ? t('sim_panel_log_wifi', { ssid }) : '';
    }
    case CHAR.status: {
      if (bytes.length < 6) return '';
      const pads = u16(bytes, 0);
      // Bit 0 is pad 1: a value of 5 lists pads 1 and 3.
      const charging = [1, 2, 3, 4].filter((pad) => pads & (1 << (pad - 1)));
      const network = NETWORK_FLAGS.filter(([mask]) => bytes[2] & mask).map(([, name]) => name);
      return t('sim_panel_log_status', {
        pads: charging.length ? charging.join(', ') : '–',
        network: network.length ? network.join(', ') : '–',
        ota: bytes[3],
        links: u16(bytes, 4),
      });
    }
    case CHAR.color:
      return bytes.length < 9
        ? ''
        : `rgba(${bytes[0]}, ${bytes[1]}, ${bytes[2]}, 1) · ${LIGHT_MODES[bytes[8]] ?? bytes[8]}`;
    case CHAR.lockTimer:
      return bytes.length < 4 ? '' : t('sim_panel_log_minutes', { minutes: u32(bytes, 0) });
    case CHAR.lockState:
      return bytes.length < 1
        ? ''
        : bytes[0] === 0
          ? t('sim_panel_lock_open')
          : t('sim_panel_lock_locked');
    case CHAR.phoneCharging: {
      if (bytes.length < 1) return '';
      // A status outside the table is shown as its hex byte.
      const status = SESSION_STATUSES[String.fromCharCode(bytes[0])] ?? hex([bytes[0]]);
      const uid = text(bytes.slice(1));
      return uid ? `${status} · ${shortUid(uid)}` : status;
    }
    default:
      return '';
  }
}

export { shortUid };
