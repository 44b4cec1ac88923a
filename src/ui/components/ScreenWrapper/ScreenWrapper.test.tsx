/*
 * Exercises the screen frame from outside, through test IDs, roles and flattened styles. The
 * layout tests fix which parts are drawn for each combination of props and sign-in state. The
 * keyboard tests feed native keyboard events through the device emitter and watch the frame's
 * offset and the dismiss call. The last group checks that a panel inside the frame takes its
 * background from the sign-in state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Keyboard, StyleSheet, Text } from 'react-native';

import { renderWithKit } from '@/testing';
import { DEFAULT_COLORS } from '@/ui/theme';

import { ScreenWrapper, type ScreenWrapperProps } from './ScreenWrapper';

/**
 * Both handlers are needed for both buttons to be drawn, since a label alone draws none. The mocks
 * are shared between tests, so their call counts add up across the file.
 */
const buttons: ScreenWrapperProps = {
  mainButtonText: 'Continue',
  secondaryButtonText: 'Skip',
  onPressMainButton: jest.fn(),
  onPressSecondaryButton: jest.fn(),
};

/**
 * Signed out is the default because the progress bar is drawn only in that state.
 */
function renderFrame(props: ScreenWrapperProps, signedIn = false) {
  return renderWithKit(
    <ScreenWrapper {...props}>
      <Text>screen content</Text>
    </ScreenWrapper>,
    { signedIn },
  );
}

/**
 * Stands in for the native side by sending the event that React Native emits once the keyboard is
 * up. `act` makes sure the resulting state change is rendered before the next expectation.
 */
function showKeyboard(height: number) {
  act(() => {
    DeviceEventEmitter.emit('keyboardDidShow', {
      endCoordinates: { height, screenX: 0, screenY: 0, width: 390 },
    });
  });
}

describe('layout rules', () => {
  test('draws top bar, progress bar, content and both buttons in order', () => {
    renderFrame({ ...buttons, progressStep: 3, middleText: 'Title' });
    expect(screen.getByTestId('top-bar')).toBeOnTheScreen();
    expect(screen.getByTestId('progress-bar')).toBeOnTheScreen();
    expect(screen.getByText('screen content')).toBeOnTheScreen();
    // Matching the whole list fixes the order, main button first, and also fails if another
    // element with the button role appears in the frame.
    const labels = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    expect(labels).toEqual(['Continue', 'Skip']);
  });

  // Steps 3 and 12 would draw a bar for a signed-out user, so there the sign-in state alone
  // removes it.
  test.each([0, 3, 12])('a signed-in user sees no progress bar at step %s', (progressStep) => {
    renderFrame({ progressStep }, true);
    expect(screen.queryByTestId('progress-bar')).toBeNull();
  });

  test('progress step 0 draws no bar during onboarding', () => {
    renderFrame({ progressStep: 0 });
    expect(screen.queryByTestId('progress-bar')).toBeNull();
  });

  test('a button exists only when its handler is given', () => {
    renderFrame({
      mainButtonText: 'Continue',
      secondaryButtonText: 'Skip',
      onPressMainButton: jest.fn(),
    });
    expect(screen.getByRole('button', { name: 'Continue' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Skip' })).toBeNull();
  });

  test('Bluetooth off: the panel instead of the content, and none of the screen buttons', () => {
    // With both switched off, Bluetooth is tested first and its panel wins; the two panels never
    // show together.
    renderFrame({ ...buttons, isBluetoothOn: false, isLocationEnabled: false });
    expect(screen.getByTestId('bluetooth-off-panel')).toBeOnTheScreen();
    expect(screen.queryByTestId('wifi-off-panel')).toBeNull();
    expect(screen.queryByText('screen content')).toBeNull();
    expect(screen.queryByTestId('screen-buttons')).toBeNull();
    expect(screen.getByRole('button', { name: 'Connect to Bluetooth' })).toBeOnTheScreen();
  });

  test('location off: the location panel and no screen buttons', () => {
    renderFrame({ ...buttons, isLocationEnabled: false });
    expect(screen.getByTestId('wifi-off-panel')).toBeOnTheScreen();
    expect(screen.queryByTestId('screen-buttons')).toBeNull();
    expect(screen.getByRole('button', { name: 'Go to Settings' })).toBeOnTheScreen();
  });

  test('pending: only the loading overlay, no top bar, content or buttons', () => {
    // Step 2 while signed out would normally draw the progress bar, so its absence here comes from
    // `pending`.
    renderFrame({ ...buttons, pending: true, progressStep: 2 });
    expect(screen.getByTestId('pending-overlay')).toBeOnTheScreen();
    expect(screen.queryByTestId('top-bar')).toBeNull();
    expect(screen.queryByTestId('progress-bar')).toBeNull();
    expect(screen.queryByText('screen content')).toBeNull();
    expect(screen.queryByTestId('screen-buttons')).toBeNull();
  });

  test('loading: the overlay over the frame, which stays below it', () => {
    renderFrame({ ...buttons, loading: true });
    expect(screen.getByTestId('loading-overlay')).toBeOnTheScreen();
    // Drawn below the overlay, but hidden from screen readers meanwhile.
    expect(screen.getByText('screen content', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.getByTestId('top-bar', { includeHiddenElements: true })).toBeOnTheScreen();
  });

  test('disableTopBar draws no top bar', () => {
    renderFrame({ disableTopBar: true });
    expect(screen.queryByTestId('top-bar')).toBeNull();
  });
});

describe('keyboard', () => {
  test('the frame moves up by the keyboard height over the divisor while it shows', () => {
    renderFrame({ adjustKeyboard: 4 });
    // A function rather than a stored value, because each render produces a new style and the
    // offset must be read afresh.
    const body = () => StyleSheet.flatten(screen.getByTestId('screen-body').props.style);
    expect(body().marginTop).toBe(0);
    showKeyboard(300);
    // The shift is -300 / 4 = -75, which vertical scaling leaves unchanged at the window size used
    // in the tests.
    expect(body().marginTop).toBe(-75);
    act(() => {
      DeviceEventEmitter.emit('keyboardDidHide', null);
    });
    expect(body().marginTop).toBe(0);
  });

  test('focusInput false keeps the frame in place', () => {
    // Same divisor and keyboard height as the test above, so only `focusInput` accounts for the
    // offset staying at 0.
    renderFrame({ adjustKeyboard: 4, focusInput: false });
    showKeyboard(300);
    const style = StyleSheet.flatten(screen.getByTestId('screen-body').props.style);
    expect(style.marginTop).toBe(0);
  });

  test('pressing the content hides the keyboard, only while it shows', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    renderFrame({});
    fireEvent.press(screen.getByTestId('screen-content'));
    // Until the keyboard shows, the region has no press handler at all, so this first press does
    // nothing.
    expect(dismiss).not.toHaveBeenCalled();
    showKeyboard(300);
    fireEvent.press(screen.getByTestId('screen-content'));
    expect(dismiss).toHaveBeenCalledTimes(1);
    // Nothing else in this file restores spies, so the test puts the real `dismiss` back itself.
    dismiss.mockRestore();
  });
});

describe('panel background', () => {
  test.each([
    [true, DEFAULT_COLORS.gray_F2],
    [false, DEFAULT_COLORS.white_FF],
  ])('signed in %s: %s', (signedIn, color) => {
    // The frame's own background is white in both states; the colour under test belongs to the
    // panel drawn inside it.
    renderFrame({ isBluetoothOn: false }, signedIn);
    const panel = StyleSheet.flatten(screen.getByTestId('bluetooth-off-panel').props.style);
    expect(panel.backgroundColor).toBe(color);
  });
});
