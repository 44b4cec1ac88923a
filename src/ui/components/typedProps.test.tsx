import { screen } from '@testing-library/react-native';

import { renderWithKit } from '@/testing';

import { EMainButtonType, MainButton } from './MainButton/MainButton';
import { ScreenWrapper } from './ScreenWrapper/ScreenWrapper';
import { ETopBarRightComponentType, TopBar } from './TopBar/TopBar';

/*
 * The frame, the top bar and the button take their enumerations only: a misspelt look is a type
 * error (the type check of the suite fails on each line below if it is accepted).
 */
export const misspelt = [
  // @ts-expect-error not a button type
  <MainButton key="a" type="mian" />,
  // @ts-expect-error not a right element type
  <TopBar key="b" rightComponentType="buton" />,
  // @ts-expect-error not a button type
  <ScreenWrapper key="c" mainButtonType="secondry" />,
  // @ts-expect-error not a button type
  <ScreenWrapper key="d" secondaryButtonType="emty" />,
  // @ts-expect-error not a right element type
  <ScreenWrapper key="e" rightComponentType="txt" />,
];

test('the enumerations themselves are accepted and drawn', () => {
  renderWithKit(
    <ScreenWrapper
      rightComponentType={ETopBarRightComponentType.BUTTON}
      rightComponentText="Skip"
      onPressRight={() => undefined}
      mainButtonType={EMainButtonType.SECONDARY}
      mainButtonText="Continue"
      onPressMainButton={() => undefined}
    />,
  );
  expect(screen.getByRole('button', { name: 'Skip' })).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Continue' })).toBeOnTheScreen();
  expect(misspelt).toHaveLength(5);
});
