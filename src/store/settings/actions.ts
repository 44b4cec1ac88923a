import { FirestoreService } from '@/cloud';

import {
  SliceNames,
  createActions,
  createAsyncAction,
  type ErrorLike,
  type RejectedPayload,
} from '../toolkit';
import type { LatestFirmwareResult, SavedDevicesResult, SavedDevicesValue } from './types';

/** Both requests take no payload; screens pass an empty record. */
type EmptyPayload = Record<string, never> | void;

const plainActions = createActions<{ resetSettings: void }>(SliceNames.settings, {
  resetSettings: 'RESET_SETTINGS',
});

/** The stations the user has paired; a failed read fulfils with the failure value as the list. */
const getSavedDevicesAction = createAsyncAction<
  'getSavedDevices',
  EmptyPayload,
  SavedDevicesResult,
  RejectedPayload
>(SliceNames.settings, 'getSavedDevices', 'GET_SAVED_DEVICES', async ({ fulfill, reject }) => {
  let devices: SavedDevicesValue;
  try {
    devices = (await FirestoreService.getUserSavedDevices()) as SavedDevicesValue;
  } catch (error) {
    reject({ error: error as ErrorLike });
    return;
  }
  fulfill({ devices });
});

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
  ...getSavedDevicesAction,
  ...getLatestFirmwareAction,
};
