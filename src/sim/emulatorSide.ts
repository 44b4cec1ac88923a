import type { DocumentData } from '@/platform';

import type { Account, SessionInput, SessionOutcome, SmsMessage } from './cloud';

/**
 * The cloud that a build on the Firebase emulators talks to, as the simulator panel shows it:
 * the codes and accounts of the Auth emulator, and the documents of the Firestore emulator as the
 * cloud side writes them. Absent in a build on the local cloud.
 */
export interface EmulatorCloudSide {
  /** "host:port" of each emulator. */
  readonly firestore: string;
  readonly auth: string;
  inbox(): Promise<SmsMessage[]>;
  accounts(): Promise<Account[]>;
  get(path: string): Promise<DocumentData | undefined>;
  usage(userId: string, days?: number): Promise<DocumentData[]>;
  addSession(input: SessionInput): Promise<SessionOutcome>;
}

let current: EmulatorCloudSide | null = null;

export const emulatorCloudSide = (): EmulatorCloudSide | null => current;

export function setEmulatorCloudSide(side: EmulatorCloudSide): void {
  current = side;
}
