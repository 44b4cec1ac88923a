import { createPortSlot } from '../slot';

/** The phone platform whose Bluetooth rules apply (bonding and MTU requests are Android's). */
export type PhoneOS = 'ios' | 'android' | 'web' | 'windows' | 'macos';

/** A peripheral as the central reports it; the app passes it on unchanged, other fields included. */
export interface BlePeripheral {
  id: string;
  name?: string;
  rssi?: number;
  advertising?: {
    isConnectable?: boolean;
    localName?: string;
    serviceUUIDs?: string[];
    txPowerLevel?: number;
  };
}

export interface BleStartOptions {
  /** Show the system alert when Bluetooth is off. */
  showAlert: boolean;
  /** iOS state restoration identifier. */
  restoreIdentifierKey: string;
  /** iOS identifier of the central's work queue. */
  queueIdentifierKey: string;
}

export interface BleScanOptions {
  /** Only peripherals that advertise one of these services. */
  serviceUUIDs: string[];
  /** The radio stops scanning by itself after this many seconds. */
  seconds: number;
  allowDuplicates: boolean;
}

export interface BleCharacteristicInfo {
  service: string;
  characteristic: string;
  properties: Record<string, string | undefined>;
}

export interface BlePeripheralServices extends BlePeripheral {
  services?: { uuid: string }[];
  characteristics?: BleCharacteristicInfo[];
}

export interface BleDisconnectEvent {
  peripheral: string;
  status?: number;
}

export interface BleValueChangeEvent {
  peripheral: string;
  service: string;
  characteristic: string;
  value: number[];
}

/** iOS: the system kept these peripherals connected while the app was away and hands them back. */
export interface BleRestoreEvent {
  peripherals: BlePeripheral[];
}

export interface BleSubscription {
  remove(): void;
}

/** The phone's Bluetooth LE central. Byte values travel as arrays of numbers 0 to 255. */
export interface BleCentralPort {
  os(): PhoneOS;
  start(options: BleStartOptions): Promise<void>;
  scan(options: BleScanOptions): Promise<void>;
  stopScan(): Promise<void>;
  /** Android: bond with the peripheral (resolves at once when already bonded). */
  createBond(peripheralId: string): Promise<void>;
  /** Android: forget the bond. */
  removeBond(peripheralId: string): Promise<void>;
  connect(peripheralId: string, options: { autoconnect: boolean }): Promise<void>;
  disconnect(peripheralId: string): Promise<void>;
  /**
   * The phone's connected peripherals. iOS lists only those with one of the services; Android
   * ignores the filter and lists every GATT link of the phone, another app's included.
   */
  getConnectedPeripherals(serviceUUIDs?: string[]): Promise<BlePeripheral[]>;
  retrieveServices(peripheralId: string): Promise<BlePeripheralServices>;
  startNotification(peripheralId: string, service: string, characteristic: string): Promise<void>;
  stopNotification(peripheralId: string, service: string, characteristic: string): Promise<void>;
  read(peripheralId: string, service: string, characteristic: string): Promise<number[]>;
  /**
   * Write with response; values longer than `maxByteSize` go out in chunks of that size, each a
   * write request of its own.
   */
  write(
    peripheralId: string,
    service: string,
    characteristic: string,
    data: number[],
    maxByteSize: number,
  ): Promise<void>;
  /** Android: drop the phone's cached table of the peripheral's services (connected only). */
  refreshCache(peripheralId: string): Promise<boolean>;
  /** Android: negotiate the MTU; gives the value agreed. */
  requestMTU(peripheralId: string, mtu: number): Promise<number>;
  onDiscoverPeripheral(listener: (peripheral: BlePeripheral) => void): BleSubscription;
  onDisconnectPeripheral(listener: (event: BleDisconnectEvent) => void): BleSubscription;
  onValueChange(listener: (event: BleValueChangeEvent) => void): BleSubscription;
  /**
   * iOS: raised while the central starts with a restore identifier, when the system relaunched
   * the app and hands back the peripherals it kept connected. Subscribe before `start`.
   */
  onRestoreState(listener: (event: BleRestoreEvent) => void): BleSubscription;
}

export const bleCentralSlot = createPortSlot<BleCentralPort>('Bluetooth LE central');
