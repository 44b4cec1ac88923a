import { fileShareSlot } from './fileShare';
import { createExpoFileShare } from './fileShare/expoFileShare.native';
import type * as Web from './installPhoneServices';

/** The phone's own services, whatever station and cloud the build talks to: the share sheet. */
export function installPhoneServices(): void {
  fileShareSlot.set(createExpoFileShare());
}

({ installPhoneServices }) satisfies typeof Web;
