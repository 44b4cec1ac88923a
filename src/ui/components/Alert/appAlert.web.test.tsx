/*
 * Checks the queue behind the browser's alerts and the host that draws it, from posting an alert
 * to pressing its button. Alerts are posted through `AppAlert`, the mounted `AlertHost` shows the
 * first in the queue, and a press removes it before its action runs. The queue belongs to the
 * module, not to a host, so an alert left open by one test is still first in line for the next.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithKit } from '@/testing';

import { AlertHost, AppAlert } from './appAlert.web';
// The browser build's alerts, tested directly: the suite itself runs on the iOS preset.

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('alerts show one at a time as an in-app dialog; a button closes it and runs its action', () => {
  renderWithKit(<AlertHost />);
  const first = jest.fn();
  // Posting notifies the mounted host, which sets React state, so both calls sit in `act` and the
  // dialog is drawn before the checks.
  act(() => {
    AppAlert.alert('Connection Error', 'Write failed', [{ text: 'OK', onPress: first }]);
    AppAlert.alert('Error', 'Something seems to have gone wrong.');
  });
  expect(screen.getByText('Connection Error')).toBeOnTheScreen();
  expect(screen.getByText('Write failed')).toBeOnTheScreen();
  expect(screen.queryByText('Something seems to have gone wrong.')).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  expect(first).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Something seems to have gone wrong.')).toBeOnTheScreen();

  // Without buttons the dialog has the catalogue's single "OK".
  act(() => jest.advanceTimersByTime(1000));
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  expect(screen.queryByTestId('app-alert')).toBeNull();
});

test('with two hosts on the page (the root places one, the sheet host another) each alert shows once', () => {
  // The `null` holds the first host's place, so turning `both` off unmounts that host and leaves
  // the second one mounted.
  function Page({ both }: { both: boolean }) {
    return (
      <>
        {both ? <AlertHost /> : null}
        <AlertHost />
      </>
    );
  }
  const { rerender } = renderWithKit(<Page both />);
  act(() => {
    AppAlert.alert('Connection Error', 'Write failed');
    AppAlert.alert('Error', 'Something seems to have gone wrong.');
  });
  expect(screen.getAllByTestId('app-alert')).toHaveLength(1);
  expect(screen.getAllByRole('button', { name: 'OK' })).toHaveLength(1);
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  expect(screen.getAllByTestId('app-alert')).toHaveLength(1);
  expect(screen.getByText('Something seems to have gone wrong.')).toBeOnTheScreen();

  // When the drawing host goes, the one left takes over.
  rerender(<Page both={false} />);
  // The first host's cleanup took it out of `hosts`, so the second is now `hosts[0]` and draws the
  // alert still queued.
  expect(screen.getAllByTestId('app-alert')).toHaveLength(1);
  act(() => jest.advanceTimersByTime(1000));
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  expect(screen.queryByTestId('app-alert')).toBeNull();
});

test("without a host the browser's own boxes stand in", () => {
  const browser = globalThis as unknown as { alert: jest.Mock; confirm: jest.Mock };
  const originalWindow = (globalThis as { window?: unknown }).window;
  (globalThis as { window?: unknown }).window = browser;
  browser.alert = jest.fn();
  // False stands for the user choosing Cancel in the confirm box.
  browser.confirm = jest.fn().mockReturnValue(false);
  const ok = jest.fn();
  const cancel = jest.fn();
  const remove = jest.fn();

  AppAlert.alert('Error', 'Text', [{ text: 'OK', onPress: ok }]);
  expect(browser.alert).toHaveBeenCalledWith('Error\n\nText');
  expect(ok).toHaveBeenCalledTimes(1);

  // Two buttons lead to the confirm box. Its false answer picks the button styled `cancel`; true
  // would have picked "Forget", the last of the others.
  AppAlert.alert('Forget Kivo', undefined, [
    { text: 'Cancel', style: 'cancel', onPress: cancel },
    { text: 'Forget', style: 'destructive', onPress: remove },
  ]);
  expect(cancel).toHaveBeenCalledTimes(1);
  expect(remove).not.toHaveBeenCalled();
  (globalThis as { window?: unknown }).window = originalWindow;
});

test('Escape (the dialog asked to close) takes the cancel button, or the only one; else it stays', () => {
  const { UNSAFE_getByType } = renderWithKit(<AlertHost />);
  const cancel = jest.fn();
  const remove = jest.fn();
  act(() => {
    // Cancel comes second here, which shows that Escape finds it by its style and not by its
    // position.
    AppAlert.alert('Forget?', undefined, [
      { text: 'Forget', style: 'destructive', onPress: remove },
      { text: 'Cancel', style: 'cancel', onPress: cancel },
    ]);
    AppAlert.alert('Choose', undefined, [{ text: 'One' }, { text: 'Two' }]);
  });
  const { Modal } = jest.requireActual<typeof import('react-native')>('react-native');
  act(() => UNSAFE_getByType(Modal).props.onRequestClose());
  expect(cancel).toHaveBeenCalledTimes(1);
  expect(remove).not.toHaveBeenCalled();
  expect(screen.getByText('Choose')).toBeOnTheScreen();
  // "Choose" has two buttons and none styled `cancel`, so there is no escape button and the
  // request leaves the queue as it was.
  act(() => UNSAFE_getByType(Modal).props.onRequestClose());
  expect(screen.getByText('Choose')).toBeOnTheScreen();
});
