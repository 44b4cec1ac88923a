import { useCallback, useEffect, useRef, useState } from 'react';

import { fitsWifiPassword } from '@/ble';
import { handOverWifi, watchWifiJoin } from '@/flows';
import { getDeviceWifiInRange, type NetworkEntry } from '@/phone';
import { devicesSelectors, useAppSelector, useSelectorGetter } from '@/store';
import { AppAlert, openLink, openSettings, t } from '@/ui';
import { BUTTON_COOLDOWN, FAQ_LINK } from '@/utils';

import { useNetworkState } from '../useNetworkState';

export { WIFI_CHECK_INTERVAL_MS, WIFI_FIRST_CHECK_MS, WIFI_GIVE_UP_MS } from '@/flows';
/** The fewest characters of a password the sheet hands over. */
export const WIFI_PASSWORD_MIN_CHARACTERS = 8;

export interface WifiModalOptions {
  /** The network whose password the sheet asks for; none lets the user pick from the list. */
  selectedNetwork?: NetworkEntry;
  /** Only the password form, never the list (the pairing flow's network screen). */
  onlyPassword?: boolean;
  /** Runs once the station has joined, before the sheet closes. */
  onPressSave?: () => void;
  /**
   * Whether the wait for the station may run (its screen is in view); false pauses it, and it
   * goes on from where it stood when this is true again.
   */
  active?: boolean;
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

/**
 * A wait for the station under way: which station and network, and how long it has waited so
 * far (kept by the wait itself, so a paused one goes on from there).
 */
interface JoinWait {
  stationId: string;
  networkName: string;
  waited: { ms: number };
}

/**
 * The Wi-Fi sheet: the network list (unless `onlyPassword`), the password form, the hand-over of
 * the credentials to the connected station and the wait for it to join (the Wi-Fi join flow).
 * Closing the sheet ends the wait; a screen out of view pauses it.
 */
export function useWifiModal({
  selectedNetwork: givenNetwork,
  onlyPassword = false,
  onPressSave,
  active = true,
}: WifiModalOptions = {}): WifiModalState {
  const stationId = useAppSelector(devicesSelectors.selectConnectedStationId);
  const connectedId = useSelectorGetter(devicesSelectors.selectConnectedStationId);
  const isPhoneConnected = useNetworkState() === true;

  const [wifiList, setWifiList] = useState<NetworkEntry[]>([]);
  const [givenBefore, setGivenBefore] = useState(givenNetwork);
  const [selectedNetwork, setSelectedNetwork] = useState(givenNetwork);
  const [inputValue, setInputValue] = useState('');
  const [visible, setVisible] = useState(false);
  const [showPassword, setShowPassword] = useState(onlyPassword);
  const [inputError, setInputError] = useState(false);
  const [textError, setTextError] = useState('');
  const [wait, setWait] = useState<JoinWait | null>(null);
  const [openedAt, setOpenedAt] = useState(0);
  const loading = wait !== null;
  // The sheet's own list, read when the list form opens; ends with the sheet.
  const listRead = useRef<AbortController | null>(null);
  // The hand-over of the credentials under way; ends with the sheet too.
  const handOver = useRef<AbortController | null>(null);
  useEffect(
    () => () => {
      listRead.current?.abort();
      handOver.current?.abort();
    },
    [],
  );

  // The selection follows the network the screen hands in.
  if (givenBefore !== givenNetwork) {
    setGivenBefore(givenNetwork);
    setSelectedNetwork(givenNetwork);
  }

  const close = useCallback(() => {
    setVisible(false);
    setInputError(false);
    setTextError('');
    setInputValue('');
    setShowPassword(onlyPassword);
    setWait(null);
  }, [onlyPassword]);

  // The wait runs while the sheet waits and its screen is in view; it resumes where it stood.
  useEffect(() => {
    if (!wait || !active) return undefined;
    const controller = new AbortController();
    const { networkName, waited } = wait;
    void watchWifiJoin({
      stationId: wait.stationId,
      signal: controller.signal,
      // No look while the link to the station is down: it would only fail.
      linkUp: () => connectedId() === wait.stationId,
      elapsedMs: waited.ms,
      onElapsed: (ms) => {
        waited.ms = ms;
      },
    }).then((verdict) => {
      if (verdict.kind === 'aborted') return;
      if (verdict.kind === 'joined') {
        onPressSave?.();
        close();
        if (!verdict.internet) {
          AppAlert.alert(
            t('screen_wifi_no_internet_title'),
            t('screen_wifi_no_internet_message', { networkName }),
            [{ text: t('button_ok') }],
          );
        }
        return;
      }
      setWait(null);
      setInputError(true);
      setTextError(
        verdict.kind === 'linkLost'
          ? t('screen_wifi_connect_link_lost', { networkName })
          : t('screen_wifi_connect_not_joined', { networkName }),
      );
    });
    return () => controller.abort();
  }, [wait, active, onPressSave, close, connectedId]);

  const hideModal = useCallback(() => {
    if (visible) {
      // The second press of a double press that opened the sheet lands on what the sheet put
      // under it (its backdrop): that is no wish to close it.
      if (Date.now() - openedAt < BUTTON_COOLDOWN) return;
      close();
      return;
    }
    if (!stationId) {
      AppAlert.alert(t('modal_connect_kivo_title'), t('modal_connect_kivo_description'));
      return;
    }
    setVisible(true);
    setOpenedAt(Date.now());
    setInputError(false);
    setTextError('');
    setInputValue('');
    if (!onlyPassword) {
      // Only the list form shows the sheet's own list: read afresh each time the sheet opens.
      listRead.current?.abort();
      const controller = new AbortController();
      listRead.current = controller;
      void getDeviceWifiInRange().then((list) => {
        if (!controller.signal.aborted) setWifiList(list);
      });
    }
  }, [close, onlyPassword, openedAt, stationId, visible]);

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
    if (!fitsWifiPassword(inputValue)) {
      setTextError(t('error_input_wifi_password_too_long'));
      setInputError(true);
      return;
    }
    if (!selectedNetwork || !stationId) return;
    const { networkName } = selectedNetwork;
    handOver.current?.abort();
    const controller = new AbortController();
    handOver.current = controller;
    const verdict = await handOverWifi({
      stationId,
      networkName,
      password: inputValue,
      signal: controller.signal,
    });
    // The link error shows as an alert; the sheet stays open with the password. Credentials the
    // station took but that could not be read back are waited for all the same.
    if (verdict !== 'handedOver' && verdict !== 'unconfirmed') return;
    // A second "Save" while waiting hands the credentials over again but keeps the running wait;
    // a sheet closed meanwhile starts none.
    setVisible((open) => {
      if (open) setWait((current) => current ?? { stationId, networkName, waited: { ms: 0 } });
      return open;
    });
  }, [inputValue, selectedNetwork, stationId]);

  return {
    wifiList,
    selectedNetwork,
    inputValue,
    // A screen out of view does not draw its sheet over the one in view.
    visible: visible && active,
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
