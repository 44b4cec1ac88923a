import { useCallback, useEffect, useState } from 'react';

import { nameKeptByStation } from '@/ble';
import {
  devicesActions,
  devicesSelectors,
  useAppDispatch,
  useAppSelector,
  type Peripheral,
} from '@/store';
import { checkKivoName, removeEmojis } from '@/utils/input';

import { showConnectKivoWarning } from './warnings';

export interface EditKivoNameModalState {
  visible: boolean;
  inputValue: string;
  inputError: boolean;
  /** What the station itself keeps of a name longer than its field; none when it keeps it all. */
  keptByStation: string | undefined;
  /** Opens and closes the sheet; opening needs a connected station. */
  hideModal: () => void;
  onChangeText: (text: string) => void;
  onPressSave: () => void;
}

/** The rename sheet of the station settings. */
export function useEditKivoNameModal(
  kivoName: string,
  currentDevice: Peripheral,
): EditKivoNameModalState {
  const dispatch = useAppDispatch();
  const { isDeviceConnected } = useAppSelector(devicesSelectors.selectConnectedDevice);
  const [visible, setVisible] = useState(false);
  const [inputValue, setInputValue] = useState(kivoName);
  const [inputError, setInputError] = useState(false);

  // The input follows the station's name whenever it changes.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setInputValue(kivoName);
  }, [kivoName]);

  const hideModal = useCallback(() => {
    if (!visible && !isDeviceConnected) {
      showConnectKivoWarning();
      return;
    }
    setVisible(!visible);
    setInputValue(kivoName);
    setInputError(false);
  }, [isDeviceConnected, kivoName, visible]);

  const onChangeText = useCallback((text: string) => {
    setInputValue(removeEmojis(text));
    setInputError(false);
  }, []);

  const onPressSave = useCallback(() => {
    if (!checkKivoName(inputValue)) {
      setInputError(true);
      return;
    }
    setVisible(false);
    dispatch(devicesActions.updateDeviceName({ device: currentDevice, deviceName: inputValue }));
  }, [currentDevice, dispatch, inputValue]);

  return {
    visible,
    inputValue,
    inputError,
    keptByStation: nameKeptByStation(inputValue),
    hideModal,
    onChangeText,
    onPressSave,
  };
}
