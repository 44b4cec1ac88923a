import { remoteConfigSlot } from '@/platform';
import {
  REMOTE_CONFIG_TIMEOUT,
  checkIfInstalledVersionIsLower,
  Logger,
  describeError,
} from '@/utils';

import { DeviceInfo } from './DeviceInfo';

/** The two keys the operator sets. */
export const RemoteConfigKeys = {
  forceUpdate: 'force_update',
  appVersion: 'app_version',
} as const;

/** The defaults registered with the service: no update is forced until a fetch says so. */
export const REMOTE_CONFIG_DEFAULTS = { [RemoteConfigKeys.forceUpdate]: false };

/**
 * Whether the installed version is strictly lower than the newest one, by the same comparison as
 * the firmware check ("2.0" and "2.0.0+5" are read as 2.0.0). An empty text or one that is no
 * version at all counts as not lower.
 */
export function isInstalledVersionLower(installed: string, newest: string): boolean {
  try {
    return checkIfInstalledVersionIsLower(installed, newest) === true;
  } catch {
    return false;
  }
}

/** The operator's switch for forcing an app update. */
export const RemoteConfigService = {
  /** Sets the fetch interval and the defaults, then starts a fetch without waiting for it. */
  async init(): Promise<void> {
    try {
      const remoteConfig = remoteConfigSlot.get();
      await remoteConfig.setSettings({ minimumFetchIntervalMillis: REMOTE_CONFIG_TIMEOUT });
      await remoteConfig.setDefaults(REMOTE_CONFIG_DEFAULTS);
    } catch (error) {
      Logger.error('RemoteConfigService init failed', describeError(error));
      return;
    }
    void RemoteConfigService.fetch();
  },

  /** Fetches the remote values and activates them; a failure leaves the active values as they were. */
  async fetch(): Promise<void> {
    try {
      await remoteConfigSlot.get().fetchAndActivate();
    } catch (error) {
      Logger.error('RemoteConfigService fetch failed', describeError(error));
    }
  },

  /** The active "force_update"; false when it cannot be read. */
  getForceUpdate(): boolean {
    try {
      return remoteConfigSlot.get().getBoolean(RemoteConfigKeys.forceUpdate);
    } catch {
      return false;
    }
  },

  /** Whether the values active now force an update of the installed version. */
  checkForceUpdate(): boolean {
    const installed = DeviceInfo.APP_VERSION;
    let newest: string;
    try {
      newest = remoteConfigSlot.get().getString(RemoteConfigKeys.appVersion);
    } catch {
      newest = installed;
    }
    if (!RemoteConfigService.getForceUpdate()) return false;
    return isInstalledVersionLower(installed, newest);
  },
};
