import * as Application from 'expo-application';
import * as Device from 'expo-device';

import type { DeviceInfoPort } from './index';

/** The phone's own answers, through expo-application and expo-device. */
export function createExpoDeviceInfo(): DeviceInfoPort {
  return {
    appVersion: () => Application.nativeApplicationVersion ?? '',
    deviceName: () => Device.deviceName ?? '',
  };
}
