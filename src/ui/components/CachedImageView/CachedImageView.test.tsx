/*
 * Renders the picture view with an asset, a web address, neither, and a label, then checks which
 * image component was mounted and with what props. The two image components are told apart by
 * type, since one replaces the other depending on platform. The last test renders nothing and
 * spies on the static cache call instead.
 */
import { screen } from '@testing-library/react-native';
import { Image as CachingImage } from 'expo-image';
import { Image as PlainImage, Text } from 'react-native';

import { ButtonImages } from '@/assets/images';
import { renderWithKit } from '@/testing';
import { FlagResource } from '@/utils/phoneNumbers';

import { CachedImageView, clearImageMemoryCache } from './CachedImageView';

test('an asset picture is shown directly, fitted as asked, with children drawn over it', () => {
  renderWithKit(
    <CachedImageView testID="flag" source={FlagResource.de} resizeMode="contain">
      <Text>over</Text>
    </CachedImageView>,
  );
  const image = screen.UNSAFE_getByType(CachingImage);
  expect(image.props.source).toBe(FlagResource.de);
  expect(image.props.contentFit).toBe('contain');
  expect(screen.getByText('over')).toBeOnTheScreen();
});

test('a web picture loads with high priority through the caching view (iOS)', () => {
  // With `IS_ANDROID` false a web address goes to the caching view. Were it true, the lookup below
  // would throw, because the plain view would be mounted.
  renderWithKit(<CachedImageView uri="https://example.com/a.png" />);
  const image = screen.UNSAFE_getByType(CachingImage);
  expect(image.props.source).toEqual({ uri: 'https://example.com/a.png' });
  expect(image.props.priority).toBe('high');
  expect(image.props.contentFit).toBe('cover');
  expect(screen.UNSAFE_queryByType(PlainImage)).toBeNull();
});

test('with neither source nor address only the children are drawn', () => {
  // `uri` falls back to an empty text, so neither branch that builds a picture is taken.
  renderWithKit(<CachedImageView source={undefined} />);
  expect(screen.UNSAFE_queryByType(CachingImage)).toBeNull();
});

test('a labelled picture is an image for assistive technology', () => {
  renderWithKit(
    <CachedImageView source={ButtonImages.checkboxChecked} accessibilityLabel="Ticked" />,
  );
  // The name sits on the outer frame; the picture inside has an empty label.
  expect(screen.getByRole('image', { name: 'Ticked' })).toBeOnTheScreen();
});

test('clearImageMemoryCache empties the caching view’s memory cache', async () => {
  const clear = jest.spyOn(CachingImage, 'clearMemoryCache').mockResolvedValue(true);
  await clearImageMemoryCache();
  expect(clear).toHaveBeenCalledTimes(1);
  clear.mockRestore();
});
