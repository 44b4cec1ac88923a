/**
 * What the phone spends on the network: reads of the cloud per visit of the home tab, on the
 * local cloud with a paired station. The figures are the ones docs/performance.md gives (the
 * station's reads per connection are counted in ConnectionSupervisor.test.tsx); a change that
 * costs more reads shows here first.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { advance, countDocumentReads, buildWorld } from '@/testing';
import { mountMainTabs, signInUser, TABS_WORLD } from '@/testing/mainTabs';

jest.setTimeout(30_000);

beforeEach(async () => {
  jest.useFakeTimers({ now: new Date('2024-01-11T11:00:00.000Z') });
  await buildWorld(TABS_WORLD);
  await signInUser({ dailyGoal: 480, isDailyGoalSet: true });
});

afterEach(() => {
  jest.useRealTimers();
});

/** The reads by collection: document gets and queries together. */
function byCollection(paths: string[]): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const path of paths) {
    const collection = path.split('/')[0]!;
    counts[collection] = (counts[collection] ?? 0) + 1;
  }
  return counts;
}

test('each visit of the home tab reads the cloud 3 times; the sign-in and the connection add 4 once', async () => {
  const counter = countDocumentReads();
  const reads = () => [...counter.reads.gets, ...counter.reads.queries];
  try {
    await mountMainTabs();
    // Once: the profile with today's and yesterday's usage for the streak (3), the station's
    // record on connection (1). Each visit: today's usage and the two weeks of the chart (3).
    expect(byCollection(reads())).toEqual({ users: 1, kivos: 1, kivoUsages: 5 });
    expect(counter.reads.queries).toEqual(['kivoUsages', 'kivoUsages']);
    expect(counter.reads.transactions).toBe(0);

    for (const visit of [2, 3]) {
      const before = reads().length;
      const queriesBefore = counter.reads.queries.length;
      fireEvent.press(screen.getByRole('tab', { name: 'Light' }));
      await advance(0);
      fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
      await advance(1000);
      const added = reads().slice(before);
      expect({ visit, added: byCollection(added) }).toEqual({ visit, added: { kivoUsages: 3 } });
      expect(counter.reads.queries.length - queriesBefore).toBe(2);
    }
  } finally {
    counter.stop();
  }
});
