import { Platform } from 'react-native';

import {
  keyValueSlot,
  simulatedPhoneOfPage,
  type PhoneOS,
  type RuntimePermission,
} from '@/platform';

import type { StationSession } from './chargingSessions';
import {
  VirtualStation,
  type SimWifiNetwork,
  type StationHooks,
  type StationOptions,
  type StationSnapshot,
} from './VirtualStation';

/** Key of the simulator's saved state in the key-value store. */
export const SIM_STATE_KEY = 'KIVO_SIM_STATIONS';

export type SimPermissionAnswer = string;
export type RationaleAnswer = 'allow' | 'deny' | 'none';

export interface RationaleRecord {
  time: number;
  title: string;
  message: string;
  /** The button the simulated user pressed, if any. */
  answer: RationaleAnswer;
}

export const DEFAULT_STATION: Required<StationOptions> = {
  id: 'C0:FF:EE:00:00:01',
  name: 'Kivo',
  deviceId: 'KIVO-000001',
  version: '1.0.0',
};

/** Another maker's peripheral sharing the phone's radio. */
export interface ForeignPeripheral {
  id: string;
  name: string;
  /** Services it offers (16-bit or 128-bit UUIDs). */
  serviceUUIDs: string[];
  /** Another app on the phone holds a GATT link to it. */
  connected: boolean;
  advertising: boolean;
}

/** A watch that another app keeps connected, and a speaker that advertises. */
export const DEFAULT_FOREIGN_PERIPHERALS: readonly ForeignPeripheral[] = [
  {
    id: 'F0:0D:00:00:00:01',
    name: 'Pulse Watch',
    serviceUUIDs: ['180d'],
    connected: true,
    advertising: false,
  },
  {
    id: 'F0:0D:00:00:00:02',
    name: 'Boom Speaker',
    serviceUUIDs: ['184e'],
    connected: false,
    advertising: true,
  },
];
const foreignDefaults = (): ForeignPeripheral[] =>
  DEFAULT_FOREIGN_PERIPHERALS.map((each) => ({ ...each, serviceUUIDs: [...each.serviceUUIDs] }));

export const DEFAULT_NETWORKS: SimWifiNetwork[] = [
  { ssid: 'Kivo Home', capabilities: '[WPA2-PSK-CCMP][ESS]' },
  { ssid: 'Neighbours 5G', capabilities: '[WPA2-PSK-CCMP][ESS]', password: 'not-yours' },
  { ssid: 'Cafe Guest', capabilities: '[ESS]' },
];
export const DEFAULT_PHONE_NETWORK = 'Kivo Home';

const ALL_PERMISSIONS: RuntimePermission[] = [
  'bluetooth',
  'locationWhenInUse',
  'bluetoothScan',
  'bluetoothConnect',
  'fineLocation',
];
const NOT_ASKED_AGAIN = new Set(['blocked', 'never_ask_again']);

interface WorldSnapshot {
  stations: StationSnapshot[];
  bluetoothOn: boolean;
  wifiInRange: SimWifiNetwork[];
  phoneNetwork: string | null;
  permissions: {
    answers: Record<string, string>;
    statuses: Record<string, string>;
    rationale: RationaleAnswer;
  };
}

/** Radio events the simulated central hands to the app. */
export interface RadioListener {
  stationAdvertising(station: VirtualStation): void;
  foreignAdvertising(foreign: ForeignPeripheral): void;
  valueChanged(station: VirtualStation, uuid: string, bytes: number[]): void;
  linkDropped(station: VirtualStation): void;
  bluetoothChanged(on: boolean): void;
}

function defaultPlatform(): PhoneOS {
  if (Platform.OS !== 'web') return Platform.OS;
  // The browser plays a phone: ?phone=ios or ?phone=android (Android when absent).
  return simulatedPhoneOfPage();
}

const defaultAnswers = (): Record<RuntimePermission, SimPermissionAnswer> =>
  Object.fromEntries(ALL_PERMISSIONS.map((p) => [p, 'granted'])) as Record<
    RuntimePermission,
    SimPermissionAnswer
  >;

/**
 * Everything the station simulator models: the virtual stations and the simulated phone around
 * them (its Bluetooth switch, permission answers, Wi-Fi surroundings and platform). Saved in the
 * key-value store, so a reload finds the same stations.
 */
export class StationWorld {
  stations: VirtualStation[] = [];
  /** Other makers' peripherals around the phone; not saved, the same on every start. */
  foreign: ForeignPeripheral[] = foreignDefaults();
  bluetoothOn = true;
  platform: PhoneOS = defaultPlatform();
  wifiInRange: SimWifiNetwork[] = DEFAULT_NETWORKS.map((n) => ({ ...n }));
  phoneNetwork: string | null = DEFAULT_PHONE_NETWORK;
  permissionAnswers = defaultAnswers();
  permissionStatuses: Partial<Record<RuntimePermission, SimPermissionAnswer>> = {};
  rationaleAnswer: RationaleAnswer = 'allow';
  rationaleDialogs: RationaleRecord[] = [];
  /** The phone's Bluetooth state source is broken (reads and subscriptions fail). */
  bluetoothStateFails = false;
  firmwareResolver: (url: string) => string | undefined | Promise<string | undefined> = () =>
    undefined;
  /** Where a station on Wi-Fi sends its finished charging sessions (the cloud side). */
  sessionForwarder: ((session: StationSession) => Promise<unknown>) | null = null;
  private forwarding = new Set<VirtualStation>();

  radio: RadioListener | null = null;
  private changeListeners = new Set<() => void>();
  private bluetoothListeners = new Set<(on: boolean) => void>();
  private saving: Promise<void> = Promise.resolve();
  private saveQueued = false;
  private loaded = false;
  ready: Promise<void> = Promise.resolve();

  readonly hooks: StationHooks = {
    networksInRange: () => this.wifiInRange,
    resolveFirmware: async (url) => this.firmwareResolver(url),
    valueChanged: (station, uuid, bytes) => this.radio?.valueChanged(station, uuid, bytes),
    linkDropped: (station) => this.radio?.linkDropped(station),
    advertisingChanged: (station) => {
      if (station.isAdvertising) this.radio?.stationAdvertising(station);
    },
    changed: () => this.changed(),
  };

  /** Loads the saved state once; the first run ever starts with one station. */
  load(): Promise<void> {
    if (this.loaded) return this.ready;
    this.loaded = true;
    this.ready = (async () => {
      let snapshot: WorldSnapshot | null = null;
      try {
        const text = await keyValueSlot.get().getItem(SIM_STATE_KEY);
        snapshot = text ? (JSON.parse(text) as WorldSnapshot) : null;
      } catch {
        snapshot = null;
      }
      if (snapshot) this.restore(snapshot);
      else this.stations.push(new VirtualStation(this.hooks, DEFAULT_STATION));
      this.notifyChange();
      if (!this.bluetoothOn) this.bluetoothListeners.forEach((listener) => listener(false));
      for (const station of this.stations) this.hooks.advertisingChanged(station);
    })();
    return this.ready;
  }

  /** Back to a world without stations and with the phone's defaults; the saved state is removed. */
  async reset(options: { withDefaultStation?: boolean } = {}): Promise<void> {
    await this.ready;
    for (const station of this.stations) station.dispose();
    this.stations = [];
    this.foreign = foreignDefaults();
    this.wifiInRange = DEFAULT_NETWORKS.map((n) => ({ ...n }));
    this.phoneNetwork = DEFAULT_PHONE_NETWORK;
    this.permissionAnswers = defaultAnswers();
    this.permissionStatuses = {};
    this.rationaleAnswer = 'allow';
    this.rationaleDialogs = [];
    this.platform = defaultPlatform();
    this.bluetoothStateFails = false;
    if (!this.bluetoothOn) this.setBluetooth(true);
    if (options.withDefaultStation) {
      this.stations.push(new VirtualStation(this.hooks, DEFAULT_STATION));
    }
    await this.saving;
    this.saveQueued = false;
    try {
      await keyValueSlot.get().removeItem(SIM_STATE_KEY);
    } catch {
      // The simulator keeps running from memory.
    }
    this.notifyChange();
  }

  find(id: string): VirtualStation | undefined {
    return this.stations.find((station) => station.id === id);
  }

  findForeign(id: string): ForeignPeripheral | undefined {
    return this.foreign.find((each) => each.id === id);
  }

  addStation(options: StationOptions = {}): VirtualStation {
    if (options.id && this.find(options.id)) {
      throw new Error(`A virtual station with the id ${options.id} exists already`);
    }
    const station = new VirtualStation(this.hooks, options);
    this.stations.push(station);
    this.changed();
    this.hooks.advertisingChanged(station);
    return station;
  }

  removeStation(id: string): boolean {
    const station = this.find(id);
    if (!station) return false;
    station.dispose();
    this.stations = this.stations.filter((each) => each !== station);
    this.changed();
    return true;
  }

  setBluetooth(on: boolean): void {
    if (on === this.bluetoothOn) return;
    this.bluetoothOn = on;
    this.radio?.bluetoothChanged(on);
    this.bluetoothListeners.forEach((listener) => listener(on));
    this.changed();
    if (on) {
      for (const station of this.stations) this.hooks.advertisingChanged(station);
      for (const foreign of this.foreign) this.radio?.foreignAdvertising(foreign);
    }
  }

  onBluetoothChange(listener: (on: boolean) => void): () => void {
    this.bluetoothListeners.add(listener);
    return () => this.bluetoothListeners.delete(listener);
  }

  /** A phone lies on a pad of a powered station. */
  isPhoneOnCharger(): boolean {
    return this.stations.some(
      (station) => station.isPowered && [1, 2, 3, 4].some((pad) => station.hasPhone(pad)),
    );
  }

  // ---- permissions ---------------------------------------------------------------------------

  answerPermission(permission: RuntimePermission | 'locationRationale', answer: string): void {
    if (permission === 'locationRationale') {
      this.rationaleAnswer = answer === 'deny' || answer === 'none' ? answer : 'allow';
    } else {
      this.permissionAnswers[permission] = answer;
      // An answer already given changes too, as when the user switches it in the settings.
      if (this.permissionStatuses[permission] !== undefined) {
        this.permissionStatuses[permission] = answer;
      }
    }
    this.changed();
  }

  /** The answer to a request; an answer of "fail" makes the request itself fail. */
  requestPermission(permission: RuntimePermission): SimPermissionAnswer {
    if (this.permissionAnswers[permission] === 'fail') {
      throw new Error(`Asking for ${permission} failed`);
    }
    const current = this.permissionStatuses[permission];
    if (current !== undefined && (current === 'granted' || NOT_ASKED_AGAIN.has(current))) {
      return current;
    }
    const answer = this.permissionAnswers[permission] ?? 'granted';
    this.permissionStatuses[permission] = answer;
    this.changed();
    return answer;
  }

  isPermissionGranted(permission: RuntimePermission): boolean {
    return this.permissionStatuses[permission] === 'granted';
  }

  // ---- change tracking and saving ------------------------------------------------------------

  onChange(listener: () => void): () => void {
    this.changeListeners.add(listener);
    return () => this.changeListeners.delete(listener);
  }

  changed(): void {
    this.forwardSessions();
    this.notifyChange();
    if (!this.loaded || this.saveQueued) return;
    this.saveQueued = true;
    // Many changes in one turn are saved once, in order.
    this.saving = this.saving
      .then(() => undefined)
      .then(async () => {
        if (!this.saveQueued) return;
        this.saveQueued = false;
        try {
          await keyValueSlot.get().setItem(SIM_STATE_KEY, JSON.stringify(this.snapshot()));
        } catch {
          // Saving is best effort; the simulator keeps running from memory.
        }
      });
  }

  /**
   * Each powered station that has joined a network hands its waiting sessions to the cloud, one
   * after the other; one that fails stays waiting for the next change.
   */
  private forwardSessions(): void {
    const forward = this.sessionForwarder;
    if (!forward) return;
    for (const station of this.stations) {
      if (this.forwarding.has(station) || station.pendingSessions().length === 0) continue;
      if (!station.isPowered || !station.state().wifiJoined) continue;
      this.forwarding.add(station);
      void (async () => {
        let failed = false;
        try {
          for (const session of station.pendingSessions()) {
            await forward(session);
            station.sessionForwarded(session.id);
          }
        } catch {
          failed = true;
        } finally {
          this.forwarding.delete(station);
        }
        // Sessions that finished while the others were on their way.
        if (!failed && this.stations.includes(station) && station.pendingSessions().length > 0) {
          this.forwardSessions();
        }
      })();
    }
  }

  private notifyChange(): void {
    this.changeListeners.forEach((listener) => listener());
  }

  private snapshot(): WorldSnapshot {
    return {
      stations: this.stations.map((station) => station.snapshot()),
      bluetoothOn: this.bluetoothOn,
      wifiInRange: this.wifiInRange,
      phoneNetwork: this.phoneNetwork,
      permissions: {
        answers: this.permissionAnswers,
        statuses: this.permissionStatuses as Record<string, string>,
        rationale: this.rationaleAnswer,
      },
    };
  }

  private restore(snapshot: WorldSnapshot): void {
    this.stations = (snapshot.stations ?? []).map((saved) => new VirtualStation(this.hooks, saved));
    this.bluetoothOn = snapshot.bluetoothOn !== false;
    this.wifiInRange = Array.isArray(snapshot.wifiInRange)
      ? snapshot.wifiInRange
      : this.wifiInRange;
    this.phoneNetwork = snapshot.phoneNetwork ?? null;
    if (snapshot.permissions) {
      this.permissionAnswers = { ...defaultAnswers(), ...snapshot.permissions.answers };
      this.permissionStatuses = { ...snapshot.permissions.statuses };
      this.rationaleAnswer = snapshot.permissions.rationale ?? 'allow';
    }
  }
}
