import { useCallback, useState } from 'react';

import { devicesSelectors, useAppSelector } from '@/store';

import { showConnectKivoWarning } from './warnings';

export interface ForgetKivoModalState {
  visible: boolean;
  /** The name of the station the screen shows, the one "Yes" forgets. */
  kivoName: string;
  /** Opens and closes the sheet; opening needs a connected station. */
  hideModal: () => void;
  onPressYes: () => void;
  onPressCancel: () => void;
}

/** The forget sheet for the station `kivoName` names; `forget` is the screen's forget operation. */
export function useForgetKivoModal(
  forget: () => Promise<void>,
  kivoName: string,
): ForgetKivoModalState {
  const { isDeviceConnected } = useAppSelector(devicesSelectors.selectConnectedDevice);
  const [visible, setVisible] = useState(false);

  const hideModal = useCallback(() => {
    if (!visible && !isDeviceConnected) {
      showConnectKivoWarning();
      return;
    }
    setVisible(!visible);
  }, [isDeviceConnected, visible]);

  const onPressYes = useCallback(() => {
    void forget().finally(() => setVisible(false));
  }, [forget]);

  const onPressCancel = useCallback(() => setVisible(false), []);

  return { visible, kivoName, hideModal, onPressYes, onPressCancel };
}
