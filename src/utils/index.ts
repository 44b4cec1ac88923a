export * from './constants';
export * from './dates';
export * from './format';
export type { Country, FlagKey } from './countries';
export * from './links';
export { Logger, setLoggerSink, LOG_LEVELS, describeError } from './Logger';
export type { LogLevel } from './Logger';
export { loadPhoneNumbers, providePhoneNumbers } from './phoneNumbersSource';
export type { PhoneNumbersModule } from './phoneNumbersSource';
