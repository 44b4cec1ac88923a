/**
 * The offline behaviour table that the emulator suite runs on the Firebase JS SDK, here on the
 * local cloud: the stand-in must give the real client's verdict in every case.
 */
import { OFFLINE_CASES, type OfflineWorld } from '@/testing/cloudOffline/cases';
import { memoryKeyValue } from '@/testing/memoryKeyValue';

import { memorySession } from './localAuth';
import { LocalCloud } from './LocalCloud';
import { createLocalDocuments } from './localDocuments';

function localWorld(): OfflineWorld {
  const cloud = new LocalCloud(memoryKeyValue);
  return {
    // The cloud side's own client: no access rules in the way of the behaviour under test.
    phone: createLocalDocuments(cloud),
    serverSet: (path, data) => cloud.commit([{ kind: 'set', path, data }]),
    serverGet: async (path) => cloud.read(path).data,
    setOffline: async (on) => cloud.setOffline(on),
    settle: () => new Promise((resolve) => setTimeout(resolve, 10)),
    async signedIn() {
      const { account } = await cloud.signInWithPhone('+40700000001');
      const session = memorySession();
      await session.set(account.uid);
      return {
        uid: account.uid,
        phone: createLocalDocuments(cloud, session),
        serverSet: (path, data) => cloud.commit([{ kind: 'set', path, data }]),
      };
    },
  };
}

test.each(OFFLINE_CASES.map((entry) => [entry.name, entry] as const))(
  '%s',
  async (_name, entry) => {
    expect(await entry.run(localWorld())).toEqual(entry.verdict);
  },
);
