import { fileShareSlot } from './fileShare';
import { createBrowserFileShare } from './fileShare/browserFileShare';

/** The browser's own services: files go out as downloads. */
export function installPhoneServices(): void {
  fileShareSlot.set(createBrowserFileShare());
}
