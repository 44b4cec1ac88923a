import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { BleManagerService, type DeviceStatus } from '@/ble';
import { getDeviceWifiInRange, type NetworkEntry } from '@/phone';
import { devicesSelectors, useAppSelector } from '@/store';
import { AppAlert, openLink, openSettings, t } from '@/ui';
import { FAQ_LINK } from '@/utils';

import { useNetworkState } from '../useNetworkState';

/** The first look at the station after the credentials were handed over. */
export const WIFI_FIRST_CHECK_MS = 4000;
/** Between two looks at the station while it is joining. */
export const WIFI_CHECK_INTERVAL_MS = 1000;
/** The station has not joined by then: the field shows its error look. */
export const WIFI_GIVE_UP_MS = 15000;
/** The fewest characters of a password the sheet hands over. */
export const WIFI_PASSWORD_MIN_CHARACTERS = 8;
/** The station's password field holds this many bytes; a longer password would arrive cut. */
export const WIFI_PASSWORD_MAX_BYTES = 32;

/** Bytes of the text in UTF-8, as the station's field stores it. */
export function utf8Length(text: string): number {
  let bytes = 0;
  for (const char of text) {
    const code = char.codePointAt(0) ?? 0;
    bytes += code < 0x80 ? 1 : code < 0x800 ? 2 : code < 0x10000 ? 3 : 4;
  }
  return bytes;
}

export interface WifiModalOptions {
  /** The network whose password the sheet asks for; none lets the user pick from the list. */
  selectedNetwork?: NetworkEntry;
  /** Only the password form, never the list (the pairing flow's network screen). */
  onlyPassword?: boolean;
  /** Runs once the station has joined, before the sheet closes. */
  onPressSave?: () => void;
}

export interface WifiModalState {
  wifiList: NetworkEntry[];
  selectedNetwork: NetworkEntry | undefined;
  inputValue: string;
  visible: boolean;
  showPassword: boolean;
  inputError: boolean;
  textError: string;
  /** Waiting for the station to join. */
  loading: boolean;
  /** The phone reports a network connection (the list form shows the no-network panel otherwise). */
  isPhoneConnected: boolean;
  /** Opens or closes the sheet; also called when the user dismisses it. */
  hideModal: () => void;
  onPressWifi: (network: NetworkEntry) => void;
  onChangeValue: (text: string) => void;
  onPressContinue: () => Promise<void>;
  onPressLink: () => void;
  onPressConnectToWifi: () => void;
}

interface JoinWatch {
  cancelled: boolean;
  timers: ReturnType<typeof setTimeout>[];
}

const joined = (status: DeviceStatus) =>
  status.wifiStatus.deviceConnectedToWiFi && status.wifiStatus.deviceConnectedToInternet;

/**
 * The Wi-Fi sheet: the network list (unless `onlyPassword`), the password form, the hand-over of
 * the credentials to the connected station and the wait for it to join.
 *
 * The wait looks at the station 4000 ms after the hand-over and then every 1000 ms; the first
 * look that finds it on the network and on the internet completes. At 15 000 ms the field shows
 * its error look, with a message of its own when the station got onto the network but not onto
 * the internet. Closing the sheet stops the looks.
 */
export function useWifiModal({
  selectedNetwork: givenNetwork,
  onlyPassword = false,
  onPressSave,
}: WifiModalOptions = {}): WifiModalState {
  const { device } = useAppSelector(devicesSelectors.selectConnectedDevice);
  const isPhoneConnected = useNetworkState() === true;

  const [wifiList, setWifiList] = useState<NetworkEntry[]>([]);
  const [selectedNetwork, setSelectedNetwork] = useState(givenNetwork);
  const [inputValue, setInputValue] = useState('');
  const [visible, setVisible] = useState(false);
  const [showPassword, setShowPassword] = useState(onlyPassword);
  const [inputError, setInputError] = useState(false);
  const [textError, setTextError] = useState('');
  const [loading, setLoading] = useState(false);

  // Timers and reads see the latest values through refs.
  const latest = useRef({ device, visible, loading, selectedNetwork, onPressSave });
  useLayoutEffect(() => {
    latest.current = { device, visible, loading, selectedNetwork, onPressSave };
  });
  const watch = useRef<JoinWatch | null>(null);
  const mounted = useRef(true);

  const stopWatching = useCallback(() => {
    const current = watch.current;
    if (!current) return;
    current.cancelled = true;
    current.timers.forEach(clearTimeout);
    watch.current = null;
  }, []);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      stopWatching();
    };
  }, [stopWatching]);

  // The selection follows the network the screen hands in.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setSelectedNetwork(givenNetwork);
  }, [givenNetwork]);

  const loadList = useCallback(async () => {
    const list = await getDeviceWifiInRange();
    if (mounted.current) setWifiList(list);
  }, []);

  const hideModal = useCallback(() => {
    const { device: station, visible: open } = latest.current;
    if (!open && !station?.id) {
      AppAlert.alert(t('modal_connect_kivo_title'), t('modal_connect_kivo_description'));
      return;
    }
    setVisible(!open);
    setInputError(false);
    setTextError('');
    setInputValue('');
    latest.current.visible = !open;
    if (open) {
      setShowPassword(onlyPassword);
      setLoading(false);
      latest.current.loading = false;
      stopWatching();
    } else if (!onlyPassword) {
      // Only the list form shows the sheet's own list: read afresh each time the sheet opens.
      void loadList();
    }
  }, [onlyPassword, stopWatching, loadList]);

  /** Starts the looks at the station and the give-up. */
  const watchJoin = useCallback(
    (stationId: string, networkName: string) => {
      stopWatching();
      const current: JoinWatch = { cancelled: false, timers: [] };
      watch.current = current;
      let lastStatus: DeviceStatus | undefined;
      let reading = false;

      const look = async () => {
        if (current.cancelled || reading) return;
        reading = true;
        try {
          const status = await BleManagerService.getDeviceStatus(stationId);
          if (current.cancelled) return;
          lastStatus = status;
          if (joined(status)) {
            stopWatching();
            latest.current.onPressSave?.();
            if (mounted.current && latest.current.visible) hideModal();
          }
        } catch {
          // The link reports its own failure; the next look tries again.
        } finally {
          reading = false;
        }
      };

      for (let at = WIFI_FIRST_CHECK_MS; at < WIFI_GIVE_UP_MS; at += WIFI_CHECK_INTERVAL_MS) {
        current.timers.push(setTimeout(() => void look(), at));
      }
      current.timers.push(
        setTimeout(() => {
          if (current.cancelled) return;
          stopWatching();
          if (!mounted.current) return;
          setInputError(true);
          setTextError(
            lastStatus?.wifiStatus.deviceConnectedToWiFi
              ? t('screen_wifi_connect_no_internet', { networkName })
              : '',
          );
          setLoading(false);
          latest.current.loading = false;
        }, WIFI_GIVE_UP_MS),
      );
    },
    [hideModal, stopWatching],
  );

  const onPressWifi = useCallback((network: NetworkEntry) => {
    setSelectedNetwork(network);
    setShowPassword(true);
  }, []);

  const onChangeValue = useCallback((text: string) => {
    setInputValue(text);
    setInputError(false);
    setTextError('');
  }, []);

  const onPressContinue = useCallback(async () => {
    if ([...inputValue].length < WIFI_PASSWORD_MIN_CHARACTERS) {
      setTextError(t('error_input_onboarding_wifi'));
      setInputError(true);
      return;
    }
    if (utf8Length(inputValue) > WIFI_PASSWORD_MAX_BYTES) {
      setTextError(t('error_input_wifi_password_too_long'));
      setInputError(true);
      return;
    }
    const { device: station, selectedNetwork: network } = latest.current;
    if (!network || !station?.id) return;
    try {
      await BleManagerService.setDeviceWifi(station.id, network.networkName, inputValue);
      await BleManagerService.getDeviceWifi(station.id);
      await BleManagerService.getDeviceStatus(station.id);
    } catch {
      // The link error shows as an alert; the sheet stays open with the password.
      return;
    }
    // The sheet may have been closed while the writes were under way.
    if (!mounted.current || !latest.current.visible) return;
    // A second "Save" while waiting hands the credentials over again but keeps the running wait.
    if (latest.current.loading) return;
    latest.current.loading = true;
    setLoading(true);
    watchJoin(station.id, network.networkName);
  }, [inputValue, watchJoin]);

  return {
    wifiList,
    selectedNetwork,
    inputValue,
    visible,
    showPassword,
    inputError,
    textError,
    loading,
    isPhoneConnected,
    hideModal,
    onPressWifi,
    onChangeValue,
    onPressContinue,
    onPressLink: () => void openLink(FAQ_LINK),
    onPressConnectToWifi: () => void openSettings(),
  };
}
