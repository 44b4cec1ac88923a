/**
 * How the document client behaves while the phone is offline, as one table of cases that any
 * engine can run: the local cloud in jest, and the Firebase JS SDK on the Firestore emulator.
 * Each case returns a verdict made of plain values; every engine must give the same verdict.
 */
import type { DocumentData, DocumentSnapshot, DocumentsPort } from '@/platform';

/** One engine as the cases drive it. */
export interface OfflineWorld {
  /** The phone's client under test. */
  readonly phone: DocumentsPort;
  /** Writes as the server side does, past the phone (its cache learns of it only online). */
  serverSet(path: string, data: DocumentData): Promise<void>;
  /** What the server holds. */
  serverGet(path: string): Promise<DocumentData | undefined>;
  /** Cuts the phone off the network, or brings it back. */
  setOffline(on: boolean): Promise<void>;
  /** Lets the engine's timers and network run on a little. */
  settle(): Promise<void>;
  /**
   * The same engine under the app's access rules: a phone signed in as an account of its own,
   * and the cloud side's writes past the rules to what that phone reads.
   */
  signedIn(): Promise<{
    readonly uid: string;
    readonly phone: DocumentsPort;
    serverSet(path: string, data: DocumentData): Promise<void>;
  }>;
}

export interface OfflineCase {
  readonly name: string;
  run(world: OfflineWorld): Promise<unknown>;
  readonly verdict: unknown;
}

/** The failure's code without the client's prefix ("firestore/unavailable" and "unavailable"). */
function codeOf(error: unknown): string {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? code.replace(/^firestore\//, '') : 'none';
}

async function failure(work: Promise<unknown>): Promise<string> {
  try {
    await work;
    return 'answered';
  } catch (error) {
    return codeOf(error);
  }
}

const seen = (snapshot: DocumentSnapshot) => ({
  exists: snapshot.exists,
  data: snapshot.data ?? null,
  fromCache: snapshot.metadata?.fromCache ?? null,
});

export const OFFLINE_CASES: readonly OfflineCase[] = [
  {
    name: 'a cached document read offline answers from the cache',
    async run({ phone, serverSet, setOffline }) {
      await serverSet('kivos/A', { kivoName: 'Hall' });
      await phone.get('kivos/A');
      await setOffline(true);
      return seen(await phone.get('kivos/A'));
    },
    verdict: { exists: true, data: { kivoName: 'Hall' }, fromCache: true },
  },
  {
    name: 'an uncached document read offline fails as unavailable',
    async run({ phone, serverSet, setOffline }) {
      await serverSet('kivos/B', { kivoName: 'Study' });
      await setOffline(true);
      return failure(phone.get('kivos/B'));
    },
    verdict: 'unavailable',
  },
  {
    name: 'a query offline answers from the cache',
    async run({ phone, serverSet, setOffline }) {
      await serverSet('kivos/C', { kivoName: 'One', admin: 'u' });
      await phone.query('kivos', { where: [{ field: 'admin', op: '==', value: 'u' }] });
      await serverSet('kivos/D', { kivoName: 'Two', admin: 'u' });
      await setOffline(true);
      const found = await phone.query('kivos', {
        where: [{ field: 'admin', op: '==', value: 'u' }],
      });
      return { ids: found.map((snapshot) => snapshot.id), fromCache: found.metadata?.fromCache };
    },
    verdict: { ids: ['C'], fromCache: true },
  },
  {
    name: 'a write offline is pending, visible to reads at once, and sent on reconnect',
    async run({ phone, serverSet, serverGet, setOffline, settle }) {
      await serverSet('users/u', { firstName: 'Ada' });
      await phone.get('users/u');
      await setOffline(true);
      const sent = phone.update('users/u', { firstName: 'Augusta' });
      const read = await phone.get('users/u');
      const whileOffline = {
        data: read.data,
        pending: read.metadata?.hasPendingWrites,
        server: await serverGet('users/u'),
      };
      await setOffline(false);
      await sent;
      await settle();
      return { whileOffline, afterwards: await serverGet('users/u') };
    },
    verdict: {
      whileOffline: { data: { firstName: 'Augusta' }, pending: true, server: { firstName: 'Ada' } },
      afterwards: { firstName: 'Augusta' },
    },
  },
  {
    name: 'a transaction offline fails',
    async run({ phone, serverSet, setOffline }) {
      await serverSet('kivos/E', { kivoName: 'Hall' });
      await phone.get('kivos/E');
      await setOffline(true);
      return failure(
        phone.runTransaction(async (transaction) => {
          const snapshot = await transaction.get('kivos/E');
          transaction.update('kivos/E', { kivoName: `${String(snapshot.data?.kivoName)}!` });
        }),
      );
    },
    verdict: 'unavailable',
  },
  {
    name: 'a listener reports the cache first, then the server',
    async run({ phone, serverSet, setOffline, settle }) {
      await serverSet('kivos/F', { kivoName: 'Hall' });
      await phone.get('kivos/F');
      await setOffline(true);
      await serverSet('kivos/F', { kivoName: 'Lounge' });
      const deliveries: unknown[] = [];
      const stop = phone.onDocumentSnapshot(
        'kivos/F',
        (snapshot) => deliveries.push(seen(snapshot)),
        () => deliveries.push('error'),
      );
      await settle();
      await setOffline(false);
      await settle();
      stop();
      return deliveries;
    },
    verdict: [
      { exists: true, data: { kivoName: 'Hall' }, fromCache: true },
      { exists: true, data: { kivoName: 'Lounge' }, fromCache: false },
    ],
  },
  {
    name: 'a listener ends with its error: nothing more comes, whatever changes after',
    async run({ signedIn, settle }) {
      const { uid, phone, serverSet } = await signedIn();
      const station = (kivoName: string, memberIds: string[]) => ({
        admin: 'owner',
        memberIds,
        kivoName,
      });
      await serverSet('kivos/G', station('Hall', ['owner', uid]));
      const deliveries: unknown[] = [];
      const stop = phone.onDocumentSnapshot(
        'kivos/G',
        (snapshot) =>
          deliveries.push({
            kivoName: snapshot.data?.kivoName ?? null,
            fromCache: snapshot.metadata?.fromCache ?? null,
          }),
        (error) => deliveries.push(codeOf(error)),
      );
      await settle();
      // The member is removed: the phone may no longer read the station.
      await serverSet('kivos/G', station('Lounge', ['owner']));
      await settle();
      // Added back: the listener has ended and says nothing of it.
      await serverSet('kivos/G', station('Study', ['owner', uid]));
      await settle();
      stop();
      return deliveries;
    },
    verdict: [{ kivoName: 'Hall', fromCache: false }, 'permission-denied'],
  },
];
