/*
 * Keeps track of the two-press ending of the onboarding. The first continue press arms it and,
 * through an effect, may show a reminder; the next one sets authenticateUser in the store. Opening
 * the Shortcuts app from the screen or from the reminder runs the same callback.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { RootStackParamList } from '@/navigation';
import { appStateActions, useAppDispatch } from '@/store';
import { AppAlert, openLink, t } from '@/ui';
import { FAQ_LINK } from '@/utils';

/** The Shortcuts app's own address. */
export const SHORTCUTS_APP_LINK = 'shortcuts://app';

export interface ShortcutsScreenState {
  onPressOpenShortcuts: () => void;
  /** "Continue" and "Skip": the first press arms, the second ends the onboarding. */
  onPressContinue: () => void;
  onPressHelp: () => void;
  onPressBack: () => void;
}

export function useShortcutsScreen(): ShortcutsScreenState {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const [skipped, setSkipped] = useState(false);
  // A ref, since opening the app changes nothing on the screen and needs no re-render; the effect
  // reads it later.
  const opened = useRef(false);
  // Doubles the skipped state: the ref is current at once, even for a second press before the
  // re-render, while the state is what triggers the effect.
  const skippedRef = useRef(false);

  const onPressOpenShortcuts = useCallback(() => {
    opened.current = true;
    void openLink(SHORTCUTS_APP_LINK);
  }, []);

  const onPressContinue = useCallback(() => {
    // Checked before the flag is set; the other way round the very first press would end the
    // onboarding.
    if (skippedRef.current) dispatch(appStateActions.setAuthenticateUser(true));
    skippedRef.current = true;
    setSkipped(true);
  }, [dispatch]);

  // The first press reminds a user who has not opened the Shortcuts app from here.
  useEffect(() => {
    // On mount skipped is false, so nothing shows. It turns true once and stays so, which limits
    // the reminder to one.
    if (!skipped || opened.current) return;
    AppAlert.alert(t('modal_shortcut_second_title'), t('modal_shortcut_second_description'), [
      { text: t('button_shortcut'), onPress: onPressOpenShortcuts },
      { text: t('button_continue') },
    ]);
  }, [skipped, onPressOpenShortcuts]);

  return {
    onPressOpenShortcuts,
    onPressContinue,
    onPressHelp: () => void openLink(FAQ_LINK),
    onPressBack: () => navigation.goBack(),
  };
}
