/*
 * Checks that `useFocusOnOpen` focuses its field only after the opening delay, and only if the
 * sheet is still open by then. `Sheet` attaches the hook's ref to a real `TextInput`, and `mount`
 * spies on that instance before the fake clock moves.
 */
import { act, render, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { FOCUS_ON_OPEN_DELAY_MS, useFocusOnOpen } from './useFocusOnOpen';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function Sheet({ visible }: { visible: boolean }) {
  return <TextInput ref={useFocusOnOpen(visible)} testID="field" />;
}

function mount(visible: boolean) {
  const view = render(<Sheet visible={visible} />);
  // The spy can be installed after rendering because the hook looks up `focus` on the ref when its
  // timer fires, not when it schedules it.
  const field = screen.UNSAFE_getByType(TextInput).instance as TextInput;
  // The test renderer's text inputs share one mocked `focus`: count this test's calls only.
  const focus = jest.spyOn(field, 'focus');
  focus.mockClear();
  return { view, focus };
}

test('the field takes the focus once the opening sheet is in place, and again each time it opens', () => {
  const { view, focus } = mount(true);
  act(() => jest.advanceTimersByTime(FOCUS_ON_OPEN_DELAY_MS - 1));
  expect(focus).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(focus).toHaveBeenCalledTimes(1);

  // The hook's effect depends on `visible`, so it must pass through false to schedule a second
  // focus; the total of 2 below includes the first opening.
  view.rerender(<Sheet visible={false} />);
  view.rerender(<Sheet visible />);
  act(() => jest.advanceTimersByTime(FOCUS_ON_OPEN_DELAY_MS));
  expect(focus).toHaveBeenCalledTimes(2);
});

test.each([
  ['a closed sheet', false, false],
  ['a sheet closed before it is in place', true, false],
])('%s never takes the focus', (_case, openAtFirst, openAfter) => {
  const { view, focus } = mount(openAtFirst);
  // Half of 250 is 125 ms, so the sheet opened at first closes with its timer still pending; the
  // later 1000 ms would expose a timer that was not cleared.
  act(() => jest.advanceTimersByTime(FOCUS_ON_OPEN_DELAY_MS / 2));
  view.rerender(<Sheet visible={openAfter} />);
  act(() => jest.advanceTimersByTime(FOCUS_ON_OPEN_DELAY_MS * 4));
  expect(focus).not.toHaveBeenCalled();
});
