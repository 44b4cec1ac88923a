export { devicesActions } from './actions';
export { devicesReducer, devicesInitialState, initialDeviceProfile } from './reducer';
export { devicesSelectors } from './selectors';
export type {
  ConnectToDevicePayload,
  ConnectedDevicePayload,
  DeviceProfile,
  DevicesSliceState,
  GetDeviceProfilePayload,
  Peripheral,
  UpdateDeviceNamePayload,
  WithDevices,
} from './types';
