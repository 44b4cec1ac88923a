import { FirestoreService, isFailureValue, type SavedDevice } from '@/cloud';

import { lastShown } from '../lastShown';
import {
  SliceNames,
  createActions,
  createAsyncAction,
  freshNow,
  type ErrorLike,
  type RejectedPayload,
} from '../toolkit';
import type { LatestFirmwareResult, SavedDevicesResult, WithSettings } from './types';

/** Both requests take no payload; screens pass an empty record. */
type EmptyPayload = Record<string, never> | void;

const plainActions = createActions<{ resetSettings: void }>(SliceNames.settings, {
  resetSettings: 'RESET_SETTINGS',
});

const restoreAction = createActions<{ restoreSavedDevices: SavedDevicesResult }>(
  SliceNames.settings,
  { restoreSavedDevices: 'RESTORE_SAVED_DEVICES' },
);

/**
 * The stations the user has paired; a failed read fulfils with the failure value as the list.
 * While the list is unknown, the one last shown on this phone shows first; a fresh read is kept.
 */
const getSavedDevicesAction = createAsyncAction<
  'getSavedDevices',
  EmptyPayload,
  SavedDevicesResult,
  RejectedPayload,
  WithSettings
>(
  SliceNames.settings,
  'getSavedDevices',
  'GET_SAVED_DEVICES',
  async ({ dispatch, getState, fulfill, reject }) => {
    try {
      if (getState().settings.savedDevicesFreshness === null) {
        const kept = await lastShown.load<SavedDevice[]>('savedDevices');
        if (kept && getState().settings.savedDevicesFreshness === null) {
          dispatch(
            restoreAction.restoreSavedDevices({
              devices: kept.value,
              freshness: { origin: 'stored', readAt: kept.readAt },
            }),
          );
        }
      }
      const read = await FirestoreService.readUserSavedDevices();
      if (isFailureValue(read)) {
        fulfill({ devices: read });
        return;
      }
      if (read.fromCache) {
        const kept = await lastShown.load('savedDevices');
        fulfill({
          devices: read.value,
          freshness: { origin: 'offline', readAt: kept?.readAt ?? null },
        });
        return;
      }
      const freshness = freshNow();
      void lastShown.save('savedDevices', read.value, freshness.readAt!);
      fulfill({ devices: read.value, freshness });
    } catch (error) {
      reject({ error: error as ErrorLike });
    }
  },
);

/** The newest firmware release; without one the failure value is stored in its place. */
const getLatestFirmwareAction = createAsyncAction<
  'getLatestFirmware',
  EmptyPayload,
  LatestFirmwareResult,
  RejectedPayload
>(SliceNames.settings, 'getLatestFirmware', 'GET_LATEST_FIRMWARE', async ({ fulfill, reject }) => {
  let latestFirmware: LatestFirmwareResult['latestFirmware'];
  try {
    latestFirmware = await FirestoreService.getLatestFirmware();
  } catch (error) {
    reject({ error: error as ErrorLike });
    return;
  }
  fulfill({ latestFirmware });
});

export const settingsActions = {
  ...plainActions,
  ...restoreAction,
  ...getSavedDevicesAction,
  ...getLatestFirmwareAction,
};
