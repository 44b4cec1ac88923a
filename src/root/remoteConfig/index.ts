export {
  REMOTE_CONFIG_DEFAULTS,
  RemoteConfigKeys,
  RemoteConfigService,
  isInstalledVersionLower,
} from './RemoteConfigService';
export { DeviceInfo } from './DeviceInfo';
