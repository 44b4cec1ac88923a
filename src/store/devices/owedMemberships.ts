import { FirestoreService, isFailureValue } from '@/cloud';
import { LocalStorage, LocalStorageKey } from '@/phone';
import { Logger } from '@/utils';

/**
 * A station membership that a pairing could not write to the cloud (offline, or the write
 * failed): the connection stands, and the phone writes the membership later.
 */
export interface OwedMembership {
  /** The user who paired. */
  uid: string;
  /** The station's own identifier, the id of its cloud document. */
  docId: string;
  /** The phone's Bluetooth identifier of the station. */
  deviceId: string;
  /** The station's advertised name, for a station document that does not exist yet. */
  name: string;
}

export interface SettleOutcome {
  /** Stations whose membership is now written. */
  written: string[];
  /** Memberships of the user still owed. */
  left: number;
}

function isOwedMembership(value: unknown): value is OwedMembership {
  if (typeof value !== 'object' || value === null) return false;
  const entry = value as Record<string, unknown>;
  return (
    typeof entry.uid === 'string' &&
    typeof entry.docId === 'string' &&
    typeof entry.deviceId === 'string' &&
    typeof entry.name === 'string'
  );
}

const sameStation = (entry: OwedMembership, uid: string, docId: string) =>
  entry.uid === uid && entry.docId === docId;

/** Changes of the stored list run one after the other, so that none undoes another. */
let changes: Promise<unknown> = Promise.resolve();
const listeners = new Set<() => void>();

async function stored(): Promise<OwedMembership[]> {
  const value = await LocalStorage.get<unknown>(LocalStorageKey.MEMBERSHIP_OWED);
  return Array.isArray(value) ? value.filter(isOwedMembership) : [];
}

function change(edit: (list: OwedMembership[]) => OwedMembership[]): Promise<void> {
  const run = changes.then(async () => {
    const list = edit(await stored());
    if (list.length === 0) await LocalStorage.remove(LocalStorageKey.MEMBERSHIP_OWED);
    else await LocalStorage.set(LocalStorageKey.MEMBERSHIP_OWED, list);
  });
  changes = run.catch(() => undefined);
  return run;
}

let settling: { uid: string; run: Promise<SettleOutcome> } | null = null;

/** The memberships owed to the cloud, kept on the phone across restarts and sign-outs. */
export const owedMemberships = {
  /** The memberships the user still owes. */
  async of(uid: string): Promise<OwedMembership[]> {
    await changes;
    return (await stored()).filter((entry) => entry.uid === uid);
  },

  async isOwed(uid: string, docId: string): Promise<boolean> {
    return (await this.of(uid)).some((entry) => entry.docId === docId);
  },

  /** Remembers a membership that could not be written; tells the listeners. */
  async remember(entry: OwedMembership): Promise<void> {
    await change((list) => [
      ...list.filter((other) => !sameStation(other, entry.uid, entry.docId)),
      entry,
    ]);
    listeners.forEach((listener) => listener());
  },

  /** Drops the user's debt for one station: written, or the station forgotten. */
  forget(uid: string, docId: string): Promise<void> {
    return change((list) => list.filter((entry) => !sameStation(entry, uid, docId)));
  },

  /** Drops every debt of the user: the account is gone. */
  forgetAll(uid: string): Promise<void> {
    return change((list) => list.filter((entry) => entry.uid !== uid));
  },

  /** Calls the listener whenever a new debt is remembered; gives back the unsubscribe. */
  onRemembered(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },

  /**
   * Writes the memberships the signed-in user `uid` owes and clears the mark of each one written.
   * A call while one for the same user is under way joins it.
   */
  settle(uid: string): Promise<SettleOutcome> {
    if (settling?.uid === uid) return settling.run;
    const run = (async (): Promise<SettleOutcome> => {
      const written: string[] = [];
      let left = 0;
      for (const entry of await this.of(uid)) {
        const added = await FirestoreService.addUserDevice(
          { id: entry.deviceId, name: entry.name },
          entry.docId,
        );
        if (isFailureValue(added)) {
          left += 1;
          continue;
        }
        await this.forget(uid, entry.docId);
        written.push(entry.docId);
      }
      if (written.length > 0)
        Logger.info('Owed station memberships written', { count: written.length });
      return { written, left };
    })();
    const current = { uid, run };
    settling = current;
    const done = () => {
      if (settling === current) settling = null;
    };
    run.then(done, done);
    return run;
  },
};
