export { createPortSlot } from './slot';
export type { PortSlot } from './slot';
export { keyValueSlot, asyncStorageAdapter } from './keyValue';
export type { KeyValuePort } from './keyValue';
export { getStandInConfig, usesLocalBackend, usesSimulatedStation } from './config';
