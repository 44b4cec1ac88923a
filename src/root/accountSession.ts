import { setAccountSession } from '@/store';

import { clearData, logOut } from './account';

/** Hands sign-out and the clearing of the phone's data to the screens that end a session. */
export function installAccountSession(): void {
  setAccountSession({ logOut, clearData });
}
