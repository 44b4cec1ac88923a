export * from './navigation';
export { DeviceInfo, RemoteConfigService } from './remoteConfig';
export * from './watchers';
export * from './account';
