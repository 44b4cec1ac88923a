import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { pressLockButton } from '@/flows';
import {
  advance,
  runUntilSettled,
  settleLink,
  supervisedLink,
  type SupervisedLink,
} from '@/testing';
import { hapticsRecorder } from '@/testing/phoneRecorders';

import { LockHaptics } from './LockHaptics';

let link: SupervisedLink;

const press = (timerShown: boolean, minutes: number) =>
  runUntilSettled(
    pressLockButton({ timerShown, minutes, signal: new AbortController().signal }),
    2000,
  );

beforeEach(async () => {
  jest.useFakeTimers();
  hapticsRecorder.taps = 0;
  link = await supervisedLink();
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
  await advance(100);
  expect(hapticsRecorder.taps).toBe(0);

  await press(false, 5);
  expect(hapticsRecorder.taps).toBe(1);
  act(() => link.hall.closeLid());
  await advance(200);
  expect(hapticsRecorder.taps).toBe(2);

  // The link drops and comes back with the station still locked: nothing to feel.
  act(() => link.hall.dropConnection());
  await settleLink();
  expect(link.store.getState().devices.isDeviceConnected).toBe(true);
  expect(hapticsRecorder.taps).toBe(2);

  await press(true, 0);
  await advance(200);
  expect(link.hall.isLocked).toBe(false);
  expect(hapticsRecorder.taps).toBe(3);
  // Edit Timer only shows the picker again.
  await press(true, 0);
  expect(hapticsRecorder.taps).toBe(3);
  view.unmount();
});
