/**
 * The offline behaviour table on the real client: the Firebase JS SDK against the Firestore
 * emulator, the phone cut off with `disableNetwork` and brought back with `enableNetwork`. Its
 * cache keeps what it read (as the phone SDK's cache does), and the server side writes through a
 * client of its own. Run by npm run test:emulators; the local cloud runs the same table in jest.
 */
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import {
  connectFirestoreEmulator,
  disableNetwork,
  doc,
  enableNetwork,
  getDoc,
  initializeFirestore,
  memoryLocalCache,
  memoryLruGarbageCollector,
  setDoc,
  terminate,
  type Firestore,
} from 'firebase/firestore';

import { OFFLINE_CASES, type OfflineWorld } from './cases';
import { emulatorAddress, rulesSource } from '../cloudRules/emulatorEngine';
import { createEmulatorDocuments } from '../cloudRules/sdkBindings';

// Its own project, whose rules the emulator leaves open: the table is about the client alone.
const PROJECT = 'kivo-offline';
// And one under the app's access rules, for the cases of a signed-in phone.
const RULED_PROJECT = 'kivo-offline-rules';
const apps: FirebaseApp[] = [];
const clients: Firestore[] = [];

function restoreNodeFetch(): void {
  const nodeFetch = (globalThis as { __nodeFetch?: typeof fetch }).__nodeFetch;
  if (nodeFetch) Object.defineProperty(globalThis, 'fetch', { value: nodeFetch, writable: true });
}

/**
 * A client of the emulator's project; `unreachable` gives one whose server cannot be reached.
 * Under the app's rules, `token` says who calls: a user id, or the cloud side past the rules.
 */
function client(
  name: string,
  unreachable = false,
  ruled?: { token: { user_id: string; sub: string } | 'owner' },
): Firestore {
  const app = initializeApp(
    { projectId: ruled ? RULED_PROJECT : PROJECT, apiKey: 'emulator' },
    name,
  );
  apps.push(app);
  const db = initializeFirestore(app, {
    localCache: memoryLocalCache({ garbageCollector: memoryLruGarbageCollector() }),
  });
  const { host, port } = emulatorAddress();
  // Port 1 refuses every connection: a network that is down, not a client told to stay off it.
  connectFirestoreEmulator(
    db,
    host,
    unreachable ? 1 : port,
    ruled ? { mockUserToken: ruled.token } : undefined,
  );
  clients.push(db);
  return db;
}

let count = 0;

function sdkWorld(): OfflineWorld {
  count += 1;
  const phone = client(`phone-${count}`);
  const server = client(`server-${count}`);
  // Each case in a collection space of its own, so that the cases never see each other's data.
  const prefix = `run${count}`;
  const scoped = (path: string) => `${prefix}_${path}`;
  const documents = createEmulatorDocuments(phone);
  // `disableNetwork` keeps transactions off the cache but not off the network (they still
  // reach a reachable server), so offline a transaction runs where the server is out of reach.
  const cutOff = createEmulatorDocuments(client(`cut-off-${count}`, true));
  let offline = false;
  const unscope = <T extends { id: string; path: string }>(snapshot: T): T => ({
    ...snapshot,
    path: snapshot.path.replace(`${prefix}_`, ''),
  });
  return {
    phone: {
      ...documents,
      get: async (path) => unscope(await documents.get(scoped(path))),
      update: (path, data) => documents.update(scoped(path), data),
      query: async (collectionPath, options) => {
        const found = await documents.query(scoped(collectionPath), options);
        return Object.defineProperty(found.map(unscope), 'metadata', { value: found.metadata });
      },
      runTransaction: (work) =>
        (offline ? cutOff : documents).runTransaction((transaction) =>
          work({
            get: async (path) => unscope(await transaction.get(scoped(path))),
            set: (path, data, options) => transaction.set(scoped(path), data, options),
            update: (path, data) => transaction.update(scoped(path), data),
            delete: (path) => transaction.delete(scoped(path)),
          }),
        ),
      onDocumentSnapshot: (path, onNext, onError) =>
        documents.onDocumentSnapshot(scoped(path), (s) => onNext(unscope(s)), onError),
    },
    serverSet: (path, data) => setDoc(doc(server, scoped(path)), data),
    serverGet: async (path) => (await getDoc(doc(server, scoped(path)))).data(),
    setOffline: (on) => {
      offline = on;
      return on ? disableNetwork(phone) : enableNetwork(phone);
    },
    settle: () => new Promise((resolve) => setTimeout(resolve, 500)),
    async signedIn() {
      const uid = `member-${count}`;
      // Each run's documents under ids of their own, as the rules match the app's collections.
      const own = (path: string) => `${path}-${prefix}`;
      const member = createEmulatorDocuments(
        client(`member-${count}`, false, { token: { user_id: uid, sub: uid } }),
      );
      const cloudSide = client(`cloud-side-${count}`, false, { token: 'owner' });
      return {
        uid,
        phone: {
          ...member,
          onDocumentSnapshot: (path, onNext, onError) =>
            member.onDocumentSnapshot(own(path), onNext, onError),
        },
        serverSet: (path, data) => setDoc(doc(cloudSide, own(path)), data),
      };
    },
  };
}

/** Puts the rules into a project of the emulator. */
async function loadRules(project: string, content: string): Promise<void> {
  const { host, port } = emulatorAddress();
  const response = await fetch(
    `http://${host}:${port}/emulator/v1/projects/${project}:securityRules`,
    { method: 'PUT', body: JSON.stringify({ rules: { files: [{ content }] } }) },
  );
  if (!response.ok) throw new Error(`the emulator refused the rules of ${project}`);
}

beforeAll(async () => {
  restoreNodeFetch();
  // Open rules for this project alone.
  await loadRules(
    PROJECT,
    "rules_version = '2'; service cloud.firestore { match /databases/{db}/documents { match /{d=**} { allow read, write: if true; } } }",
  );
  await loadRules(RULED_PROJECT, rulesSource());
});

afterAll(async () => {
  for (const db of clients) await terminate(db).catch(() => undefined);
  for (const app of apps) await deleteApp(app).catch(() => undefined);
});

test.each(OFFLINE_CASES.map((entry) => [entry.name, entry] as const))(
  '%s',
  async (_name, entry) => {
    expect(await entry.run(sdkWorld())).toEqual(entry.verdict);
  },
);
