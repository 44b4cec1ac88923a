import { FirestoreService, isFailureValue, type CloudRead, type SavedDevice } from '@/cloud';

import { lastShown } from '../lastShown';
import {
  SliceNames,
  createActions,
  createAsyncAction,
  freshNow,
  type ErrorLike,
  type RejectedPayload,
  type WorkerDispatch,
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
 * What a read of the list gives the slice: the cache's answer is marked as old (with the time of
 * the last fresh list), the server's is fresh and kept on the phone as the list last shown.
 */
async function resultOf(read: CloudRead<SavedDevice[]>): Promise<SavedDevicesResult> {
  if (read.fromCache) {
    const kept = await lastShown.load('savedDevices');
    return { devices: read.value, freshness: { origin: 'offline', readAt: kept?.readAt ?? null } };
  }
  const freshness = freshNow();
  void lastShown.save('savedDevices', read.value, freshness.readAt!);
  return { devices: read.value, freshness };
}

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
      fulfill(isFailureValue(read) ? { devices: read } : await resultOf(read));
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

/**
 * Keeps the saved stations up to date by themselves: watches the user's stations and puts each
 * answer in the slice as a read would (the cache's answers keep the list marked as old, the
 * server's replace it). Returns the stop.
 */
export function watchSavedDevices(dispatch: WorkerDispatch<WithSettings>): () => void {
  let stopped = false;
  // Answers are put in the slice in the order they came.
  let queue: Promise<void> = Promise.resolve();
  const stop = FirestoreService.watchUserSavedDevices(
    (read) => {
      queue = queue.then(async () => {
        const result = await resultOf(read);
        if (!stopped) dispatch(getSavedDevicesAction.getSavedDevicesFulfilled(result));
      });
    },
    // A failure keeps what is shown, marked as old, as a failed read does.
    (error) => {
      if (!stopped) dispatch(getSavedDevicesAction.getSavedDevicesFulfilled({ devices: error }));
    },
  );
  return () => {
    stopped = true;
    stop();
  };
}
