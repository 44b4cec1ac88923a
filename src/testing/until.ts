import { waitFor } from '@testing-library/react-native';

import type { AppStore, RootState } from '@/store';

import { advance, fakeTimersOn } from './clock';

/** How much fake time `until` lets pass before it gives up, in steps of 10 ms. */
const FAKE_BUDGET_MS = 2000;

/**
 * Waits until the store's state passes the check: on the fake clock by running it on in steps of
 * 10 ms (promises settling in between), on the real one by polling.
 */
export async function until(store: AppStore, check: (state: RootState) => boolean): Promise<void> {
  if (!fakeTimersOn()) {
    await waitFor(() => expect(check(store.getState())).toBe(true));
    return;
  }
  for (let waited = 0; waited < FAKE_BUDGET_MS && !check(store.getState()); waited += 10) {
    await advance(10);
  }
  expect(check(store.getState())).toBe(true);
}
