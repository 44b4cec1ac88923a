/**
 * The account deletion belongs to the app layer (it resets every slice and navigates), so the
 * store cannot import it; the composition root hands it in at start-up.
 */
export type RemoveAccount = () => Promise<void>;

let removeAccount: RemoveAccount | undefined;

export function setAccountRemoval(remove: RemoveAccount): void {
  removeAccount = remove;
}

export function getAccountRemoval(): RemoveAccount {
  if (!removeAccount) throw new Error('The account deletion is not installed');
  return removeAccount;
}
