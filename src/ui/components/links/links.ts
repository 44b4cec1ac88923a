import { Linking } from 'react-native';

import { Logger } from '@/utils';

/**
 * Opens a web page, a store listing or another app by its scheme ("shortcuts://app") when the
 * phone has something that can open it; else the fallback address (a store's web page), when
 * given and openable; otherwise does nothing, and no error is shown.
 */
export async function openLink(url: string, fallback?: string): Promise<void> {
  try {
    if (await Linking.canOpenURL(url)) {
      await Linking.openURL(url);
      return;
    }
    if (fallback && fallback !== url && (await Linking.canOpenURL(fallback))) {
      await Linking.openURL(fallback);
    }
  } catch (error) {
    Logger.warning('Could not open link', url, error);
  }
}

/** Opens the app's page in the phone's settings. */
export async function openSettings(): Promise<void> {
  try {
    await Linking.openSettings();
  } catch (error) {
    // The browser has no settings page to open.
    Logger.warning('Could not open the settings', error);
  }
}
