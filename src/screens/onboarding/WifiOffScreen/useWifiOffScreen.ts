import { useIsFocused, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import type { RootStackParamList } from '@/navigation';
import { appStateSelectors, useAppSelector } from '@/store';
import { openSettings } from '@/ui';

import { useNetworkState } from '../../wifi';

/** The close icon returns a signed-in user to where the pairing began. */
export const WIFI_OFF_CLOSE_POP_COUNT = 7;

export interface WifiOffScreenState {
  isUserLoggedIn: boolean;
  onPressConnectToWifi: () => void;
  onPressClose: () => void;
}

export function useWifiOffScreen(): WifiOffScreenState {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const isFocused = useIsFocused();
  const isUserLoggedIn = useAppSelector(appStateSelectors.getIsUserLoggedIn);
  const isConnected = useNetworkState();

  // Back to the network list as soon as the phone reports a connection.
  useEffect(() => {
    if (isConnected === true && isFocused && navigation.canGoBack()) navigation.goBack();
  }, [isConnected, isFocused, navigation]);

  return {
    isUserLoggedIn,
    onPressConnectToWifi: () => void openSettings(),
    onPressClose: () => navigation.pop(WIFI_OFF_CLOSE_POP_COUNT),
  };
}
