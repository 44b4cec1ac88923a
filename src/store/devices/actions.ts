import { BleManagerService } from '@/ble';
import { AuthService, FirestoreService, isFailureValue } from '@/cloud';
import { LocalStorage, LocalStorageKey } from '@/phone';
import { CLOUD_WRITE_TIMEOUT, Logger } from '@/utils';

import {
  SliceNames,
  createActions,
  createAsyncAction,
  isTimeoutError,
  withDeadline,
  type ApiStatus,
  type ErrorLike,
  type RejectedPayload,
  type WorkerArgs,
} from '../toolkit';
import { owedMemberships } from './owedMemberships';
import { devicesSelectors } from './selectors';
import type {
  ConnectToDevicePayload,
  ConnectedDevicePayload,
  DeviceProfile,
  GetDeviceProfilePayload,
  Peripheral,
  UpdateDeviceNamePayload,
  UpdateDeviceNameRejectedPayload,
  WithDevices,
} from './types';

type EmptyResult = Record<string, never>;

const plainActions = createActions<{
  resetDevices: void;
  getConnectedDevice: ConnectedDevicePayload;
  setManualDisconnect: boolean;
  addDeviceInRange: Peripheral;
  resetDevicesInRange: void;
  removeDevice: void;
  setDeviceActionsStatus: Partial<ApiStatus>;
  updateDeviceProfile: Partial<DeviceProfile>;
}>(SliceNames.devices, {
  resetDevices: 'RESET_DEVICES',
  getConnectedDevice: 'GET_CONNECTED_DEVICE',
  setManualDisconnect: 'SET_MANUAL_DISCONNECT',
  addDeviceInRange: 'ADD_DEVICE_IN_RANGE',
  resetDevicesInRange: 'RESET_DEVICE_IN_RANGE',
  removeDevice: 'REMOVE_DEVICE',
  setDeviceActionsStatus: 'SET_DEVICE_ACTIONS_STATUS',
  updateDeviceProfile: 'UPDATE_DEVICE_PROFILE',
});

type Dispatch = WorkerArgs<unknown, unknown, unknown, unknown>['dispatch'];

/**
 * Profile reads under way, by peripheral id. Connecting asks for the profile from several places
 * at once (the connect request, the supervisor, the station settings); a read of the same station
 * already under way is joined instead of reading the nine values again. A read that has not
 * ended within the join window is not joined any more, so one that never ends blocks nothing.
 */
const profileReads = new Map<string, { read: Promise<void>; startedAt: number }>();
export const PROFILE_READ_JOIN_WINDOW_MS = 30000;

/**
 * Connections under way, by peripheral id: a profile read asked for meanwhile waits for the one
 * the connection starts, which takes the identifier the connection has just read.
 */
const connectionsUnderWay = new Map<string, Promise<void>>();

const isConnected = (getState: () => WithDevices, peripheralId: string): boolean =>
  devicesSelectors.selectConnectedStationId(getState()) === peripheralId;

function readProfile(
  peripheralId: string,
  dispatch: Dispatch,
  getState: () => WithDevices,
  knownDeviceId?: string,
): Promise<void> {
  const connecting = connectionsUnderWay.get(peripheralId);
  if (connecting) return connecting.then(() => profileReads.get(peripheralId)?.read);
  const underWay = profileReads.get(peripheralId);
  if (underWay && Date.now() - underWay.startedAt < PROFILE_READ_JOIN_WINDOW_MS) {
    return underWay.read;
  }
  const read = (async () => {
    // Each read merges its own piece on its way; the identifier follows, then the admin flag.
    // A read that ends after its station went away changes nothing.
    const { deviceId } = await BleManagerService.getDeviceProfileData(peripheralId, knownDeviceId);
    if (!isConnected(getState, peripheralId)) return;
    if (deviceId) dispatch(plainActions.updateDeviceProfile({ deviceId }));
    const docId = deviceId || getState().devices.deviceProfile.deviceId;
    const isAdmin = docId ? await FirestoreService.isUserAdminOnDevice(docId) : false;
    if (!isConnected(getState, peripheralId)) return;
    dispatch(plainActions.updateDeviceProfile({ isAdmin }));
  })();
  profileReads.set(peripheralId, { read, startedAt: Date.now() });
  const done = () => {
    if (profileReads.get(peripheralId)?.read === read) profileReads.delete(peripheralId);
  };
  read.then(done, done);
  return read;
}

/** Reads the whole profile of the given station, else of the connected one, with the admin flag. */
const getDeviceProfileAction = createAsyncAction<
  'getDeviceProfile',
  GetDeviceProfilePayload,
  EmptyResult,
  RejectedPayload,
  WithDevices
>(
  SliceNames.devices,
  'getDeviceProfile',
  'GET_DEVICE_PROFILE',
  async ({ payload, dispatch, getState, fulfill, reject }) => {
    const station = payload?.device ?? getState().devices.connectedDevice;
    if (!station?.id) {
      fulfill({});
      return;
    }
    try {
      await readProfile(station.id, dispatch, getState, payload?.deviceId);
    } catch (error) {
      // The station link has reported the failure already.
      reject({ error: error as ErrorLike });
      return;
    }
    fulfill({});
  },
);

/**
 * Connects a chosen station, registers the user on its cloud document (first connection only),
 * remembers it for reconnecting and reads its profile. A failed connection leaves the app
 * disconnected on purpose; a station never connected before is forgotten again.
 */
const connectToDeviceAction = createAsyncAction<
  'connectToDevice',
  ConnectToDevicePayload,
  ConnectedDevicePayload,
  RejectedPayload,
  WithDevices
>(
  SliceNames.devices,
  'connectToDevice',
  'CONNECT_TO_DEVICE',
  async ({ payload, dispatch, fulfill, reject, isStale }) => {
    const { selectedDevice, firstTimeConnect = true } = payload;
    let endConnecting = (): void => undefined;
    const connecting = new Promise<void>((resolve) => {
      endConnecting = () => {
        // A later connection of the same station may have taken the entry over.
        if (connectionsUnderWay.get(selectedDevice.id) === connecting) {
          connectionsUnderWay.delete(selectedDevice.id);
        }
        resolve();
      };
    });
    connectionsUnderWay.set(selectedDevice.id, connecting);
    let deviceId: string;
    try {
      await BleManagerService.connectToDeviceId(selectedDevice.id);
      ({ deviceId } = await BleManagerService.getDeviceId(selectedDevice.id));
    } catch (error) {
      endConnecting();
      if (firstTimeConnect) {
        try {
          await BleManagerService.forgetDevice(selectedDevice.id);
        } catch {
          // Reported by the station link; the connection failed either way.
        }
      }
      if (isStale()) return;
      dispatch(plainActions.setManualDisconnect(true));
      reject({ error: error as ErrorLike });
      return;
    }
    if (firstTimeConnect) {
      // The repository gives failures back as its result; the connection goes on regardless.
      const uid = AuthService.getUser()?.uid;
      const added = await FirestoreService.addUserDevice(selectedDevice, deviceId).catch(
        (error: unknown) => error,
      );
      if (isFailureValue(added)) {
        Logger.warning('The station could not be recorded for the user', {
          name: added.name,
          message: added.message,
        });
        // Without its document the station has no admin: the membership is owed and written
        // at the next connection or once the cloud is reachable again.
        if (uid) {
          await owedMemberships.remember({
            uid,
            docId: deviceId,
            deviceId: selectedDevice.id,
            name: selectedDevice.name ?? '',
          });
        }
      } else if (uid) {
        await owedMemberships.forget(uid, deviceId);
      }
    }
    // Signed out meanwhile: the station is not remembered for the next user.
    if (isStale()) {
      endConnecting();
      return;
    }
    void LocalStorage.set(LocalStorageKey.BLUETOOTH_DEVICE_ID, selectedDevice.id);
    // Reads asked for meanwhile resume after this turn and join the read started here.
    endConnecting();
    dispatch(getDeviceProfileAction.getDeviceProfile({ device: selectedDevice, deviceId }));
    fulfill({ device: selectedDevice });
  },
);

/**
 * Renames the connected station: first on the station, then in the cloud, then reads the name
 * back. Nothing is done for a station without an advertised name or before the profile holds
 * the station's identifier. A failed station write rejects and leaves the cloud name as it was,
 * so the station and the cloud keep the same name. A failed cloud write rejects too, with its
 * error for the central alert, after the name the station holds has been asked for again; so
 * does a cloud write without an answer within 15 000 ms.
 */
const updateDeviceNameAction = createAsyncAction<
  'updateDeviceName',
  UpdateDeviceNamePayload,
  { deviceName?: string; cloudPending?: boolean },
  UpdateDeviceNameRejectedPayload,
  WithDevices
>(
  SliceNames.devices,
  'updateDeviceName',
  'UPDATE_DEVICE_NAME',
  async ({ payload, getState, fulfill, reject }) => {
    const { device, deviceName } = payload;
    const { deviceId } = getState().devices.deviceProfile;
    if (!device?.name || !deviceId) {
      fulfill({});
      return;
    }
    try {
      await BleManagerService.setDeviceName(device.id, deviceName);
    } catch (error) {
      // The station link has reported the failure already.
      reject({ error: error as ErrorLike });
      return;
    }
    // Offline the cloud's write waits in the phone's cache and lands once the phone is back:
    // the rename does not wait for that.
    const renamed = await withDeadline(
      FirestoreService.updateUserDevice(deviceId, deviceName).catch((error: unknown) => error),
      CLOUD_WRITE_TIMEOUT,
      'updateUserDevice',
    );
    // The name read back reaches the profile through the read callback, so the settings show
    // the name the station holds whatever the cloud said.
    BleManagerService.getDeviceName(device.id).catch(() => undefined);
    if (isTimeoutError(renamed)) {
      Logger.warning('The station name waits to be sent to the cloud');
      fulfill({ deviceName, cloudPending: true });
      return;
    }
    if (isFailureValue(renamed)) {
      Logger.warning('The station name could not be stored in the cloud', {
        name: renamed.name,
        message: renamed.message,
      });
      // Station and cloud now disagree: the rename is reported, not passed off as done.
      reject({ error: renamed as ErrorLike, reported: false });
      return;
    }
    fulfill({ deviceName });
  },
);

export const devicesActions = {
  ...plainActions,
  ...connectToDeviceAction,
  ...updateDeviceNameAction,
  ...getDeviceProfileAction,
};
