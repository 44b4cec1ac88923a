export { BleConfigurator } from './BleConfigurator';
export type { ConfigureOptions } from './BleConfigurator';
export {
  ConnectionSupervisor,
  MEMBERSHIP_RETRY_MS,
  RECONNECT_DELAY_MS,
  useConnectionSupervisor,
} from './ConnectionSupervisor';
export { releaseStationAtSignOut } from './stationSignOut';
export {
  ChargingSessionReporter,
  checkChargingSession,
  endChargingSession,
  useChargingSessionReporter,
} from './ChargingSessionReporter';
export type { ChargingCheck } from './ChargingSessionReporter';
