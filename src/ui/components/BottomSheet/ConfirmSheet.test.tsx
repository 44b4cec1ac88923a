/*
 * Checks the confirm sheet through what a user meets: the question, the buttons with their names
 * and order, and what a press calls. Each test renders the sheet through one helper, overriding
 * just the props it is about, then queries the screen. The height cases look at the props of the
 * library's modal instead.
 */
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithKit } from '@/testing';

import { ConfirmSheet, type ConfirmSheetProps } from './ConfirmSheet';
import { DEFAULT_COLORS } from '../../theme';

/**
 * `props` is spread last, so an override replaces the default. A test that passes its own
 * `confirm` leaves the returned `confirm` mock unconnected.
 */
function renderSheet(props: Partial<ConfirmSheetProps> = {}) {
  const confirm = jest.fn();
  const hideModal = jest.fn();
  renderWithKit(
    <ConfirmSheet
      visible
      hideModal={hideModal}
      title="Are you sure?"
      description="This can't be undone"
      confirm={{ text: 'Delete my Account', onPress: confirm, testID: 'sheet-delete' }}
      testID="sheet"
      {...props}
    />,
  );
  return { confirm, hideModal };
}

test('draws the question as a header and the main button as a named button', () => {
  const { confirm, hideModal } = renderSheet();
  expect(screen.getByRole('header', { name: 'Are you sure?' })).toBeOnTheScreen();
  expect(screen.getByText("This can't be undone")).toBeOnTheScreen();
  const buttons = screen.getAllByRole('button');
  expect(buttons).toHaveLength(1);
  expect(buttons[0]).toHaveAccessibleName('Delete my Account');
  expect(screen.getByTestId('sheet-delete')).toBe(buttons[0]);

  fireEvent.press(buttons[0]);
  expect(confirm).toHaveBeenCalledTimes(1);
  // The sheet hands `onPress` straight to the button, so an answer does not close it: that is up
  // to the owner.
  expect(hideModal).not.toHaveBeenCalled();
});

test('a plain button under the main one when the sheet has a way out', () => {
  const cancel = jest.fn();
  const { confirm } = renderSheet({
    cancel: { text: 'Cancel', onPress: cancel, testID: 'sheet-cancel' },
  });
  const names = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
  expect(names).toEqual(['Delete my Account', 'Cancel']);

  fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
  expect(cancel).toHaveBeenCalledTimes(1);
  expect(confirm).not.toHaveBeenCalled();
});

// An explicit `undefined` still triggers the parameter's default, which gives "35%".
test.each([
  ['no heights given', undefined, ['35%']],
  ['its own heights', ['40%'], ['40%']],
])('the sheet takes %s', (_case, snapPoints, expected) => {
  renderSheet({ snapPoints });
  expect(screen.UNSAFE_getByType(BottomSheetModal).props.snapPoints).toEqual(expected);
});

// Without `destructive` the sheet passes no style, so the button's own orange shows.
test.each([
  ['a destructive answer', true, DEFAULT_COLORS.red_D3],
  ['an ordinary answer', false, DEFAULT_COLORS.orange_E9],
])('%s is drawn in its own colour', (_, destructive, colour) => {
  renderSheet({
    confirm: { text: 'Delete my Account', onPress: jest.fn(), testID: 'sheet-delete', destructive },
  });
  expect(screen.getByTestId('sheet-delete')).toHaveStyle({ backgroundColor: colour });
});
