/*
 * Checks how the `visible` prop drives the library's present and dismiss calls, and that the host
 * draws its children. The spies sit on the modal's prototype, because the sheet keeps its ref to
 * the instance private.
 */
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithKit } from '@/testing';

import { BottomSheetHost } from './BottomSheetHost';
import { ModalBottomSheet } from './ModalBottomSheet';

// The prototype is shared by the tests, so a spy left in place would carry its call count into the
// next one.
afterEach(() => jest.restoreAllMocks());

test('presents the sheet while visible and dismisses it when visible turns off', () => {
  const present = jest.spyOn(BottomSheetModal.prototype, 'present');
  const dismiss = jest.spyOn(BottomSheetModal.prototype, 'dismiss');
  const { rerender } = renderWithKit(
    <ModalBottomSheet visible={false} snapPoints={['35%']}>
      <Text>sheet content</Text>
    </ModalBottomSheet>,
  );
  // Nothing has been presented yet, so a sheet that mounts hidden has nothing to do.
  expect(present).not.toHaveBeenCalled();

  rerender(
    <ModalBottomSheet visible snapPoints={['35%']}>
      <Text>sheet content</Text>
    </ModalBottomSheet>,
  );
  expect(present).toHaveBeenCalledTimes(1);
  expect(screen.getByText('sheet content')).toBeOnTheScreen();

  rerender(
    <ModalBottomSheet visible={false} snapPoints={['35%']}>
      <Text>sheet content</Text>
    </ModalBottomSheet>,
  );
  expect(dismiss).toHaveBeenCalledTimes(1);
});

test('a dismissal by the user asks the owner, and the sheet returns while the owner keeps it', () => {
  const present = jest.spyOn(BottomSheetModal.prototype, 'present');
  const hideModal = jest.fn();
  renderWithKit(
    <ModalBottomSheet visible hideModal={hideModal}>
      <Text>sheet content</Text>
    </ModalBottomSheet>,
  );
  const sheet = screen.UNSAFE_getByType(BottomSheetModal);
  // Calls the handler as the library does after a swipe. `hideModal` is a bare mock, so `visible`
  // stays true and the sheet presents again: once on mount, once here.
  act(() => sheet.props.onDismiss());
  expect(hideModal).toHaveBeenCalledTimes(1);
  expect(present).toHaveBeenCalledTimes(2);
});

test('the host draws the screens inside it', () => {
  render(
    <BottomSheetHost>
      <Text>root content</Text>
    </BottomSheetHost>,
  );
  expect(screen.getByText('root content')).toBeOnTheScreen();
});
