import { createPortSlot } from '../slot';

/** A network the phone's Wi-Fi scan reports (Android). */
export interface WifiScanEntry {
  SSID: string;
  /** The capability text, for example "[WPA2-PSK-CCMP][ESS]". */
  capabilities: string;
  /** The channel's centre frequency in MHz, when the phone reports it. */
  frequency?: number;
}

/** The phone's own connection to a network. */
export interface PhoneNetworkState {
  /** True once the phone reports an active connection; false or null (not yet known) otherwise. */
  isConnected: boolean | null;
}

/** The phone's Wi-Fi facility and its network state. */
export interface WifiPort {
  /** Rescans and lists the networks in range; undefined when the phone cannot. */
  getWifiNetworkInArea(): Promise<WifiScanEntry[] | undefined>;
  /** The SSID of the network the phone is joined to; undefined when none or unknown. */
  getCurrentWifiConnection(): Promise<string | undefined>;
  getNetworkState(): Promise<PhoneNetworkState>;
  /** Calls the listener with the state at once and on every change; gives back the unsubscribe. */
  addNetworkStateListener(listener: (state: PhoneNetworkState) => void): () => void;
}

export const wifiSlot = createPortSlot<WifiPort>('Wi-Fi');
