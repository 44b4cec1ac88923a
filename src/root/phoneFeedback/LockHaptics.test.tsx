/*
 * Plays one session against a simulated station, with LockHaptics mounted on the same store, and
 * checks the running count of light taps after each step. The count is never reset midway, so each
 * expectation also proves that the steps before it added nothing more.
 */
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { pressLockButton } from '@/flows';
import { devicesSelectors } from '@/store';
import { advance, buildWorld, runUntilSettled, settleLink, type World } from '@/testing';
import { hapticsRecorder } from '@/testing/phoneRecorders';

import { LockHaptics } from './LockHaptics';

let link: World;

const press = (timerShown: boolean, minutes: number) =>
  runUntilSettled(
    pressLockButton({
      timerShown,
      minutes,
      connectedStation: () => devicesSelectors.selectConnectedStation(link.store.getState()),
      signal: new AbortController().signal,
    }),
    2000,
  );

beforeEach(async () => {
  jest.useFakeTimers();
  // The recorder is shared by the module, so the count must start from zero here.
  hapticsRecorder.taps = 0;
  link = await buildWorld({ appStore: true, paired: true, supervised: true });
});

afterEach(() => {
  link.unmount();
  jest.useRealTimers();
});

test('a light tap when a timer is set, at the lock and at the unlock; none for the link', async () => {
  const view = render(
    <Provider store={link.store}>
      <LockHaptics />
    </Provider>,
  );
  // The state found at mounting only becomes the basis for comparison, so it gives no tap.
  await advance(100);
  expect(hapticsRecorder.taps).toBe(0);

  await press(false, 5);
  expect(hapticsRecorder.taps).toBe(1);
  act(() => link.station.closeLid());
  await advance(200);
  expect(hapticsRecorder.taps).toBe(2);

  // The link drops and comes back with the station still locked: nothing to feel.
  act(() => link.station.dropConnection());
  await settleLink();
  expect(link.store.getState().devices.isDeviceConnected).toBe(true);
  expect(hapticsRecorder.taps).toBe(2);

  // A press while locked opens the station: the change of lock state makes the third tap.
  await press(true, 0);
  await advance(200);
  expect(link.station.isLocked).toBe(false);
  expect(hapticsRecorder.taps).toBe(3);
  // Edit Timer only shows the picker again.
  await press(true, 0);
  expect(hapticsRecorder.taps).toBe(3);
  view.unmount();
});
