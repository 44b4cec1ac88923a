import { createPortSlot } from '../slot';

/** What the app reads about the phone it runs on. */
export interface DeviceInfoPort {
  /** The installed app's version text as the platform reports it; empty when unknown. */
  appVersion(): string;
  /** The phone's own name ("Anna's iPhone"); empty when unknown. */
  deviceName(): string;
}

export const deviceInfoSlot = createPortSlot<DeviceInfoPort>('device information');
