import type { BleErrorRecord } from './BleConstants';
import {
  colorTextToLights,
  decodeDeviceId,
  decodeDeviceIdText,
  isStationId,
  decodeDeviceStatus,
  decodeLights,
  decodeLockState,
  decodeLockTimer,
  decodeName,
  decodeOta,
  decodePhoneChargingStatus,
  decodeVersion,
  decodeWifi,
  encodeLockState,
  encodeLockTimer,
  encodeName,
  encodeOta,
  encodePhoneChargingStatus,
  encodeWifi,
  fitsWifiPassword,
} from './codecs';
import {
  CharacteristicService,
  CharacteristicUUID,
  type DeviceLights,
  type DevicePhoneChargingStatus,
  type DeviceProfileData,
  type DeviceProfilePiece,
  type DeviceStatus,
  type LightsMode,
  type LockState,
} from './GattProfile';

export interface BleReadResult {
  response: number[];
  /** The read callback given to `init`: merges a decoded piece into the profile. */
  handleRead: (piece: DeviceProfilePiece) => void;
}

/** The two transport operations the codec operations run over. */
export interface BleTransport {
  read(peripheralId: string, service: string, characteristic: string): Promise<BleReadResult>;
  write(
    peripheralId: string,
    service: string,
    characteristic: string,
    bytes: number[],
  ): Promise<unknown>;
  /**
   * Reports a value that could not be decoded; gives the record the read fails with. An
   * identifier the app cannot use fails as a failed connection.
   */
  failDecoding(characteristic: string, error: unknown): BleErrorRecord;
  /** Reports a value the station cannot take, so nothing is written; gives the write's error. */
  refuseWrite(characteristic: string, reason: string): BleErrorRecord;
}

/** The read operations: read, decode, report the piece (except the identifier reads). */
export function bleReadAction(transport: BleTransport) {
  async function readDecoded<T>(
    peripheralId: string,
    characteristic: CharacteristicUUID,
    decode: (bytes: number[]) => T,
    piece?: (value: T) => DeviceProfilePiece,
  ): Promise<T> {
    const service = CharacteristicService[characteristic];
    const { response, handleRead } = await transport.read(peripheralId, service, characteristic);
    let value: T;
    try {
      value = decode(response);
    } catch (error) {
      throw transport.failDecoding(characteristic, error);
    }
    if (piece) handleRead(piece(value));
    return value;
  }

  const actions = {
    getDeviceName: (id: string): Promise<string> =>
      readDecoded(id, CharacteristicUUID.GetSetName, decodeName, (deviceName) => ({ deviceName })),

    getDeviceVersion: (id: string): Promise<string> =>
      readDecoded(id, CharacteristicUUID.GetDeviceVersion, decodeVersion, (deviceVersion) => ({
        deviceVersion,
      })),

    getDeviceStatus: (id: string): Promise<DeviceStatus> =>
      readDecoded(id, CharacteristicUUID.GetDeviceStatus, decodeDeviceStatus, (status) => ({
        ...status,
      })),

    getDeviceWifi: (id: string): Promise<string> =>
      readDecoded(id, CharacteristicUUID.GetSetWiFi, decodeWifi, (wifiDetails) => ({
        wifiDetails,
      })),

    getOta: (id: string): Promise<{ otaLink: string }> =>
      readDecoded(
        id,
        CharacteristicUUID.GetSetOTA,
        (bytes) => ({ otaLink: decodeOta(bytes) }),
        (value) => ({ ...value }),
      ),

    getDeviceLightsColor: (id: string): Promise<DeviceLights> =>
      readDecoded(id, CharacteristicUUID.GetSetColor, decodeLights, (deviceLights) => ({
        deviceLights,
      })),

    getDeviceLockTimer: (id: string): Promise<{ timerCount: number }> =>
      readDecoded(
        id,
        CharacteristicUUID.GetSetLockTimer,
        (bytes) => ({ timerCount: decodeLockTimer(bytes) }),
        (value) => ({ ...value }),
      ),

    getDeviceLockerState: (id: string): Promise<{ isDeviceOpen: boolean }> =>
      readDecoded(
        id,
        CharacteristicUUID.GetSetLockState,
        (bytes) => ({ isDeviceOpen: decodeLockState(bytes) }),
        (value) => ({ ...value }),
      ),

    /** Fails with the connect error when the station gives an identifier the app cannot use. */
    getDeviceId: (id: string): Promise<{ deviceId: string }> =>
      readDecoded(id, CharacteristicUUID.GetDeviceID, (bytes) => ({
        deviceId: decodeDeviceId(bytes),
      })),

    getDevicePhoneChargingStatus: (id: string): Promise<{ status: string }> =>
      readDecoded(id, CharacteristicUUID.SetPhoneChargingStatus, (bytes) => ({
        status: decodePhoneChargingStatus(bytes),
      })),

    /**
     * Nine reads, one after the other; the first failure ends it. An identifier already read
     * (by the connection) is taken instead of reading it again. An identifier the app cannot use
     * is given as empty text.
     */
    async getDeviceProfileData(id: string, knownDeviceId?: string): Promise<DeviceProfileData> {
      const deviceName = await actions.getDeviceName(id);
      const status = await actions.getDeviceStatus(id);
      const deviceLights = await actions.getDeviceLightsColor(id);
      const wifiDetails = await actions.getDeviceWifi(id);
      const { timerCount } = await actions.getDeviceLockTimer(id);
      const { isDeviceOpen } = await actions.getDeviceLockerState(id);
      const deviceVersion = await actions.getDeviceVersion(id);
      const { otaLink } = await actions.getOta(id);
      const deviceId =
        knownDeviceId !== undefined && isStationId(knownDeviceId)
          ? knownDeviceId
          : await readDecoded(id, CharacteristicUUID.GetDeviceID, (bytes) => {
              const text = decodeDeviceIdText(bytes);
              return isStationId(text) ? text : '';
            });
      return {
        deviceName,
        deviceVersion,
        deviceId,
        ...status,
        deviceLights,
        wifiDetails,
        timerCount,
        isDeviceOpen,
        otaLink,
      };
    },
  };
  return actions;
}

/** The write operations: encode, then one acknowledged write. */
export function bleWriteAction(transport: BleTransport) {
  const write = (id: string, characteristic: CharacteristicUUID, bytes: number[]) =>
    transport.write(id, CharacteristicService[characteristic], characteristic, bytes);

  return {
    setDeviceName: (id: string, name: string) =>
      write(id, CharacteristicUUID.GetSetName, encodeName(name)),

    /** Fails without writing when the password does not fit the station's 32 bytes whole. */
    async setDeviceWifi(id: string, ssid: string, password: string): Promise<unknown> {
      if (!fitsWifiPassword(password)) {
        throw transport.refuseWrite(CharacteristicUUID.GetSetWiFi, 'Wi-Fi password over 32 bytes');
      }
      return write(id, CharacteristicUUID.GetSetWiFi, encodeWifi(ssid, password));
    },

    setOta: (id: string, url: string) => write(id, CharacteristicUUID.GetSetOTA, encodeOta(url)),

    /** Writes nothing (and does not fail) unless the colour text holds exactly four numbers. */
    async setDeviceLightColor(id: string, colorText: string, mode: LightsMode): Promise<unknown> {
      const bytes = colorTextToLights(colorText, mode);
      if (!bytes) return undefined;
      return write(id, CharacteristicUUID.GetSetColor, bytes);
    },

    setDeviceLockTimer: (id: string, minutes: number) =>
      write(id, CharacteristicUUID.GetSetLockTimer, encodeLockTimer(minutes)),

    setDeviceLockerState: (id: string, state: LockState) =>
      write(id, CharacteristicUUID.GetSetLockState, encodeLockState(state)),

    setDevicePhoneChargingStatus: (id: string, status: DevicePhoneChargingStatus, uid: string) =>
      write(id, CharacteristicUUID.SetPhoneChargingStatus, encodePhoneChargingStatus(status, uid)),
  };
}
