import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';

import { nameKeptByStation } from '@/ble';
import { RouteNames, type RootStackParamList } from '@/navigation';
import {
  appStateSelectors,
  devicesActions,
  devicesSelectors,
  useAppDispatch,
  useAppSelector,
  type RootState,
} from '@/store';
import { checkKivoName, removeEmojis } from '@/utils/input';

/** Screens of the flow from the power-up screen to this one, popped by the close icon. */
export const KIVO_NAME_FLOW_DEPTH = 5;

export interface KivoNameScreenState {
  name: string;
  inputError: boolean;
  /** What the station itself keeps of a name longer than its field; none when it keeps it all. */
  keptByStation: string | undefined;
  isUserLoggedIn: boolean;
  isContinueEnabled: boolean;
  /** The name is being stored. */
  loading: boolean;
  onChangeName: (text: string) => void;
  onPressContinue: () => void;
  onPressClose: () => void;
}

// The record itself rather than its fields: a new outcome is a new record, even when it reads
// the same as one left over from an earlier rename.
const selectRenameRecord = (state: RootState) => ({
  record: devicesSelectors.selectUpdateDeviceNameApiStatus(state),
});

export function useKivoNameScreen(): KivoNameScreenState {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const isUserLoggedIn = useAppSelector(appStateSelectors.getIsUserLoggedIn);
  const { device } = useAppSelector(devicesSelectors.selectConnectedDevice);
  const { record: renameApi } = useAppSelector(selectRenameRecord);

  const [name, setName] = useState(() => removeEmojis(device?.name ?? ''));
  const [inputError, setInputError] = useState(false);
  // The rename record as it was when this screen asked for a rename; null when it has not.
  const recordAtRequest = useRef<typeof renameApi | null>(null);

  useEffect(() => {
    const before = recordAtRequest.current;
    if (!before || renameApi === before) return;
    if (renameApi.loading) return;
    recordAtRequest.current = null;
    if (renameApi.success) navigation.navigate(RouteNames.WifiNetworkScreen);
  }, [renameApi, navigation]);

  const onChangeName = useCallback((text: string) => {
    setName(removeEmojis(text));
    setInputError(false);
  }, []);

  const onPressContinue = useCallback(() => {
    if (inputError || !checkKivoName(name)) {
      setInputError(true);
      return;
    }
    if (!device?.id) return;
    recordAtRequest.current = renameApi;
    dispatch(devicesActions.updateDeviceName({ device, deviceName: name }));
  }, [device, dispatch, inputError, name, renameApi]);

  const onPressClose = useCallback(() => navigation.pop(KIVO_NAME_FLOW_DEPTH), [navigation]);

  return {
    name,
    inputError,
    keptByStation: nameKeptByStation(name),
    isUserLoggedIn,
    isContinueEnabled: name !== '',
    loading: renameApi.loading,
    onChangeName,
    onPressContinue,
    onPressClose,
  };
}
