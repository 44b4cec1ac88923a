import { setAccountRemoval } from '@/store';

import { deleteUserAccount } from './accountLifecycle';

export {
  LOGOUT_PENDING_WRITES_TIMEOUT_MS,
  clearData,
  deleteUserAccount,
  logOut,
} from './accountLifecycle';

/** Hands the deletion to the store's account worker; the composition root calls it once. */
export function installAccountLifecycle(): void {
  setAccountRemoval(deleteUserAccount);
}
