export { Logger, setLoggerSink, LOG_LEVELS, describeError } from './Logger';
export type { LogLevel } from './Logger';
export * from './navigation';
export * from './routes';
export { DeviceInfo, RemoteConfigService } from './remoteConfig';
