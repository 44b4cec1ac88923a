export * from './constants';
export * from './dates';
export * from './format';
export * from './validation';
export * from './countries';
export * from './links';
export { Logger, setLoggerSink, LOG_LEVELS, describeError } from './Logger';
export type { LogLevel } from './Logger';
