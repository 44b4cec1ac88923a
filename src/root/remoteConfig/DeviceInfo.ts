import { deviceInfoSlot } from '@/platform';

/** What the platform reports about the installed app and the phone; empty text when unknown. */
export const DeviceInfo = {
  /** The installed app's version text. */
  get APP_VERSION(): string {
    return deviceInfoSlot.peek()?.appVersion() ?? '';
  },
  /** The phone's own name. */
  get DEVICE_NAME(): string {
    return deviceInfoSlot.peek()?.deviceName() ?? '';
  },
};
