import {
  AndroidPhoneBatteryPlug,
  AndroidPhoneBatteryStatus,
  BATTERY_STATUS_EVENT,
  IosPhoneBatteryStatus,
  type BatteryPort,
  type BatteryStatusRecord,
  type PhoneOS,
} from '@/platform';

/** What the simulated phone's battery needs to know of the world around it. */
export interface SimulatedPhoneSurroundings {
  /** The phone platform whose codes the records use. */
  platform(): PhoneOS;
  /** The phone lies on a pad of a powered virtual station. */
  isOnCharger(): boolean;
  /** Calls the listener after any change of the stations or the phone; gives back the unsubscribe. */
  onChange(listener: () => void): () => void;
}

export interface SimBatterySettings {
  /** Battery level as a fraction from 0 to 1; a negative value means the phone does not tell it. */
  level?: number;
  /**
   * true: the phone charges (on a cable, say) wherever it lies; false: it does not charge even on
   * a pad; null: it charges exactly while it lies on a pad of a virtual station (the default).
   */
  charging?: boolean | null;
}

export interface SimBatteryState {
  level: number;
  /** Whether the phone charges right now. */
  charging: boolean;
  /** The forced charging state, or null while the pads decide. */
  chargingOverride: boolean | null;
  /** The record the battery module reports. */
  record: BatteryStatusRecord;
}

export const DEFAULT_SIM_BATTERY_LEVEL = 0.8;

function sameRecord(a: BatteryStatusRecord | null, b: BatteryStatusRecord): boolean {
  return a !== null && a.status === b.status && a.chargePlug === b.chargePlug;
}

/**
 * The simulated phone's battery module: it charges while the phone lies on a pad of a virtual
 * station, unless a test or the dev panel says otherwise, and reports in the codes of the
 * simulated platform.
 */
export class SimulatedBattery {
  private level = DEFAULT_SIM_BATTERY_LEVEL;
  private override: boolean | null = null;
  private listeners = new Set<(record: BatteryStatusRecord) => void>();
  private stopWatching: (() => void) | null = null;
  private lastReported: BatteryStatusRecord | null = null;
  private inBackground = false;

  constructor(private readonly surroundings: SimulatedPhoneSurroundings) {}

  readonly port: BatteryPort = {
    os: () => this.surroundings.platform(),
    getBatteryStatus: async () => this.record(),
    addListener: (event, listener) => {
      if (event !== BATTERY_STATUS_EVENT) return { remove: () => undefined };
      this.listeners.add(listener);
      this.watch();
      return {
        remove: () => {
          this.listeners.delete(listener);
          if (this.listeners.size === 0) this.unwatch();
        },
      };
    },
    getBatteryLevel: async () => this.level,
  };

  isCharging(): boolean {
    return this.override ?? this.surroundings.isOnCharger();
  }

  /** The record in the platform's codes; on Android a pad is a wireless charger. */
  record(): BatteryStatusRecord {
    const charging = this.isCharging();
    if (this.surroundings.platform() !== 'android') {
      return {
        status: charging
          ? IosPhoneBatteryStatus.BATTERY_STATUS_CHARGING
          : IosPhoneBatteryStatus.BATTERY_STATUS_NOT_CHARGING,
      };
    }
    if (!charging) {
      return {
        status: AndroidPhoneBatteryStatus.BATTERY_STATUS_DISCHARGING,
        chargePlug: AndroidPhoneBatteryPlug.BATTERY_UNPLUGGED,
      };
    }
    return {
      status:
        this.level >= 1
          ? AndroidPhoneBatteryStatus.BATTERY_STATUS_FULL
          : AndroidPhoneBatteryStatus.BATTERY_STATUS_CHARGING,
      chargePlug: this.surroundings.isOnCharger()
        ? AndroidPhoneBatteryPlug.BATTERY_PLUGGED_WIRELESS
        : AndroidPhoneBatteryPlug.BATTERY_PLUGGED_AC,
    };
  }

  setBattery({ level, charging }: SimBatterySettings = {}): SimBatteryState {
    if (typeof level === 'number' && Number.isFinite(level)) {
      this.level = level < 0 ? -1 : Math.min(1, level);
    }
    if (charging !== undefined) this.override = charging;
    this.reportChange();
    return this.state();
  }

  state(): SimBatteryState {
    return {
      level: this.level,
      charging: this.isCharging(),
      chargingOverride: this.override,
      record: this.record(),
    };
  }

  /**
   * The app goes to the background or comes back. In the background an iOS app is suspended
   * between its Bluetooth wake-ups and hears none of the phone's charging events (a read still
   * answers); Android keeps delivering them while the app runs.
   */
  setBackground(on: boolean): void {
    const missed = this.inBackground && !on && this.surroundings.platform() !== 'android';
    this.inBackground = on;
    // iOS does not hand a resumed app the changes it missed: the app reads the state itself.
    if (missed && this.lastReported) this.lastReported = this.record();
  }

  get isInBackground(): boolean {
    return this.inBackground;
  }

  /** Back to the defaults: level 0.8, charging while on a pad, the app in the foreground. */
  reset(): void {
    this.level = DEFAULT_SIM_BATTERY_LEVEL;
    this.override = null;
    this.inBackground = false;
    this.reportChange();
  }

  private watch(): void {
    if (this.stopWatching) return;
    this.lastReported = this.record();
    this.stopWatching = this.surroundings.onChange(() => this.reportChange());
  }

  private unwatch(): void {
    this.stopWatching?.();
    this.stopWatching = null;
    this.lastReported = null;
  }

  /** Emits "batteryStatus" when the charging state (not merely anything in the world) changed. */
  private reportChange(): void {
    if (this.listeners.size === 0) return;
    if (this.inBackground && this.surroundings.platform() !== 'android') return;
    const record = this.record();
    if (sameRecord(this.lastReported, record)) return;
    this.lastReported = record;
    [...this.listeners].forEach((listener) => listener({ ...record }));
  }
}
