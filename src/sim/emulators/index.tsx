/**
 * The stand-ins' side of a build on the Firebase emulators (a second entry of the stand-ins, apart
 * from their index, so that only that build loads it): the SMS that the simulated phone shows are
 * the codes of the Auth emulator, and the cloud side (the sessions the virtual stations forward,
 * the panel's usage) writes the Firestore emulator's documents as it writes the local cloud's.
 */
import type { AuthPort, DocumentData } from '@/platform';

import type { Account, SmsMessage } from '../cloud';
import { writeUsage, type UsageInput } from '../cloud/cloudSide';
import {
  addChargingMinutes,
  recentUsage,
  recordChargingSession,
  sessionFromInput,
  type ChargingSession,
  type SessionInput,
  type SessionOutcome,
} from '../cloud/usageModel';
import { setEmulatorCloudSide, type EmulatorCloudSide } from '../emulatorSide';
import { setSmsSource } from '../sms/smsFeed';
import { setSessionForwarder } from '../station';
import { EmulatorCloudCards } from './CloudCards';
import {
  emulatorAuth,
  emulatorDocuments,
  type EmulatorAddresses,
  type EmulatorDocuments,
  type SentCode,
} from './rest';

export { checkLoopback, emulatorAuth, emulatorDocuments } from './rest';
export type { EmulatorAccount, EmulatorAddresses, EmulatorDocuments, SentCode } from './rest';

/** How often the Auth emulator is asked while a code is awaited, and for how long at most. */
export const CODE_POLL_MS = 1000;
export const CODE_WAIT_MS = 60_000;

/**
 * The codes of the Auth emulator as the simulated phone's SMS: each code sent after the page
 * loaded reaches the listeners once. The emulator is asked only while a code is awaited (from a
 * request until its code is there), never all the time.
 */
export function emulatorSms(addresses: EmulatorAddresses) {
  const auth = emulatorAuth(addresses);
  const listeners = new Set<(message: SmsMessage) => void>();
  // When this page first saw each code: the emulator keeps no time of its own.
  const seenAt = new Map<string, string>();
  // Codes asked for and not yet there, and until when they are waited for.
  let awaited = 0;
  let until = 0;
  let timer: ReturnType<typeof setTimeout> | null = null;

  const record = (codes: SentCode[], announce: boolean): number => {
    let fresh = 0;
    for (const sent of codes) {
      if (seenAt.has(sent.sessionInfo)) continue;
      const at = new Date().toISOString();
      seenAt.set(sent.sessionInfo, at);
      fresh += 1;
      if (announce) {
        const message = { to: sent.phoneNumber, code: sent.code, at };
        for (const listener of listeners) listener(message);
      }
    }
    return fresh;
  };
  // The codes sent before this page loaded are not news.
  const loaded = auth.sentCodes().then(
    (codes) => record(codes, false),
    () => 0,
  );

  // Codes that arrived are no longer awaited, whoever asked the emulator.
  const arrived = (codes: SentCode[]) => {
    awaited = Math.max(0, awaited - record(codes, true));
  };

  const poll = async () => {
    try {
      arrived(await auth.sentCodes());
    } catch {
      // The emulator may be busy: the next round asks again.
    }
    if (awaited > 0 && Date.now() < until) {
      timer = setTimeout(() => void poll(), CODE_POLL_MS);
    } else {
      awaited = 0;
      timer = null;
    }
  };

  return {
    subscribe(listener: (message: SmsMessage) => void): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    /** A code was asked for: the emulator is asked until it is there. */
    async codeRequested(): Promise<void> {
      await loaded;
      awaited += 1;
      until = Date.now() + CODE_WAIT_MS;
      // One round at a time: a round under way asks again for this code too.
      if (timer === null) {
        timer = setTimeout(() => void poll(), 0);
      }
    },
    /** Every code sent, oldest first. */
    async inbox(): Promise<SmsMessage[]> {
      const codes = await auth.sentCodes();
      arrived(codes);
      return codes.map((sent) => ({
        to: sent.phoneNumber,
        code: sent.code,
        at: seenAt.get(sent.sessionInfo)!,
      }));
    },
    /** The latest code sent to the number ("+" and digits). */
    async lastCode(phoneNumber: string): Promise<string | undefined> {
      const to = `+${phoneNumber.replace(/\D/g, '')}`;
      return (await auth.sentCodes()).filter((sent) => sent.phoneNumber === to).at(-1)?.code;
    },
    /** Whether a code is awaited now. */
    isAwaiting: () => awaited > 0,
  };
}

/**
 * The app's sign-in on the Auth emulator, with what the cloud side does around it: the SMS are
 * told when a code was asked for, and once an account is gone the cloud side removes the deletion
 * mark the app left beside its user document (as on the local cloud).
 */
export function withCloudSideOfSignIn(
  auth: AuthPort,
  sms: { codeRequested(): Promise<void> },
  documents?: EmulatorDocuments,
): AuthPort {
  return {
    ...auth,
    async verifyPhoneNumber(phoneNumber, options) {
      const verification = await auth.verifyPhoneNumber(phoneNumber, options);
      void sms.codeRequested();
      return verification;
    },
    async deleteCurrentUser() {
      const uid = auth.currentUser()?.uid;
      await auth.deleteCurrentUser();
      if (uid && documents) {
        await documents.commit([{ kind: 'delete', path: `deletedUsers/${uid}` }]);
      }
    },
  };
}

/** The cloud half of the control surface on the emulators: the local cloud's members that mean something there. */
export function emulatorCloud(addresses: EmulatorAddresses) {
  const documents = emulatorDocuments(addresses);
  const auth = emulatorAuth(addresses);
  return {
    /** The Firestore emulator's documents with the cloud side's rights. */
    documents,
    get: (path: string): Promise<DocumentData | undefined> => documents.read(path),
    /** Writes a document as the cloud side would: replaces it, or merges with `{ merge: true }`. */
    set: (path: string, data: DocumentData, options?: { merge?: boolean }): Promise<void> =>
      documents.commit([{ kind: options?.merge ? 'merge' : 'set', path, data }]),
    delete: (path: string): Promise<void> => documents.commit([{ kind: 'delete', path }]),
    list: (collectionPath: string) => documents.list(collectionPath),
    writeUsage: (input: UsageInput): Promise<DocumentData> => writeUsage(documents, input),
    addChargingMinutes: (userId: string, minutes: number, at?: Date | string) =>
      addChargingMinutes(documents, userId, minutes, at),
    recordSession: (session: ChargingSession): Promise<SessionOutcome> =>
      recordChargingSession(documents, session),
    /** Counts a session typed as a day ("yyyy-MM-dd"), a start time ("HH:mm") and minutes. */
    addSession: async (input: SessionInput): Promise<SessionOutcome> =>
      recordChargingSession(documents, sessionFromInput(input)),
    usage: (userId: string, days = 14): Promise<DocumentData[]> =>
      recentUsage(documents, userId, days),
    accounts: (): Promise<Account[]> => auth.accounts(),
  };
}

/**
 * Points the stand-ins at the emulators: the SMS banner and the panel read the Auth emulator's
 * codes, the virtual stations forward their sessions to the Firestore emulator, and the panel's
 * usage is read and written there. Gives the control surface's SMS and cloud halves.
 */
export function connectStandInsToEmulators(addresses: EmulatorAddresses) {
  const sms = emulatorSms(addresses);
  const cloud = emulatorCloud(addresses);
  setSmsSource(sms.subscribe);
  setSessionForwarder((session) => cloud.recordSession(session));
  const side: EmulatorCloudSide = {
    CloudCards: () => (
      <EmulatorCloudCards
        firestore={addresses.firestore}
        auth={addresses.auth}
        inbox={sms.inbox}
        accounts={cloud.accounts}
      />
    ),
    get: cloud.get,
    usage: cloud.usage,
    addSession: cloud.addSession,
  };
  setEmulatorCloudSide(side);
  return { sms, cloud };
}
