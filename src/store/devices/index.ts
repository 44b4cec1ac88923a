export { devicesActions } from './actions';
export { devicesReducer, devicesInitialState, initialDeviceProfile } from './reducer';
export { devicesSelectors } from './selectors';
export type { ConnectedStation } from './selectors';
export { owedMemberships } from './owedMemberships';
export type { OwedMembership, SettleOutcome } from './owedMemberships';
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
