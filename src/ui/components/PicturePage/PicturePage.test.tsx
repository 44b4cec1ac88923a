/*
 * Covers both looks of the page: the centred one, where the picture is a ready node, and the top
 * one, where it is a function that waits for a measured height.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithKit } from '@/testing';

import { PicturePage } from './PicturePage';

test('the centred look draws the heading, the texts and the picture in order, with one button', () => {
  const onPress = jest.fn();
  renderWithKit(
    <PicturePage
      testID="page"
      disableBackArrow
      title="Heading"
      texts={['First', 'Second']}
      picture={<Text>Picture</Text>}
      pictureFirst
      buttonText="Go on"
      onPressButton={onPress}
    />,
  );
  expect(screen.getByRole('header', { name: 'Heading' })).toBeOnTheScreen();
  // The texts are joined in tree order, so this one string proves that `pictureFirst` puts the
  // picture above the heading.
  expect(screen.getByTestId('page')).toHaveTextContent('PictureHeadingFirstSecond');
  fireEvent.press(screen.getByRole('button', { name: 'Go on' }));
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(screen.getAllByRole('button')).toHaveLength(1);
});

test('the top look draws the picture once the room below the texts is known, and sizes it by it', () => {
  // Writes the height it receives into its text, so the test can read the number back.
  const picture = jest.fn((height: number) => <Text>{`Picture ${height}`}</Text>);
  renderWithKit(
    <PicturePage
      testID="page"
      look="top"
      disableBackArrow
      title="Heading"
      texts={['Text']}
      picture={picture}
      buttonText="Go on"
      onPressButton={() => undefined}
    />,
  );
  // The room's height starts at 0, which keeps the picture out until a layout event arrives.
  expect(screen.queryByText(/Picture/)).toBeNull();
  fireEvent(screen.getByTestId('page-picture-room'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 400 } },
  });
  expect(screen.getByText('Picture 400')).toBeOnTheScreen();
  expect(screen.getByTestId('page')).toHaveTextContent('HeadingTextPicture 400');
});
