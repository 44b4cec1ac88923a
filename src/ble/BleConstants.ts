export const BleConstants = {
  /** How long the radio scans. */
  BLE_SCAN_TIMEOUT_SECONDS: 15,
  /** When a scan operation completes. */
  BLE_SCAN_TIMEOUT_MILLISECONDS: 30000,
  /** How long a connection may take before it counts as failed. */
  BLE_CONNECT_TIMEOUT: 45000,
  /**
   * How often a connection is tried before it counts as failed: a refused connect (Android's
   * GATT status 133 among them) often succeeds a moment later.
   */
  CONNECT_TRIES: 3,
  /** The pauses before the second and the third try; all tries end well inside the time-out. */
  CONNECT_RETRY_PAUSES_MS: [2000, 4000],
  /** Failed connections in a row after which the error says what helps. */
  CONNECT_ROUNDS_BEFORE_HINT: 3,
  /** The MTU asked for; on Android each request's answer replaces it. */
  REQUEST_MTU_SIZE: 247,
  IOS_RESTORE_IDENTIFIER_KEY: 'KivoTarvelhaus-bluetooth-restore-id',
  IOS_QUEUE_IDENTIFIER_KEY: 'KivoTarvelhaus-bluetooth-queue-id',
} as const;

export const BleCustomErrors = {
  TITLE: 'Connection Error',
  BLE_OFF: 'Bluetooth is Off',
  /** A read or write that failed while Bluetooth is on. */
  UNREACHABLE: 'Could not reach your Kivo. Move closer and try again.',
  NO_DEVICE: 'No Device Connected',
  DISCONNECT: 'Disconnect Fail',
  MONITOR: 'Fail to stop the monitor',
  SERVICES: 'Fail to register services',
  CONNECT: 'Connection Fail',
  /** A connection that failed again and again: the error, and what helps. */
  CONNECT_AGAIN: 'Connection Fail. Switch Bluetooth off and on, then try again.',
  SCANN: 'Scanning Fail',
} as const;

export type BleErrorMessage = Exclude<
  (typeof BleCustomErrors)[keyof typeof BleCustomErrors],
  'Connection Error'
>;

/** What the station link reports when an operation fails: shown as an alert's title and text. */
export interface BleErrorRecord {
  name: string;
  message: string;
}

export function createBleError(message: BleErrorMessage): BleErrorRecord {
  return { name: BleCustomErrors.TITLE, message };
}

/** Whether a failure is one of the station link's error records. */
export function isBleError(value: unknown): value is BleErrorRecord {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as BleErrorRecord).name === BleCustomErrors.TITLE &&
    typeof (value as BleErrorRecord).message === 'string'
  );
}
