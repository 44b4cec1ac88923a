export { LocalStorage, LocalStorageKey } from './LocalStorage';
