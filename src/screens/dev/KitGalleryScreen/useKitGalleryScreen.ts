/*
 * Holds all the state of the gallery and hands it out together with the handlers that change it.
 * Most handlers act at once; the loading overlay and the list's refresh switch a flag on and leave
 * a timer to switch it off again. Those timers are gathered in one list, which is emptied of
 * effect when the gallery closes.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { AppAlert, t } from '@/ui';
import { PULL_TO_REFRESH_DURATION } from '@/utils';
import { formatName, formatPhoneNumber } from '@/utils/input';

/** How long the gallery shows the loading overlay when asked. */
const LOADING_DEMO_MS = 1500;

export function useKitGalleryScreen() {
  const [pressCount, setPressCount] = useState(0);
  const [agreed, setAgreed] = useState(false);
  const [sheetVisible, setSheetVisible] = useState(false);
  const [confirmVisible, setConfirmVisible] = useState(false);
  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  // The cleanup holds the array itself, so it also reaches timers pushed after this effect ran.
  // That works only while `later` adds to the array and never replaces it. Clearing a timer that
  // has already fired does nothing.
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const later = useCallback((ms: number, run: () => void) => {
    timers.current.push(setTimeout(run, ms));
  }, []);

  return {
    pressCount,
    agreed,
    sheetVisible,
    confirmVisible,
    loading,
    refreshing,
    name,
    phone,
    password,
    onPressCounter: () => setPressCount((count) => count + 1),
    onToggleAgreed: () => setAgreed((value) => !value),
    onOpenSheet: () => setSheetVisible(true),
    onHideSheet: () => setSheetVisible(false),
    // Opens and closes alike: the opening button, the sheet's dismissal and "Cancel" all call it.
    onToggleConfirm: () => setConfirmVisible((shown) => !shown),
    // "Yes" counts as a press, so the gallery shows that the answer went through.
    onConfirm: () => {
      setPressCount((count) => count + 1);
      setConfirmVisible(false);
    },
    onShowLoading: () => {
      setLoading(true);
      later(LOADING_DEMO_MS, () => setLoading(false));
    },
    onRefresh: () => {
      setRefreshing(true);
      later(PULL_TO_REFRESH_DURATION, () => setRefreshing(false));
    },
    onShowAlert: () =>
      AppAlert.alert(t('error'), t('error_something_wrong'), [{ text: t('button_ok') }]),
    onChangeName: (text: string) => setName(formatName(text)),
    // The formatted text is what is stored, so the field shows the grouping while the user types.
    onChangePhone: (text: string) => setPhone(formatPhoneNumber(text)),
    onChangePassword: setPassword,
  };
}

export type KitGalleryScreenState = ReturnType<typeof useKitGalleryScreen>;
