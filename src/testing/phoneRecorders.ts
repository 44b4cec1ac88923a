/**
 * Test support: the phone's own services as recorders, installed for every test in place of the
 * share sheet, so a test reads what the app handed over.
 */
import { fileShareSlot, type SharedTextFile } from '@/platform';

/** Every file the app handed to the user, oldest first. */
export const sharedFiles: SharedTextFile[] = [];

export function installPhoneRecorders(): void {
  fileShareSlot.set({
    async shareTextFile(file) {
      sharedFiles.push(file);
    },
  });
}
