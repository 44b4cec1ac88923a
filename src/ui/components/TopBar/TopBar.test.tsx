/*
 * Tests the top bar in two ways: `topBarLeftControl` as a plain decision table, and the rendered
 * bar. Cases about going back run in a real two-screen stack, since they depend on whether there
 * is a screen to return to. The right element and titles need no stack and are rendered alone.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithKit } from '@/testing';

import { ETopBarRightComponentType, TopBar, topBarLeftControl, type TopBarProps } from './TopBar';

// In these rows `renderX` wins over `disableBackArrow`, but the close icon still needs something
// to do: a screen to go back to or a handler. With neither, the result is "none", not a back
// arrow.
test.each([
  // renderX, disableBackArrow, canGoBack, hasLeftHandler → control
  [true, false, true, false, 'close'],
  [true, false, false, true, 'close'],
  [true, true, true, false, 'close'],
  [true, false, false, false, 'none'],
  [false, true, true, true, 'none'],
  [false, false, false, false, 'none'],
  [false, false, true, false, 'back'],
  [false, false, false, true, 'back'],
])(
  'renderX %s, disableBackArrow %s, canGoBack %s, handler %s: %s',
  (renderX, disableBackArrow, canGoBack, hasLeftHandler, expected) => {
    expect(topBarLeftControl({ renderX, disableBackArrow, canGoBack, hasLeftHandler })).toBe(
      expected,
    );
  },
);

type Stack = { First: undefined; Second: undefined };
const StackNavigator = createNativeStackNavigator<Stack>();

/** A two-screen stack whose screens draw the bar with the given options. */
function renderStack(first: TopBarProps, second: TopBarProps) {
  function FirstScreen() {
    const navigation = useNavigation();
    return (
      <>
        <Text>first screen</Text>
        <TopBar {...first} />
        <Text onPress={() => navigation.navigate('Second' as never)}>open second</Text>
      </>
    );
  }
  function SecondScreen() {
    return (
      <>
        <Text>second screen</Text>
        <TopBar {...second} />
      </>
    );
  }
  // Animation is off, so a change of screen has no transition to wait for. "First" is listed first
  // and is where the stack starts, with nothing to go back to.
  return renderWithKit(
    <NavigationContainer>
      <StackNavigator.Navigator screenOptions={{ animation: 'none' }}>
        <StackNavigator.Screen name="First" component={FirstScreen} />
        <StackNavigator.Screen name="Second" component={SecondScreen} />
      </StackNavigator.Navigator>
    </NavigationContainer>,
  );
}

test('renderX on the first screen of a stack without a handler shows no control', async () => {
  renderStack({ renderX: true }, {});
  // Waits for the screen itself first; without that, the absence checks below could pass before
  // anything was drawn.
  expect(await screen.findByText('first screen')).toBeOnTheScreen();
  expect(screen.queryByTestId('top-bar-close')).toBeNull();
  expect(screen.queryByTestId('top-bar-back')).toBeNull();
});

test('the back arrow of a second screen goes back one screen', async () => {
  renderStack({}, {});
  fireEvent.press(await screen.findByText('open second'));
  expect(await screen.findByText('second screen')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  // Lets the updates that the press set off finish before the absence is checked.
  await act(async () => undefined);
  expect(screen.queryByText('second screen')).toBeNull();
});

test('the close icon calls its handler instead of going back', async () => {
  const onPressLeftButton = jest.fn();
  renderStack({}, { renderX: true, onPressLeftButton });
  fireEvent.press(await screen.findByText('open second'));
  fireEvent.press(await screen.findByRole('button', { name: 'Close' }));
  expect(onPressLeftButton).toHaveBeenCalledTimes(1);
  // The second screen could go back, so its still being there shows that the handler replaced the
  // navigation.
  expect(screen.getByText('second screen')).toBeOnTheScreen();
});

describe('right element and titles', () => {
  test('a BUTTON label calls its handler', () => {
    const onPressRightButton = jest.fn();
    renderWithKit(
      <TopBar
        rightComponentType={ETopBarRightComponentType.BUTTON}
        rightText="Change number"
        onPressRightButton={onPressRightButton}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Change number' }));
    expect(onPressRightButton).toHaveBeenCalledTimes(1);
  });

  test('a TEXT label is not pressable, and an empty label draws nothing', () => {
    // No `rightComponentType` is given, so this also covers the default, which draws the label as
    // plain text.
    const { rerender } = renderWithKit(<TopBar rightText="Step 1" middleText="Title" />);
    expect(screen.getByText('Step 1')).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByRole('header', { name: 'Title' })).toBeOnTheScreen();

    // The BUTTON type alone is not enough: the empty label must leave no pressable area behind.
    rerender(<TopBar rightComponentType={ETopBarRightComponentType.BUTTON} rightText="" />);
    expect(screen.queryByTestId('top-bar-right-button')).toBeNull();
  });
});
