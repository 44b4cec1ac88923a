import { useIsFocused, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';

import { RouteNames, type RootStackParamList } from '@/navigation';
import { requestLocation } from '@/phone';
import { PermissionStatus, permissionsSlot, type RuntimePermission } from '@/platform';
import {
  AppStateType,
  appStateSelectors,
  useAppDispatch,
  useAppSelector,
  userProfileActions,
} from '@/store';
import { openLink } from '@/ui';
import { FAQ_LINK, PULL_TO_REFRESH_DURATION } from '@/utils';

import {
  getDeviceWifiInRange,
  useNetworkState,
  useWifiModal,
  type NetworkEntry,
  type WifiModalState,
} from '../../wifi';

/** Screens of the pairing flow above the main stack when a signed-in user pairs another station. */
export const WIFI_NETWORK_DONE_POP_COUNT = 6;
/** The close icon returns a signed-in user to where the flow began. */
export const WIFI_NETWORK_CLOSE_POP_COUNT = 8;
/** While the location panel shows, how often the screen looks whether the permission came. */
export const LOCATION_RECHECK_MS = 1000;

const NO_NETWORK: NetworkEntry = { networkName: '', isLocked: false };

export interface WifiNetworkScreenState {
  wifiList: NetworkEntry[];
  refreshing: boolean;
  isLocationEnabled: boolean;
  isUserLoggedIn: boolean;
  modal: WifiModalState;
  onRefresh: () => void;
  onPressNetwork: (network: NetworkEntry) => void;
  onPressLink: () => void;
  onPressClose: () => void;
}

function locationPermission(): RuntimePermission | undefined {
  const os = permissionsSlot.get().os();
  return os === 'android' ? 'fineLocation' : os === 'ios' ? 'locationWhenInUse' : undefined;
}

export function useWifiNetworkScreen(): WifiNetworkScreenState {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const isFocused = useIsFocused();
  const isUserLoggedIn = useAppSelector(appStateSelectors.getIsUserLoggedIn);
  const appState = useAppSelector(appStateSelectors.selectAppState);
  const isConnected = useNetworkState();

  const [wifiList, setWifiList] = useState<NetworkEntry[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const [selectedNetwork, setSelectedNetwork] = useState<NetworkEntry>(NO_NETWORK);
  // What the phone answered for the location; on Android the answer comes after the dialog, and
  // the panel shows only once the answer is known to be no.
  const [locationAnswer, setLocationAnswer] = useState<'pending' | 'granted' | 'denied'>('pending');
  const isLocationEnabled = locationAnswer !== 'denied';
  const mounted = useRef(true);
  const refreshTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (refreshTimer.current) clearTimeout(refreshTimer.current);
    };
  }, []);

  const loadList = useCallback(async () => {
    const list = await getDeviceWifiInRange();
    if (mounted.current) setWifiList(list);
  }, []);

  const onPressSave = useCallback(() => {
    if (isUserLoggedIn) {
      navigation.pop(WIFI_NETWORK_DONE_POP_COUNT);
      return;
    }
    dispatch(userProfileActions.resetUserProfileApi());
    navigation.navigate(RouteNames.SetGoalScreen);
  }, [dispatch, isUserLoggedIn, navigation]);

  // The wait for the station pauses while another screen (the phone without a network) is in view.
  const modal = useWifiModal({
    selectedNetwork,
    onlyPassword: true,
    onPressSave,
    active: isFocused,
  });

  // The location rule: whenever the app is in the foreground, ask for the location; the list
  // is read once it is granted (reading it asks too, so it is not asked twice).
  useEffect(() => {
    if (appState !== AppStateType.active) return;
    let current = true;
    const answered = ({ granted }: { granted: boolean }) => {
      if (!current || !mounted.current) return;
      setLocationAnswer(granted ? 'granted' : 'denied');
      if (granted) void loadList();
    };
    void requestLocation(answered).then((answer) => {
      // "unavailable" on Android: the dialog is shown, the answer is still to come.
      const pending =
        answer.status === PermissionStatus.UNAVAILABLE &&
        answer.error === undefined &&
        permissionsSlot.get().os() === 'android';
      if (!pending) answered(answer);
    });
    return () => {
      current = false;
    };
  }, [appState, loadList]);

  // Android answers the location dialog after the first ask: while the panel shows, look (without
  // asking again) whether the permission has come, and then read the list.
  useEffect(() => {
    if (locationAnswer === 'granted' || !isFocused) return;
    const permission = locationPermission();
    if (!permission) return;
    const timer = setInterval(() => {
      void permissionsSlot
        .get()
        .check(permission)
        .then((granted) => {
          if (!granted || !mounted.current) return;
          setLocationAnswer('granted');
          void loadList();
        })
        .catch(() => undefined);
    }, LOCATION_RECHECK_MS);
    return () => clearInterval(timer);
  }, [locationAnswer, isFocused, loadList]);

  // The phone without a network: the screen that asks to join one.
  useEffect(() => {
    if (isConnected === undefined || isConnected === true || !isFocused) return;
    navigation.navigate(RouteNames.WifiOffScreen);
  }, [isConnected, isFocused, navigation]);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    void loadList().then(() => {
      if (refreshTimer.current) clearTimeout(refreshTimer.current);
      refreshTimer.current = setTimeout(() => {
        refreshTimer.current = null;
        if (mounted.current) setRefreshing(false);
      }, PULL_TO_REFRESH_DURATION);
    });
  }, [loadList]);

  const { hideModal, visible: sheetOpen } = modal;
  // A press on a network opens its password sheet; one that comes while it is open (the second
  // of a double press) leaves it open.
  const onPressNetwork = useCallback(
    (network: NetworkEntry) => {
      setSelectedNetwork(network);
      if (!sheetOpen) hideModal();
    },
    [hideModal, sheetOpen],
  );

  return {
    wifiList,
    refreshing,
    isLocationEnabled,
    isUserLoggedIn,
    modal,
    onRefresh,
    onPressNetwork,
    onPressLink: () => void openLink(FAQ_LINK),
    onPressClose: () => navigation.pop(WIFI_NETWORK_CLOSE_POP_COUNT),
  };
}
