export * from './appShell';
export * from './signIn';
export { DeviceInfo, RemoteConfigService } from './remoteConfig';
export * from './watchers';
export * from './account';
