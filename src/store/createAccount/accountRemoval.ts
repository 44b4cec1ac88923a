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
