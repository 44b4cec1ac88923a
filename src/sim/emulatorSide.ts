import type { ComponentType } from 'react';

import type { DocumentData } from '@/platform';

import type { SessionInput, SessionOutcome } from './cloud';

/**
 * The cloud that a build on the Firebase emulators talks to, as the simulator panel shows it:
 * its cloud cards (the Auth emulator's codes and accounts), and the documents of the Firestore
 * emulator as the cloud side writes them. Absent in a build on the local cloud.
 */
export interface EmulatorCloudSide {
  /** The panel's cloud cards on the emulators. */
  readonly CloudCards: ComponentType;
  get(path: string): Promise<DocumentData | undefined>;
  usage(userId: string, days?: number): Promise<DocumentData[]>;
  addSession(input: SessionInput): Promise<SessionOutcome>;
}

let current: EmulatorCloudSide | null = null;

export const emulatorCloudSide = (): EmulatorCloudSide | null => current;

export function setEmulatorCloudSide(side: EmulatorCloudSide): void {
  current = side;
}
