export { WifiModal, WIFI_MODAL_KEYBOARD_FACTOR } from './WifiModal/WifiModal';
export type { WifiModalProps } from './WifiModal/WifiModal';
export {
  useWifiModal,
  WIFI_CHECK_INTERVAL_MS,
  WIFI_FIRST_CHECK_MS,
  WIFI_GIVE_UP_MS,
  WIFI_PASSWORD_MIN_CHARACTERS,
} from './WifiModal/useWifiModal';
export type { WifiModalOptions, WifiModalState } from './WifiModal/useWifiModal';
export { WifiComponent } from './WifiComponent/WifiComponent';
export type { WifiComponentProps } from './WifiComponent/WifiComponent';
export { checkNetworkEncryption, FIVE_GHZ_FROM_MHZ, getDeviceWifiInRange } from '@/phone';
export type { NetworkEntry } from '@/phone';
export { useNetworkState } from './useNetworkState';
