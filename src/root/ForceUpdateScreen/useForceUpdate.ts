import { useCallback } from 'react';

import { IS_IOS, openLink } from '@/ui';
import { APP_STORE, GOOGLE_PLAY } from '@/utils';

/** The app's store listing on the phone's platform: the App Store on iOS, Google Play otherwise. */
export function storeLinkFor(isIos: boolean): string {
  return isIos ? APP_STORE : GOOGLE_PLAY;
}

/**
 * The web page of a store listing given by the store's own scheme: "itms-apps://apps.apple.com/…"
 * is "https://apps.apple.com/…", "market://details?id=…" is Google Play's details page; a web
 * address stays as it is.
 */
export function storeWebPage(url: string): string {
  const appStore = /^itms-apps?s?:\/\//i;
  if (appStore.test(url)) return url.replace(appStore, 'https://');
  const market = /^market:\/\/(.*)$/i.exec(url);
  if (market) return `https://play.google.com/store/apps/${market[1]}`;
  return url;
}

/** Opens the listing, or its web page when the phone cannot open the store's own address. */
export function openStoreListing(url: string): Promise<void> {
  return openLink(url, storeWebPage(url));
}

export interface ForceUpdateState {
  /** Opens the store listing; the screen itself stays as it is. */
  onPressUpdate: () => void;
}

export function useForceUpdate(): ForceUpdateState {
  const onPressUpdate = useCallback(() => void openStoreListing(storeLinkFor(IS_IOS)), []);
  return { onPressUpdate };
}
