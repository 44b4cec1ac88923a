import { screen } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import { Text } from 'react-native';

import { renderWithKit } from '@/testing';

import { startupSplash } from './index';
import { ScreenWrapper } from '../ScreenWrapper/ScreenWrapper';

// The phone's native splash, recorded: the test sees when the app asks it to go.
jest.mock('expo-splash-screen', () => ({
  ...jest.requireActual('expo-splash-screen'),
  hide: jest.fn(),
}));

function frame(pending: boolean) {
  return (
    <ScreenWrapper pending={pending} disableBackArrow>
      <Text>first screen</Text>
    </ScreenWrapper>
  );
}

test('the splash stays over a frame that only shows its loading view and leaves, once, when the content draws', () => {
  const hide = jest.mocked(SplashScreen.hide);
  const view = renderWithKit(frame(true));
  expect(screen.getByTestId('pending-overlay')).toBeOnTheScreen();
  expect(startupSplash.isHidden()).toBe(false);
  expect(hide).not.toHaveBeenCalled();

  view.rerender(frame(false));
  expect(screen.getByText('first screen')).toBeOnTheScreen();
  expect(startupSplash.isHidden()).toBe(true);
  expect(hide).toHaveBeenCalledTimes(1);

  // Later screens, and a frame that goes back to its loading view, leave it gone.
  view.rerender(frame(true));
  view.rerender(frame(false));
  expect(hide).toHaveBeenCalledTimes(1);
});
