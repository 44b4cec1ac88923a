/**
 * Test support for the station procedures: a signed-in user, one virtual station paired over the
 * real link and store, and the connection supervisor running (it reconnects after a drop), with
 * no screen drawn.
 */
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { ConnectionSupervisor } from '@/root';

import { HALL, pair, settleLink, signedInWorld, type SignedInWorld } from './stationFixture';

export interface SupervisedLink extends SignedInWorld {
  unmount: () => void;
}

/** Pairs the station and starts the supervisor; call with fake timers on. */
export async function supervisedLink(): Promise<SupervisedLink> {
  const world = await signedInWorld();
  await pair(world.store, HALL);
  const view = render(
    <Provider store={world.store}>
      <ConnectionSupervisor />
    </Provider>,
  );
  // The supervisor starts the link afresh and reconnects the station.
  await settleLink();
  return { ...world, unmount: () => view.unmount() };
}

/** Runs fake time in steps until the promise settles or `limitMs` has passed. */
export async function runUntilSettled<T>(
  promise: Promise<T>,
  limitMs: number,
  step = 100,
): Promise<T | 'unsettled'> {
  let outcome: { value: T } | undefined;
  void promise.then((value) => {
    outcome = { value };
  });
  await act(() => jest.advanceTimersByTimeAsync(0));
  for (let passed = 0; passed < limitMs && !outcome; passed += step) {
    await act(() => jest.advanceTimersByTimeAsync(Math.min(step, limitMs - passed)));
  }
  return outcome ? outcome.value : 'unsettled';
}
