import {
  bleCentralSlot,
  bluetoothStateSlot,
  permissionsSlot,
  type BleDisconnectEvent,
  type PhoneOS,
  type RuntimePermission,
  wifiSlot,
} from '@/platform';

import type { StationSession } from './chargingSessions';
import { createSimBluetoothState, createSimPermissions, createSimWifi } from './simAdapters';
import { SimulatedCentral } from './SimulatedCentral';
import type { SimWifiNetwork, StationOptions, VirtualStation } from './VirtualStation';
import {
  StationWorld,
  type ForeignPeripheral,
  type RationaleAnswer,
  type RationaleRecord,
} from './world';

const world = new StationWorld();
const central = new SimulatedCentral(world);
const bluetoothState = createSimBluetoothState(world);
const permissions = createSimPermissions(world);
const wifi = createSimWifi(world);

/**
 * The simulated radio itself, for a test that puts a phone library's simulated native side over
 * it instead of handing the app the simulated central.
 */
export function simulatedRadio(): SimulatedCentral {
  return central;
}

/** Puts the simulated central, Bluetooth switch and permission answers into their slots. */
export function installStationSimulator(): void {
  bleCentralSlot.set(central);
  bluetoothStateSlot.set(bluetoothState);
  permissionsSlot.set(permissions);
  wifiSlot.set(wifi);
  void world.load();
}

/**
 * Lets the local cloud tell the virtual stations which firmware a download address holds: an
 * address that gives a version installs that version; `BOOTS_OLD_VERSION` downloads in full and
 * restarts on the old version; any other address is a broken image that fails halfway.
 */
export function setFirmwareResolver(
  resolver: (url: string) => string | undefined | Promise<string | undefined>,
): void {
  world.firmwareResolver = resolver;
}

/** Lets the local cloud take the charging sessions that stations on a network forward. */
export function setSessionForwarder(
  forwarder: (session: StationSession) => Promise<unknown>,
): void {
  world.sessionForwarder = forwarder;
}

/** The station half of the simulator control surface. */
export const stationSim = {
  /** Every virtual station. */
  stations: (): VirtualStation[] => [...world.stations],
  /** One virtual station by its peripheral id. */
  station: (id: string): VirtualStation | undefined => world.find(id),
  addStation: (options: StationOptions = {}): VirtualStation => world.addStation(options),
  removeStation: (id: string): boolean => world.removeStation(id),
  /** Switches the phone's Bluetooth; without an argument only tells whether it is on. */
  bluetooth: (on?: boolean): boolean => {
    if (on !== undefined) world.setBluetooth(on);
    return world.bluetoothOn;
  },
  permissions: {
    /**
     * The answer the simulated user gives: for a permission the platform's answer text
     * ("granted", "denied", "blocked", "limited", "unavailable", "never_ask_again"); for
     * "locationRationale" the button pressed in the location dialog ("allow", "deny", "none").
     * "fail" makes asking for the permission fail.
     */
    answer: (permission: RuntimePermission | 'locationRationale', answer: string): void =>
      world.answerPermission(permission, answer),
    /** The answers the next dialogs get, with the location dialog's button as `locationRationale`. */
    answers: (): Record<RuntimePermission | 'locationRationale', string> => ({
      ...world.permissionAnswers,
      locationRationale: world.rationaleAnswer,
    }),
    /** The answer given so far, or undefined when never asked. */
    status: (permission: RuntimePermission): string | undefined =>
      world.permissionStatuses[permission],
    /** Every rationale dialog shown, oldest first. */
    dialogs: (): RationaleRecord[] => world.rationaleDialogs.map((dialog) => ({ ...dialog })),
  },
  phone: {
    setWifiInRange: (networks: SimWifiNetwork[]): void => {
      world.wifiInRange = networks.map((network) => ({ ...network }));
      world.changed();
    },
    wifiInRange: (): SimWifiNetwork[] => world.wifiInRange.map((network) => ({ ...network })),
    /** The network the phone itself is joined to (null: none). */
    setNetwork: (ssid: string | null): void => {
      world.phoneNetwork = ssid;
      world.changed();
    },
    network: (): string | null => world.phoneNetwork,
    /** Which phone platform's rules the simulated phone follows. */
    setPlatform: (os: PhoneOS): void => {
      world.platform = os;
      world.changed();
    },
    platform: (): PhoneOS => world.platform,
    /** Breaks the phone's Bluetooth state source: reading it and subscribing fail. */
    breakBluetoothState: (broken: boolean): void => {
      world.bluetoothStateFails = broken;
    },
    /** A phone lies on a pad of a powered station (the simulated phone is charging). */
    isOnCharger: (): boolean => world.isPhoneOnCharger(),
  },
  /** What the simulated central was last asked to do. */
  central: {
    startedWith: () => central.startedWith(),
    starts: () => central.starts(),
    lastScan: () => central.lastScan(),
    isScanning: () => central.isScanning(),
    mtuRequests: () => central.mtuRequests(),
    writeChunkSizes: () => central.writeChunkSizes(),
    /** Every peripheral whose cached GATT table the phone refreshed (Android). */
    cacheRefreshes: () => central.cacheRefreshes(),
    /** Passes an event on as the native library's value-change event (garbled ones included). */
    emitRawValueChange: (event: unknown) => central.emitRawValueChange(event),
    /** Listens to the disconnect events the central raises, with their status. */
    onDisconnect: (listener: (event: BleDisconnectEvent) => void) =>
      central.onDisconnectPeripheral(listener),
  },
  /** Other makers' peripherals sharing the radio: a connected watch, an advertising speaker. */
  foreignPeripherals: (): ForeignPeripheral[] =>
    world.foreign.map((each) => ({ ...each, serviceUUIDs: [...each.serviceUUIDs] })),
  /** Resolves once the saved stations have been loaded. */
  stationsReady: (): Promise<void> => world.ready,
  /** Empties the simulator (no stations, phone defaults) and its saved state; for tests. */
  resetStations: async (options: { withDefaultStation?: boolean } = {}): Promise<void> => {
    central.abandon();
    await world.reset(options);
  },
  /** Calls the listener after any change of stations or phone; gives back the unsubscribe. */
  onStationsChange: (listener: () => void): (() => void) => world.onChange(listener),
};

export type StationSim = typeof stationSim;
export type { RationaleAnswer, RationaleRecord, SimWifiNetwork, StationOptions, VirtualStation };
export type { ChargingReport, FirmwareChoice, GattLogEntry, SimOperation } from './VirtualStation';
export type { StationSession } from './chargingSessions';
export type { SimulatedCentral } from './SimulatedCentral';
export { GATT_ERROR } from './SimulatedCentral';
export { BOOTS_OLD_VERSION, CHAR as STATION_CHARACTERISTICS } from './firmware';
export {
  SIM_STATE_KEY,
  DEFAULT_STATION,
  DEFAULT_NETWORKS,
  DEFAULT_FOREIGN_PERIPHERALS,
} from './world';
export type { ForeignPeripheral } from './world';
