import type {
  BleCentralPort,
  BleDisconnectEvent,
  BlePeripheral,
  BleRestoreEvent,
  BlePeripheralServices,
  BleScanOptions,
  BleStartOptions,
  BleSubscription,
  BleValueChangeEvent,
  PhoneOS,
} from '@/platform';

import {
  ADVERTISED_SERVICE,
  ADVERTISED_SERVICE_LONG,
  GATT,
  SERVICE,
  type Property,
} from './firmware';
import { DEFAULT_MTU, type VirtualStation } from './VirtualStation';
import type { ForeignPeripheral, RadioListener, StationWorld } from './world';

const DEFAULT_CHUNK = 20;

/** The status Android's stack gives a connection it could not make (GATT_ERROR). */
export const GATT_ERROR = 133;

/** Waits `ms` on a timer, or only for the next turn of the promise queue when there is no delay. */
function delay(ms: number): Promise<void> {
  return ms > 0 ? new Promise((resolve) => setTimeout(resolve, ms)) : Promise.resolve();
}

function later(ms: number, action: () => void): void {
  void delay(ms).then(action);
}

class Listeners<T> {
  private set = new Set<(value: T) => void>();
  add(listener: (value: T) => void): BleSubscription {
    this.set.add(listener);
    return { remove: () => void this.set.delete(listener) };
  }
  emit(value: T): void {
    [...this.set].forEach((listener) => listener(value));
  }
}

interface ConnectAttempt {
  id: string;
  resolve: () => void;
  reject: (error: Error) => void;
  busy: boolean;
}

interface Scan {
  options: BleScanOptions;
  seen: Set<string>;
  timer: ReturnType<typeof setTimeout> | null;
}

/** The advertisement of a station as the phone's central reports it. */
export function peripheralOf(station: VirtualStation): BlePeripheral {
  const name = station.name || undefined;
  return {
    id: station.id,
    name,
    rssi: -58,
    advertising: {
      isConnectable: true,
      localName: name,
      serviceUUIDs: [ADVERTISED_SERVICE],
      txPowerLevel: 4,
    },
  };
}

/** The record of another maker's peripheral; Android lists links without advertising data. */
function foreignPeripheralOf(foreign: ForeignPeripheral, withAdvertising: boolean): BlePeripheral {
  return {
    id: foreign.id,
    name: foreign.name,
    ...(withAdvertising
      ? {
          rssi: -70,
          advertising: {
            isConnectable: true,
            localName: foreign.name,
            serviceUUIDs: [...foreign.serviceUUIDs],
          },
        }
      : {}),
  };
}

const longForm = (uuid: string): string =>
  /^[0-9a-f]{4}$/.test(uuid) ? `0000${uuid}-0000-1000-8000-00805f9b34fb` : uuid;

/** Whether a filter of service UUIDs lets through a peripheral that offers these services. */
function passesFilter(filter: readonly string[], offered: readonly string[]): boolean {
  if (filter.length === 0) return true;
  const have = new Set(offered.map((uuid) => longForm(uuid.toLowerCase())));
  return filter.some((uuid) => have.has(longForm(uuid.toLowerCase())));
}

const STATION_SERVICES = [ADVERTISED_SERVICE, ADVERTISED_SERVICE_LONG];

/**
 * The phone's Bluetooth LE central over any number of virtual stations: advertising and scans,
 * bonding, connections that wait for a station to appear, MTU, chunked writes, notifications
 * and disconnect events, with the faults and delays set on each station.
 */
export class SimulatedCentral implements BleCentralPort, RadioListener {
  private startOptions: BleStartOptions | null = null;
  private startLog: BleStartOptions[] = [];
  private scan_: Scan | null = null;
  private lastScanOptions: BleScanOptions | null = null;
  private attempts: ConnectAttempt[] = [];
  private mtuAsked: number[] = [];
  private refreshed: string[] = [];
  private chunkSizes: number[] = [];
  private discovered = new Listeners<BlePeripheral>();
  private disconnected = new Listeners<BleDisconnectEvent>();
  private valueChanges = new Listeners<BleValueChangeEvent>();
  private restored = new Listeners<BleRestoreEvent>();

  constructor(private readonly world: StationWorld) {
    world.radio = this;
  }

  // ---- what tests can look at ----------------------------------------------------------------

  /** The options of the latest start since the last reset, or null. */
  startedWith(): BleStartOptions | null {
    const last = this.startLog[this.startLog.length - 1];
    return last ? { ...last } : null;
  }

  /** The options of every start since the last reset, oldest first. */
  starts(): BleStartOptions[] {
    return this.startLog.map((options) => ({ ...options }));
  }

  lastScan(): BleScanOptions | null {
    return this.lastScanOptions;
  }

  isScanning(): boolean {
    return this.scan_ !== null;
  }

  /** Every MTU the phone asked for, oldest first. */
  mtuRequests(): number[] {
    return [...this.mtuAsked];
  }

  /** Every peripheral whose cached table the phone refreshed, oldest first. */
  cacheRefreshes(): string[] {
    return [...this.refreshed];
  }

  /** The largest chunk size given with each write, oldest first. */
  writeChunkSizes(): number[] {
    return [...this.chunkSizes];
  }

  /** Hands the app a value-change event as the native library would pass it on, for tests of
   * events the radio garbles. */
  emitRawValueChange(event: unknown): void {
    this.valueChanges.emit(event as BleValueChangeEvent);
  }

  // ---- the port ------------------------------------------------------------------------------

  os(): PhoneOS {
    return this.world.platform;
  }

  /**
   * Starts the central. On iOS a start with a restore identifier while stations are still linked
   * is the system relaunching the app: it hands back the peripherals it kept connected before
   * the start completes.
   */
  async start(options: BleStartOptions): Promise<void> {
    await this.world.ready;
    this.startOptions = { ...options };
    this.startLog.push({ ...options });
    if (this.world.platform !== 'ios' || !options.restoreIdentifierKey) return;
    // A restored peripheral comes without its advertisement: only its id and name are known.
    const kept = this.world.stations
      .filter((station) => station.isConnected)
      .map((station) => ({ id: station.id, name: station.name || undefined }));
    if (kept.length > 0) this.restored.emit({ peripherals: kept });
  }

  async scan(options: BleScanOptions): Promise<void> {
    await this.ready();
    this.endScan();
    this.lastScanOptions = { ...options, serviceUUIDs: [...options.serviceUUIDs] };
    // The radio stops by itself after the given seconds (0: only when told to).
    const timer =
      options.seconds > 0 ? setTimeout(() => this.endScan(), options.seconds * 1000) : null;
    this.scan_ = { options: this.lastScanOptions, seen: new Set(), timer };
    this.world.stations.forEach((station) => this.announce(station));
    this.world.foreign.forEach((foreign) => this.foreignAdvertising(foreign));
  }

  async stopScan(): Promise<void> {
    await this.world.ready;
    this.endScan();
  }

  async createBond(id: string): Promise<void> {
    await this.ready();
    this.requireAndroid('createBond');
    const station = this.world.find(id);
    if (station?.isBonded) return;
    await delay(station?.latency ?? 0);
    if (!station || !(station.isAdvertising || station.isConnected)) {
      throw new Error('Bond failed: peripheral not reachable');
    }
    if (station.bondRefusal || station.takeFault('bond')) throw new Error('Bond refused');
    station.bond();
  }

  async removeBond(id: string): Promise<void> {
    await this.ready();
    this.requireAndroid('removeBond');
    this.world.find(id)?.unbond();
  }

  async connect(id: string): Promise<void> {
    await this.ready();
    if (this.world.find(id)?.isConnected) return;
    // Like the radio's auto-connect, the attempt waits until the station is there.
    await new Promise<void>((resolve, reject) => {
      this.attempts.push({ id, resolve, reject, busy: false });
      this.tryAttempts();
    });
  }

  async disconnect(id: string): Promise<void> {
    await this.ready();
    this.cancelAttempts(id, 'Connection attempt cancelled');
    // Another app's link to a foreign peripheral is not the app's to end.
    if (this.world.findForeign(id)) return;
    const station = this.world.find(id);
    if (!station?.isConnected) return;
    await delay(station.latency);
    if (station.takeFault('disconnect')) throw new Error('Disconnect failed');
    station.releaseConnection();
  }

  /**
   * The phone's connected peripherals, from any app. As with the native library, iOS lists only
   * those with one of the given services, while Android ignores the filter and lists every GATT
   * link of the phone (another app's watch among them, without advertising data).
   */
  async getConnectedPeripherals(serviceUUIDs: string[] = []): Promise<BlePeripheral[]> {
    await this.ready();
    // A slow radio answers this slowly too.
    await delay(
      Math.max(0, ...this.world.stations.filter((s) => s.isConnected).map((s) => s.latency)),
    );
    const filter = this.world.platform === 'android' ? [] : serviceUUIDs;
    const foreign = this.world.foreign
      .filter((each) => each.connected && passesFilter(filter, each.serviceUUIDs))
      .map((each) => foreignPeripheralOf(each, false));
    const stations = this.world.stations
      .filter((station) => station.isConnected && passesFilter(filter, STATION_SERVICES))
      .filter((station) => !station.takeFault('listConnected'))
      .map(peripheralOf);
    return [...foreign, ...stations];
  }

  async retrieveServices(id: string): Promise<BlePeripheralServices> {
    const station = await this.linked(id);
    await delay(station.latency);
    this.stillLinked(station);
    if (station.takeFault('services')) throw new Error('Service discovery failed');
    station.servicesDiscovered();
    const properties = (list: readonly Property[]) =>
      Object.fromEntries(list.map((property) => [property, property]));
    return {
      ...peripheralOf(station),
      services: Object.values(SERVICE).map((uuid) => ({ uuid })),
      characteristics: Object.entries(GATT).map(([characteristic, gattEntry]) => ({
        service: gattEntry.service,
        characteristic,
        properties: properties(gattEntry.properties),
      })),
    };
  }

  async startNotification(id: string, service: string, characteristic: string): Promise<void> {
    const { station, uuid } = await this.characteristic(id, service, characteristic, 'Notify');
    await delay(station.latency);
    this.stillLinked(station);
    if (station.takeFault('notify')) throw new Error('Could not enable notifications');
    station.setNotifying(uuid, true);
  }

  async stopNotification(id: string, service: string, characteristic: string): Promise<void> {
    const { station, uuid } = await this.characteristic(id, service, characteristic, 'Notify');
    await delay(station.latency);
    station.setNotifying(uuid, false);
  }

  async read(id: string, service: string, characteristic: string): Promise<number[]> {
    const { station, uuid } = await this.characteristic(id, service, characteristic, 'Read');
    await delay(station.latency);
    this.stillLinked(station);
    if (station.takeFault('read')) throw new Error('Read failed');
    return station.gattRead(uuid);
  }

  async write(
    id: string,
    service: string,
    characteristic: string,
    data: number[],
    maxByteSize: number = DEFAULT_CHUNK,
  ): Promise<void> {
    const { station, uuid } = await this.characteristic(id, service, characteristic, 'Write');
    this.chunkSizes.push(maxByteSize);
    if (station.takeFault('write')) {
      await delay(station.latency);
      throw new Error('Write failed');
    }
    const bytes = Array.from(data, (b) => b & 0xff);
    const size = Math.max(1, Math.floor(maxByteSize) || DEFAULT_CHUNK);
    const chunks = Math.max(1, Math.ceil(bytes.length / size));
    // The stack splits the value; each chunk is one acknowledged write request of its own.
    for (let index = 0; index < chunks; index += 1) {
      await delay(station.latency);
      this.stillLinked(station);
      const chunk = bytes.slice(index * size, (index + 1) * size);
      station.writeRequest(uuid, chunk, { index, of: chunks, offset: index * size });
    }
  }

  async requestMTU(id: string, mtu: number): Promise<number> {
    this.requireAndroid('requestMTU');
    const station = await this.linked(id);
    this.mtuAsked.push(mtu);
    await delay(station.latency);
    this.stillLinked(station);
    if (station.takeFault('mtu')) throw new Error('MTU request failed');
    return station.agreeMtu(mtu);
  }

  async refreshCache(id: string): Promise<boolean> {
    this.requireAndroid('refreshCache');
    const station = await this.linked(id);
    this.refreshed.push(id);
    station.tableRefreshed();
    return true;
  }

  onDiscoverPeripheral(listener: (peripheral: BlePeripheral) => void): BleSubscription {
    return this.discovered.add(listener);
  }

  onDisconnectPeripheral(listener: (event: BleDisconnectEvent) => void): BleSubscription {
    return this.disconnected.add(listener);
  }

  onValueChange(listener: (event: BleValueChangeEvent) => void): BleSubscription {
    return this.valueChanges.add(listener);
  }

  onRestoreState(listener: (event: BleRestoreEvent) => void): BleSubscription {
    return this.restored.add(listener);
  }

  // ---- events from the stations --------------------------------------------------------------

  stationAdvertising(station: VirtualStation): void {
    this.announce(station);
    this.tryAttempts();
  }

  foreignAdvertising(foreign: ForeignPeripheral): void {
    const scan = this.scan_;
    if (!scan || !foreign.advertising) return;
    if (!passesFilter(scan.options.serviceUUIDs, foreign.serviceUUIDs)) return;
    if (!scan.options.allowDuplicates && scan.seen.has(foreign.id)) return;
    scan.seen.add(foreign.id);
    later(0, () => {
      if (this.scan_ === scan) this.discovered.emit(foreignPeripheralOf(foreign, true));
    });
  }

  valueChanged(station: VirtualStation, uuid: string, bytes: number[]): void {
    if (!station.isConnected || !station.isNotifying(uuid)) return;
    station.recordNotification(uuid, bytes);
    const event: BleValueChangeEvent = {
      peripheral: station.id,
      service: GATT[uuid]?.service ?? '',
      characteristic: uuid,
      value: [...bytes],
    };
    later(station.latency, () => this.valueChanges.emit(event));
  }

  linkDropped(station: VirtualStation): void {
    later(0, () => this.disconnected.emit({ peripheral: station.id, status: 0 }));
  }

  bluetoothChanged(on: boolean): void {
    if (on) return;
    this.endScan();
    for (const attempt of this.attempts.splice(0)) attempt.reject(new Error('Bluetooth is off'));
    for (const station of this.world.stations) {
      if (station.isConnected) station.releaseConnection();
    }
  }

  /** Withdraws everything under way and empties the logs (the simulator was reset). */
  abandon(): void {
    this.endScan();
    // The central stays started: the app's link outlives a reset of the simulated world.
    this.mtuAsked = [];
    this.refreshed = [];
    this.chunkSizes = [];
    this.startLog = [];
    this.lastScanOptions = null;
    for (const attempt of this.attempts.splice(0)) attempt.reject(new Error('Simulator reset'));
  }

  // ---- inside --------------------------------------------------------------------------------

  private async ready(): Promise<void> {
    await this.world.ready;
    if (!this.world.bluetoothOn) throw new Error('Bluetooth is off');
    if (!this.startOptions) throw new Error('The central has not been started');
  }

  private requireAndroid(operation: string): void {
    if (this.world.platform !== 'android')
      throw new Error(`${operation} is only available on Android`);
  }

  private async linked(id: string): Promise<VirtualStation> {
    await this.ready();
    const station = this.world.find(id);
    if (!station?.isConnected) throw new Error(`Peripheral ${id} is not connected`);
    return station;
  }

  private stillLinked(station: VirtualStation): void {
    if (!station.isConnected) throw new Error(`Peripheral ${station.id} is not connected`);
  }

  private async characteristic(
    id: string,
    service: string,
    characteristic: string,
    property: Property,
  ): Promise<{ station: VirtualStation; uuid: string }> {
    const station = await this.linked(id);
    const uuid = characteristic.toLowerCase();
    const gattEntry = GATT[uuid];
    // Until the services have been retrieved the stack knows no characteristic of the link;
    // Android's stack looks them up in the table it cached of a bonded station.
    const staleCache =
      this.world.platform === 'android' && station.isBonded && station.hasChangedTable;
    if (
      !gattEntry ||
      gattEntry.service !== service.toLowerCase() ||
      !station.hasServicesDiscovered ||
      staleCache
    ) {
      throw new Error(`Characteristic ${characteristic} not found in service ${service}`);
    }
    if (!gattEntry.properties.includes(property)) {
      throw new Error(`Characteristic ${characteristic} does not support ${property}`);
    }
    return { station, uuid };
  }

  private announce(station: VirtualStation): void {
    const scan = this.scan_;
    if (
      !scan ||
      !station.isAdvertising ||
      !passesFilter(scan.options.serviceUUIDs, STATION_SERVICES)
    )
      return;
    if (!scan.options.allowDuplicates && scan.seen.has(station.id)) return;
    scan.seen.add(station.id);
    later(station.latency, () => {
      if (this.scan_ === scan && station.isAdvertising) this.discovered.emit(peripheralOf(station));
    });
  }

  private endScan(): void {
    if (!this.scan_) return;
    if (this.scan_.timer) clearTimeout(this.scan_.timer);
    this.scan_ = null;
  }

  private tryAttempts(): void {
    for (const attempt of [...this.attempts]) {
      const station = this.world.find(attempt.id);
      if (station?.isConnected && !attempt.busy) {
        this.attempts = this.attempts.filter((each) => each !== attempt);
        attempt.resolve();
        continue;
      }
      if (attempt.busy || !station?.isAdvertising) continue;
      attempt.busy = true;
      void delay(station.latency).then(() => {
        attempt.busy = false;
        if (!this.attempts.includes(attempt)) return;
        if (!this.world.bluetoothOn || !station.isAdvertising) return;
        this.attempts = this.attempts.filter((each) => each !== attempt);
        if (station.takeFault('connect')) {
          this.refuseConnect(attempt);
          return;
        }
        station.acceptConnection();
        // iOS agrees the MTU by itself when connecting; Android starts at 23 until asked.
        if (this.world.platform !== 'android') station.agreeMtu(DEFAULT_MTU);
        attempt.resolve();
      });
    }
  }

  /**
   * A connection the radio could not make, as each platform's library tells it: Android ends the
   * attempt with GATT status 133 and raises the disconnect event with that status; iOS fails the
   * connect with its own error text and raises nothing.
   */
  private refuseConnect(attempt: ConnectAttempt): void {
    if (this.world.platform === 'android') {
      attempt.reject(new Error('Device disconnected'));
      later(0, () => this.disconnected.emit({ peripheral: attempt.id, status: GATT_ERROR }));
      return;
    }
    attempt.reject(new Error(`Peripheral connection failure: ${attempt.id}`));
  }

  private cancelAttempts(id: string, reason: string): void {
    const cancelled = this.attempts.filter((attempt) => attempt.id === id);
    this.attempts = this.attempts.filter((attempt) => attempt.id !== id);
    cancelled.forEach((attempt) => attempt.reject(new Error(reason)));
  }
}
