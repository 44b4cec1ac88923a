import { useCallback, useState } from 'react';

import { devicesSelectors, useAppSelector } from '@/store';

import { withoutPadding } from './useKivoStationView';
import { showConnectKivoWarning } from './warnings';

export interface ForgetKivoModalState {
  visible: boolean;
  /** The connected station's name. */
  kivoName: string;
  /** Opens and closes the sheet; opening needs a connected station. */
  hideModal: () => void;
  onPressYes: () => void;
  onPressCancel: () => void;
}

/** The forget sheet; `forget` is the screen's forget operation. */
export function useForgetKivoModal(forget: () => Promise<void>): ForgetKivoModalState {
  const { device, isDeviceConnected } = useAppSelector(devicesSelectors.selectConnectedDevice);
  const profile = useAppSelector(devicesSelectors.selectDeviceProfile);
  const [visible, setVisible] = useState(false);
  const kivoName = withoutPadding(profile.deviceName) || device?.name || '';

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
