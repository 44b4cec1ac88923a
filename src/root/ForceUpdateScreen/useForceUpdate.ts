import { useCallback } from 'react';

import { IS_IOS, openLink } from '@/ui';
import { APP_STORE, GOOGLE_PLAY } from '@/utils';

/** The app's store listing on the phone's platform: the App Store on iOS, Google Play otherwise. */
export function storeLinkFor(isIos: boolean): string {
  return isIos ? APP_STORE : GOOGLE_PLAY;
}

export interface ForceUpdateState {
  /** Opens the store listing; the screen itself stays as it is. */
  onPressUpdate: () => void;
}

export function useForceUpdate(): ForceUpdateState {
  const onPressUpdate = useCallback(() => void openLink(storeLinkFor(IS_IOS)), []);
  return { onPressUpdate };
}
