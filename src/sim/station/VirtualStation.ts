import { SessionLog, type SessionLogSnapshot, type StationSession } from './chargingSessions';
import {
  ATT_WRITE_HEADER,
  BOOTS_OLD_VERSION,
  CHAR,
  GATT,
  LOCK_LOCKED,
  LOCK_OPEN,
  NET_INTERNET,
  NET_MQTT,
  NET_OTA_SERVER,
  NET_OTA_TRAFFIC,
  NET_WIFI,
  OTA_FAILED,
  PAD_CHARGING,
  PAD_HAS_ID,
  cString,
  fixedField,
  readU16,
  readU32,
  utf8Bytes,
  versionBytes,
  versionText,
} from './firmware';

/** Station operations a fault can be injected into. */
export type SimOperation =
  | 'read'
  | 'write'
  | 'connect'
  | 'bond'
  | 'services'
  | 'notify'
  | 'mtu'
  | 'disconnect'
  /** The station is missing from the central's list of connected peripherals. */
  | 'listConnected';

export interface GattLogEntry {
  /** Milliseconds since 1970 (Date.now()). */
  time: number;
  operation: 'read' | 'write' | 'notify';
  uuid: string;
  bytes: number[];
  /** Writes that went out in several chunks: this chunk's index and the count. */
  chunk?: { index: number; of: number };
  /** The Wi-Fi password region was blanked in this entry. */
  masked?: boolean;
  /** A write request the station refused, and why; the value stayed as it was. */
  refused?: string;
}

export interface ChargingReport {
  time: number;
  /** The status digit ("1" started, "2" ended, "3" still charging). */
  status: string;
  uid: string;
  bytes: number[];
}

export interface SimWifiNetwork {
  ssid: string;
  /** The capability text the phone lists (for example "[WPA2-PSK-CCMP][ESS]"). */
  capabilities: string;
  /** The password the network accepts; without one any password joins. */
  password?: string;
  /** Whether the network reaches the internet (it does unless set false). */
  internet?: boolean;
  /** The channel's centre frequency in MHz, as an Android scan reports it. */
  frequency?: number;
}

export interface StationOptions {
  id?: string;
  name?: string;
  deviceId?: string;
  version?: string;
}

/** What the station can see and do outside itself. */
export interface StationHooks {
  networksInRange(): SimWifiNetwork[];
  resolveFirmware(url: string): Promise<string | undefined>;
  /** A characteristic's value changed (the central notifies it when subscribed). */
  valueChanged(station: VirtualStation, uuid: string, bytes: number[]): void;
  /** The link to the phone went down (the central raises its disconnect event). */
  linkDropped(station: VirtualStation): void;
  /** The station began advertising (or stopped). */
  advertisingChanged(station: VirtualStation): void;
  /** Anything that should be saved or drawn again. */
  changed(): void;
}

export interface StationSnapshot {
  id: string;
  values: Record<string, number[]>;
  lid: 'open' | 'closed';
  pads: boolean[];
  powered: boolean;
  bonded: boolean;
  latency: number;
  /** Older saved states have none: the default delay. */
  joinDelay?: number;
  mtu: number;
  refuseBond: boolean;
  lockedUntil: number | null;
  reports: ChargingReport[];
  firmware?: FirmwareChoice;
  sessions?: SessionLogSnapshot;
}

/**
 * What a download installs: the release its address names (a broken image when the cloud knows
 * no such address), the next patch version whatever the address, or a broken image.
 */
export type FirmwareChoice = 'release' | 'next' | 'broken';

/** Join a network this long after receiving its credentials. */
export const WIFI_JOIN_DELAY_MS = 2000;
/** One step of the firmware download. */
export const OTA_STEP_MS = 500;
export const OTA_STEP_PERCENT = 10;
/** A broken image fails once the download reaches this percentage. */
export const OTA_BROKEN_AT_PERCENT = 50;
/** From 100 % to dropping the link for the restart. */
export const OTA_INSTALL_MS = 1000;
export const REBOOT_MS = 3000;
export const DEFAULT_MTU = 247;
const MIN_MTU = 23;
const LOG_LIMIT = 2000;

const WIFI_PASSWORD_AT = 32;
const DEFAULT_LIGHTS = [233, 120, 40, 0, 233, 120, 40, 0, 1];

type Timer = ReturnType<typeof setTimeout>;

function randomHex(bytes: number): string {
  let out = '';
  for (let i = 0; i < bytes; i += 1) {
    out += Math.floor(Math.random() * 256)
      .toString(16)
      .padStart(2, '0')
      .toUpperCase();
  }
  return out;
}

export function randomStationId(): string {
  return (randomHex(6).match(/../g) ?? []).join(':');
}

/**
 * A model of one station's firmware behind its GATT table. Every value lives as the raw bytes
 * the station holds; reads answer those bytes, writes change them and have the firmware's effects.
 */
export class VirtualStation {
  readonly id: string;
  private values: Record<string, number[]> = {};
  private lid: 'open' | 'closed' = 'open';
  private pads = [false, false, false, false];
  private powered = true;
  private rebooting = false;
  private bonded = false;
  private latencyMs = 0;
  private joinDelayMs = WIFI_JOIN_DELAY_MS;
  private mtuMax = DEFAULT_MTU;
  private bondRefused = false;
  /** The station restarted on a new image since the phone last refreshed its cached table. */
  private tableChanged = false;
  private lockedUntil: number | null = null;
  private firmwareChoice: FirmwareChoice = 'release';
  private reportList: ChargingReport[] = [];
  private sessionLog = new SessionLog();
  private log: GattLogEntry[] = [];
  private faults = new Map<SimOperation, number>();
  private dropAfterRead = new Set<string>();
  private readFaultsAfterWrite = 0;
  private fullAfterRestart = false;
  private dropAfterWrite = false;
  private timers = {
    join: null as Timer | null,
    ota: null as Timer | null,
    boot: null as Timer | null,
    lock: null as Timer | null,
  };
  private otaRun = 0;
  /** The phone's link: whether connected, which characteristics notify, whether the phone has
   * discovered the services, and the MTU agreed for it. */
  private link = newLink(false);

  constructor(
    private readonly hooks: StationHooks,
    options: StationOptions | StationSnapshot,
  ) {
    if ('values' in options) {
      this.id = options.id;
      this.restore(options);
      return;
    }
    this.id = options.id ?? randomStationId();
    const version = versionBytes(options.version ?? '1.0.0') ?? [1, 0, 0];
    this.values = {
      [CHAR.version]: version,
      [CHAR.deviceId]: utf8Bytes(options.deviceId ?? `KIVO-${randomHex(4)}`),
      [CHAR.status]: [0, 0, 0, 0, 0, 0],
      [CHAR.name]: fixedField(options.name ?? 'Kivo', 16),
      [CHAR.wifi]: new Array<number>(64).fill(0),
      [CHAR.ota]: [],
      [CHAR.color]: [...DEFAULT_LIGHTS],
      [CHAR.lockTimer]: [0, 0, 0, 0],
      [CHAR.lockState]: [LOCK_OPEN],
      [CHAR.phoneCharging]: [0x30, ...new Array<number>(32).fill(0)],
    };
  }

  // ---- what a person or a test sees ------------------------------------------------------

  /** The advertised name: the held name up to its first zero byte. */
  get name(): string {
    return cString(this.values[CHAR.name] ?? []);
  }

  get deviceId(): string {
    return cString(this.values[CHAR.deviceId] ?? []);
  }

  get version(): string {
    return versionText(this.values[CHAR.version] ?? []);
  }

  /** The raw bytes the station holds for a characteristic. */
  value(uuid: string): number[] {
    return [...(this.values[uuid.toLowerCase()] ?? [])];
  }

  /** Replaces the raw bytes of a characteristic (notified when the phone subscribed to it). */
  setValue(uuid: string, bytes: ArrayLike<number>): void {
    this.put(
      uuid.toLowerCase(),
      Array.from(bytes, (b) => b & 0xff),
    );
  }

  /** Every read, write and notification, oldest first. */
  gattLog(): GattLogEntry[] {
    return this.log.map((entry) => ({ ...entry, bytes: [...entry.bytes] }));
  }

  clearGattLog(): void {
    this.log = [];
  }

  /** Every charging-session report the station received, oldest first. */
  reports(): ChargingReport[] {
    return this.reportList.map((report) => ({ ...report, bytes: [...report.bytes] }));
  }

  /** Finished charging sessions waiting for the station to reach the cloud, oldest first. */
  pendingSessions(): StationSession[] {
    return this.sessionLog.pending();
  }

  /** Sessions still open (a phone reported as charging and not yet ended). */
  openSessions(): { userId: string; start: number }[] {
    return this.sessionLog.openSessions();
  }

  /** The cloud has counted the session: the station stops keeping it. */
  sessionForwarded(id: string): void {
    this.sessionLog.forwarded(id);
    this.hooks.changed();
  }

  placePhone(pad: number): void {
    this.setPad(pad, true);
  }

  removePhone(pad: number): void {
    this.setPad(pad, false);
  }

  hasPhone(pad: number): boolean {
    return this.pads[pad - 1] === true;
  }

  /** Opens the lid; a locked station stays shut (gives false). */
  openLid(): boolean {
    if (this.lockByte() !== LOCK_OPEN) return false;
    if (this.lid !== 'open') {
      this.lid = 'open';
      this.hooks.changed();
    }
    return true;
  }

  /** Closes the lid; with a lock timer set the station locks for that many minutes. */
  closeLid(): void {
    this.lid = 'closed';
    const minutes = readU32(this.values[CHAR.lockTimer] ?? [], 0);
    if (minutes > 0 && this.lockByte() === LOCK_OPEN) this.lock(minutes);
    this.hooks.changed();
  }

  get isLidOpen(): boolean {
    return this.lid === 'open';
  }

  get isLocked(): boolean {
    return this.lockByte() !== LOCK_OPEN;
  }

  /** Mains power: off drops the link and stops everything; on boots and advertises. */
  power(on: boolean): void {
    if (on === this.powered) return;
    if (!on) {
      this.powered = false;
      this.stopActivities();
      this.dropLink();
      this.hooks.advertisingChanged(this);
    } else {
      this.powered = true;
      this.boot();
    }
    this.hooks.changed();
  }

  get isPowered(): boolean {
    return this.powered;
  }

  /** The next `count` operations of this kind fail. */
  failNext(operation: SimOperation, count = 1): void {
    this.faults.set(operation, (this.faults.get(operation) ?? 0) + Math.max(0, count));
  }

  /** The station ends the link as if it went out of range for a moment. */
  dropConnection(): void {
    this.dropLink();
    this.hooks.advertisingChanged(this);
  }

  /**
   * The next write goes through, and the `count` reads after it fail: the station took the new
   * value, the phone cannot read it back.
   */
  failReadsAfterNextWrite(count: number): void {
    this.readFaultsAfterWrite = Math.max(0, count);
  }

  /** The link drops right after the station has taken the next write. */
  dropAfterNextWrite(): void {
    this.dropAfterWrite = true;
  }

  /** The link drops right after the station has answered the next read of this characteristic. */
  dropAfterNextRead(uuid: string): void {
    this.dropAfterRead.add(uuid.toLowerCase());
  }

  /** How long the station takes to join a network once it holds the credentials. */
  setJoinDelay(ms: number): void {
    this.joinDelayMs = Math.max(0, ms);
    this.hooks.changed();
  }

  get joinDelay(): number {
    return this.joinDelayMs;
  }

  /** Delay of every answer, in milliseconds. */
  setLatency(ms: number): void {
    this.latencyMs = Math.max(0, ms);
    this.hooks.changed();
  }

  refuseBond(on: boolean): void {
    this.bondRefused = on;
    if (on) this.bonded = false;
    this.hooks.changed();
  }

  /**
   * After installing, the station comes back still reporting a full download (100) rather than
   * its idle 0, as some firmware does.
   */
  reportFullAfterRestart(on: boolean): void {
    this.fullAfterRestart = on;
  }

  /** What the next downloads install. */
  setFirmware(choice: FirmwareChoice): void {
    this.firmwareChoice = choice;
    this.hooks.changed();
  }

  /** The largest MTU the station agrees to. */
  setMtu(n: number): void {
    this.mtuMax = Math.max(MIN_MTU, Math.floor(n));
    this.hooks.changed();
  }

  /** A summary for the dev panel. */
  state() {
    const status = this.values[CHAR.status] ?? [];
    return {
      id: this.id,
      name: this.name,
      deviceId: this.deviceId,
      version: this.version,
      powered: this.powered,
      rebooting: this.rebooting,
      advertising: this.isAdvertising,
      connected: this.link.connected,
      bonded: this.bonded,
      lidOpen: this.lid === 'open',
      locked: this.isLocked,
      lockTimerMinutes: readU32(this.values[CHAR.lockTimer] ?? [], 0),
      /** When the lock opens by itself (ms since 1970), while locked on a timer. */
      lockedUntil: this.lockedUntil,
      pads: [...this.pads],
      wifiSsid: cString((this.values[CHAR.wifi] ?? []).slice(0, WIFI_PASSWORD_AT)),
      wifiJoined: ((status[2] ?? 0) & NET_WIFI) !== 0,
      otaStatus: status[3] ?? 0,
      otaLink: cString((this.values[CHAR.ota] ?? []).filter((b) => b !== 0)),
      latency: this.latencyMs,
      joinDelay: this.joinDelayMs,
      mtu: this.mtuMax,
      refuseBond: this.bondRefused,
      firmware: this.firmwareChoice,
    };
  }

  // ---- the radio side, used by the simulated central --------------------------------------

  get isAdvertising(): boolean {
    return this.powered && !this.rebooting && !this.link.connected;
  }

  get isConnected(): boolean {
    return this.link.connected;
  }

  get isBonded(): boolean {
    return this.bonded;
  }

  get bondRefusal(): boolean {
    return this.bondRefused;
  }

  get latency(): number {
    return this.latencyMs;
  }

  get mtu(): number {
    return this.mtuMax;
  }

  isNotifying(uuid: string): boolean {
    return this.link.notifying.has(uuid);
  }

  /** Takes one injected fault of the operation, if any is left. */
  takeFault(operation: SimOperation): boolean {
    const left = this.faults.get(operation) ?? 0;
    if (left <= 0) return false;
    this.faults.set(operation, left - 1);
    return true;
  }

  bond(): void {
    this.bonded = true;
    this.hooks.changed();
  }

  unbond(): void {
    this.bonded = false;
    this.hooks.changed();
  }

  acceptConnection(): void {
    this.link = newLink(true);
    const status = this.statusBytes();
    const count = (readU16(status, 4) + 1) & 0xffff;
    status[4] = count & 0xff;
    status[5] = count >> 8;
    this.put(CHAR.status, status);
  }

  /** The phone ended the link. */
  releaseConnection(): void {
    this.dropLink();
    this.hooks.advertisingChanged(this);
  }

  /** The phone has discovered the services: reads, writes and notifications find them now. */
  servicesDiscovered(): void {
    this.link.servicesKnown = true;
  }

  /**
   * Whether a phone that cached this station's table before its last image holds a stale one
   * (Android keeps the table of a bonded peripheral across links).
   */
  get hasChangedTable(): boolean {
    return this.tableChanged;
  }

  /** The phone dropped its cached table; the next discovery reads the station's own. */
  tableRefreshed(): void {
    this.tableChanged = false;
  }

  get hasServicesDiscovered(): boolean {
    return this.link.servicesKnown;
  }

  /** The MTU of the current link (23 until one is agreed). */
  get linkMtu(): number {
    return this.link.mtu;
  }

  /** Agrees an MTU for the link: the smaller of the asked one and the station's largest. */
  agreeMtu(asked: number): number {
    this.link.mtu = Math.max(MIN_MTU, Math.min(Math.floor(asked), this.mtuMax));
    return this.link.mtu;
  }

  setNotifying(uuid: string, on: boolean): void {
    if (on) this.link.notifying.add(uuid);
    else this.link.notifying.delete(uuid);
  }

  /** Answers a read: the held bytes, except that the Wi-Fi password never leaves the station. */
  gattRead(uuid: string): number[] {
    let bytes = this.value(uuid);
    if (uuid === CHAR.wifi) bytes = bytes.map((b, i) => (i < WIFI_PASSWORD_AT ? b : 0));
    this.record({ operation: 'read', uuid, bytes });
    if (this.dropAfterRead.delete(uuid)) this.dropConnection();
    return bytes;
  }

  /**
   * One write request of the phone, as the firmware takes it: a station without prepared writes
   * takes each request as the whole new value, so a value must arrive in one request of at most
   * MTU - 3 bytes and of the characteristic's full length. A refused request changes nothing,
   * is logged as refused and throws the stack's error. `chunk` tells a request that was one of
   * several the phone's stack split a value into.
   */
  writeRequest(
    uuid: string,
    bytes: number[],
    chunk?: { index: number; of: number; offset: number },
  ): void {
    const gattEntry = GATT[uuid];
    const longest = this.link.mtu - ATT_WRITE_HEADER;
    const refused =
      bytes.length > longest
        ? `Prepared writes not supported: ${bytes.length} bytes, MTU ${this.link.mtu}`
        : (gattEntry.exact !== undefined && bytes.length !== gattEntry.exact) ||
            (gattEntry.max !== undefined && bytes.length > gattEntry.max)
          ? 'Invalid attribute value length'
          : undefined;
    const masked = uuid === CHAR.wifi;
    const offset = chunk?.offset ?? 0;
    this.record({
      operation: 'write',
      uuid,
      bytes: masked ? bytes.map((b, i) => (offset + i >= WIFI_PASSWORD_AT ? 0 : b)) : [...bytes],
      ...(chunk && chunk.of > 1 ? { chunk: { index: chunk.index, of: chunk.of } } : {}),
      ...(masked ? { masked: true } : {}),
      ...(refused ? { refused } : {}),
    });
    if (refused) throw new Error(refused);
    this.gattWrite(uuid, bytes);
    if (this.readFaultsAfterWrite > 0) {
      this.failNext('read', this.readFaultsAfterWrite);
      this.readFaultsAfterWrite = 0;
    }
    if (this.dropAfterWrite) {
      this.dropAfterWrite = false;
      // After the write's answer, as a link lost between two requests.
      queueMicrotask(() => this.dropConnection());
    }
  }

  recordNotification(uuid: string, bytes: number[]): void {
    this.record({ operation: 'notify', uuid, bytes: [...bytes] });
  }

  /** The firmware's effects of a value it accepted. */
  private gattWrite(uuid: string, data: number[]): void {
    switch (uuid) {
      case CHAR.name:
        this.put(uuid, [...data]);
        this.hooks.advertisingChanged(this);
        break;
      case CHAR.wifi:
        this.put(uuid, [...data]);
        this.joinWifi();
        break;
      case CHAR.ota:
        this.put(uuid, [...data]);
        void this.startUpdate(cString(data.filter((b) => b !== 0)));
        break;
      case CHAR.lockState:
        if (data[0] === LOCK_OPEN) this.unlock();
        else if (this.lid === 'closed') {
          this.lock(readU32(this.values[CHAR.lockTimer] ?? [], 0));
        }
        break;
      case CHAR.phoneCharging: {
        const bytes = [...data];
        this.put(uuid, bytes);
        const report = {
          time: Date.now(),
          status: String.fromCharCode(bytes[0]),
          uid: cString(bytes.slice(1)),
          bytes,
        };
        this.reportList.push(report);
        this.sessionLog.report(report.status, report.uid, this.deviceId, report.time);
        break;
      }
      default:
        this.put(uuid, [...data]);
    }
    this.hooks.changed();
  }

  // ---- persistence -------------------------------------------------------------------------

  /** What survives a reload; the Wi-Fi password is not kept. */
  snapshot(): StationSnapshot {
    const values: Record<string, number[]> = {};
    for (const [uuid, bytes] of Object.entries(this.values)) {
      values[uuid] =
        uuid === CHAR.wifi ? bytes.map((b, i) => (i < WIFI_PASSWORD_AT ? b : 0)) : [...bytes];
    }
    return {
      id: this.id,
      values,
      lid: this.lid,
      pads: [...this.pads],
      powered: this.powered,
      bonded: this.bonded,
      latency: this.latencyMs,
      joinDelay: this.joinDelayMs,
      mtu: this.mtuMax,
      refuseBond: this.bondRefused,
      lockedUntil: this.lockedUntil,
      reports: this.reports(),
      firmware: this.firmwareChoice,
      sessions: this.sessionLog.snapshot(),
    };
  }

  private restore(snapshot: StationSnapshot): void {
    this.values = Object.fromEntries(
      Object.entries(snapshot.values).map(([uuid, bytes]) => [uuid, [...bytes]]),
    );
    this.lid = snapshot.lid === 'closed' ? 'closed' : 'open';
    this.pads = [0, 1, 2, 3].map((i) => snapshot.pads?.[i] === true);
    this.powered = snapshot.powered !== false;
    this.bonded = snapshot.bonded === true;
    this.latencyMs = snapshot.latency ?? 0;
    this.joinDelayMs = snapshot.joinDelay ?? WIFI_JOIN_DELAY_MS;
    this.mtuMax = snapshot.mtu ?? DEFAULT_MTU;
    this.bondRefused = snapshot.refuseBond === true;
    this.lockedUntil = snapshot.lockedUntil ?? null;
    this.reportList = [...(snapshot.reports ?? [])];
    this.firmwareChoice = snapshot.firmware ?? 'release';
    this.sessionLog = new SessionLog(snapshot.sessions);
    // A restart interrupts a download.
    const status = this.statusBytes();
    if (status[3] > 0 && status[3] < 100) {
      status[3] = 0;
      status[2] &= ~(NET_OTA_SERVER | NET_OTA_TRAFFIC);
      this.values[CHAR.status] = status;
    }
    if (this.powered) this.armLockTimer();
  }

  /** Stops every timer (removal, reset). */
  dispose(): void {
    this.stopActivities();
    if (this.timers.lock) clearTimeout(this.timers.lock);
    this.timers.lock = null;
    this.dropLink();
  }

  // ---- firmware ----------------------------------------------------------------------------

  private record(entry: Omit<GattLogEntry, 'time'>): void {
    this.log.push({ time: Date.now(), ...entry });
    if (this.log.length > LOG_LIMIT) this.log.splice(0, this.log.length - LOG_LIMIT);
  }

  private put(uuid: string, bytes: number[]): void {
    const before = this.values[uuid] ?? [];
    this.values[uuid] = bytes;
    const same = before.length === bytes.length && before.every((b, i) => b === bytes[i]);
    if (!same) this.hooks.valueChanged(this, uuid, [...bytes]);
    this.hooks.changed();
  }

  private statusBytes(): number[] {
    const status = this.value(CHAR.status);
    while (status.length < 6) status.push(0);
    return status;
  }

  private updateStatus(change: (status: number[]) => void): void {
    const status = this.statusBytes();
    change(status);
    this.put(CHAR.status, status);
  }

  private setPad(pad: number, phone: boolean): void {
    if (!Number.isInteger(pad) || pad < 1 || pad > 4) throw new Error('Pads are numbered 1 to 4');
    this.pads[pad - 1] = phone;
    const bits = PAD_CHARGING(pad) | PAD_HAS_ID(pad);
    this.updateStatus((status) => {
      const word = readU16(status, 0);
      const next = phone ? word | bits : word & ~bits;
      status[0] = next & 0xff;
      status[1] = (next >> 8) & 0xff;
    });
  }

  private lockByte(): number {
    return this.values[CHAR.lockState]?.[0] ?? LOCK_OPEN;
  }

  private lock(minutes: number): void {
    this.lockedUntil = minutes > 0 ? Date.now() + minutes * 60_000 : null;
    this.put(CHAR.lockState, [LOCK_LOCKED]);
    this.armLockTimer();
  }

  private unlock(): void {
    if (this.timers.lock) clearTimeout(this.timers.lock);
    this.timers.lock = null;
    this.lockedUntil = null;
    this.put(CHAR.lockState, [LOCK_OPEN]);
  }

  private armLockTimer(): void {
    if (this.timers.lock) clearTimeout(this.timers.lock);
    this.timers.lock = null;
    if (this.lockedUntil === null) return;
    const left = this.lockedUntil - Date.now();
    if (left <= 0) {
      this.unlock();
      return;
    }
    this.timers.lock = setTimeout(() => {
      this.timers.lock = null;
      this.unlock();
    }, left);
  }

  private joinWifi(): void {
    if (this.timers.join) clearTimeout(this.timers.join);
    this.updateStatus((status) => {
      status[2] &= ~(NET_WIFI | NET_INTERNET | NET_MQTT);
    });
    const held = this.values[CHAR.wifi];
    const ssid = cString(held.slice(0, WIFI_PASSWORD_AT));
    const password = cString(held.slice(WIFI_PASSWORD_AT));
    this.timers.join = setTimeout(() => {
      this.timers.join = null;
      const network = this.hooks.networksInRange().find((each) => each.ssid === ssid);
      const joins =
        ssid.length > 0 &&
        network !== undefined &&
        (network.password === undefined || network.password === password);
      if (joins) {
        // A network without internet takes the station in, but the cloud stays out of reach.
        const reached = network.internet === false ? NET_WIFI : NET_WIFI | NET_INTERNET | NET_MQTT;
        this.updateStatus((status) => {
          status[2] |= reached;
        });
      }
    }, this.joinDelayMs);
  }

  private async startUpdate(url: string): Promise<void> {
    const run = ++this.otaRun;
    if (this.timers.ota) clearTimeout(this.timers.ota);
    this.timers.ota = null;
    if (!url) return;
    this.updateStatus((status) => {
      status[3] = 0;
      status[2] |= NET_OTA_SERVER | NET_OTA_TRAFFIC;
    });
    let version: number[] | undefined;
    try {
      const resolved = await this.hooks.resolveFirmware(url);
      if (resolved === BOOTS_OLD_VERSION) version = [...this.value(CHAR.version)];
      else version = resolved === undefined ? undefined : versionBytes(resolved);
    } catch {
      version = undefined;
    }
    if (this.firmwareChoice === 'broken') version = undefined;
    if (this.firmwareChoice === 'next') {
      const [major, minor, patch] = this.values[CHAR.version] ?? [1, 0, 0];
      version = patch < 255 ? [major, minor, patch + 1] : [major, Math.min(255, minor + 1), 0];
    }
    if (run !== this.otaRun || !this.powered) return;
    const step = (percent: number) => {
      this.timers.ota = setTimeout(() => {
        this.timers.ota = null;
        if (run !== this.otaRun) return;
        if (!version && percent >= OTA_BROKEN_AT_PERCENT) {
          this.updateStatus((status) => {
            status[3] = OTA_FAILED;
            status[2] &= ~(NET_OTA_SERVER | NET_OTA_TRAFFIC);
          });
          return;
        }
        this.updateStatus((status) => {
          status[3] = Math.min(100, percent);
        });
        if (percent < 100) step(percent + OTA_STEP_PERCENT);
        else this.install(version ?? []);
      }, OTA_STEP_MS);
    };
    step(OTA_STEP_PERCENT);
  }

  private install(version: number[]): void {
    this.timers.ota = setTimeout(() => {
      this.timers.ota = null;
      this.restart(() => {
        // A new image may lay out its table anew: what a phone cached of it is stale.
        this.tableChanged = true;
        this.values[CHAR.version] = [...version];
        this.values[CHAR.ota] = [];
        const status = this.statusBytes();
        status[3] = this.fullAfterRestart ? 100 : 0;
        status[2] &= ~(NET_OTA_SERVER | NET_OTA_TRAFFIC);
        this.values[CHAR.status] = status;
      });
    }, OTA_INSTALL_MS);
  }

  /** Drops the link, stays silent for the restart, applies `during`, then advertises again. */
  private restart(during: () => void): void {
    this.rebooting = true;
    this.dropLink();
    this.hooks.advertisingChanged(this);
    this.hooks.changed();
    this.timers.boot = setTimeout(() => {
      this.timers.boot = null;
      during();
      this.rebooting = false;
      this.hooks.changed();
      this.hooks.advertisingChanged(this);
    }, REBOOT_MS);
  }

  private boot(): void {
    this.rebooting = false;
    const status = this.statusBytes();
    status[3] = 0;
    status[2] = 0;
    this.values[CHAR.status] = status;
    this.armLockTimer();
    this.hooks.advertisingChanged(this);
    // A powered station rejoins the network it holds.
    if (cString((this.values[CHAR.wifi] ?? []).slice(0, WIFI_PASSWORD_AT))) this.joinWifi();
  }

  private stopActivities(): void {
    this.otaRun += 1;
    for (const key of ['join', 'ota', 'boot'] as const) {
      const timer = this.timers[key];
      if (timer) clearTimeout(timer);
      this.timers[key] = null;
    }
    this.rebooting = false;
    if (this.timers.lock) clearTimeout(this.timers.lock);
    this.timers.lock = null;
  }

  private dropLink(): void {
    if (!this.link.connected) return;
    this.link = newLink(false);
    this.hooks.linkDropped(this);
  }
}

function newLink(connected: boolean) {
  return { connected, notifying: new Set<string>(), servicesKnown: false, mtu: MIN_MTU };
}
