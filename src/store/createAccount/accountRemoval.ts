import { createPortSlot } from '@/platform';

/**
 * The account deletion belongs to the app layer (it resets every slice and navigates), so the
 * store cannot import it; the composition root hands it in at start-up.
 */
export type RemoveAccount = () => Promise<void>;

const removalSlot = createPortSlot<RemoveAccount>('account deletion');

export function setAccountRemoval(remove: RemoveAccount): void {
  removalSlot.set(remove);
}

export function getAccountRemoval(): RemoveAccount {
  return removalSlot.get();
}

/** The name of the error a stopped account deletion fails with. */
export const ACCOUNT_DELETION_ERROR = 'AccountDeletionError';

/**
 * A deletion of the account that stopped: `partly` when some of it had already been done (the
 * account is still there and a next try finishes it), else nothing of the account changed.
 * `code` is the failed call's own error code, when it had one.
 */
export interface AccountDeletionError {
  name: typeof ACCOUNT_DELETION_ERROR;
  message: string;
  partly: boolean;
  code?: string;
}

export function isAccountDeletionError(error: unknown): error is AccountDeletionError {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { name?: unknown }).name === ACCOUNT_DELETION_ERROR
  );
}
