/*
 * Draws the list with three text rows and checks that they appear, and that a refresh control is
 * mounted when `onRefresh` is given and absent otherwise.
 */
import { screen } from '@testing-library/react-native';
import { RefreshControl, Text } from 'react-native';

import { renderWithKit } from '@/testing';
import { DEFAULT_COLORS } from '@/ui/theme';

import { List } from './List';

const rows = ['Home', 'Office', 'Cafe'];

test('draws a row per item with the row builder', async () => {
  renderWithKit(
    <List data={rows} estimatedItemSize={48} renderItem={({ item }) => <Text>{item}</Text>} />,
  );
  for (const row of rows) expect(await screen.findByText(row)).toBeOnTheScreen();
  expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
});

test('pull-to-refresh calls onRefresh and shows the orange indicator while refreshing', async () => {
  const onRefresh = jest.fn();
  renderWithKit(
    <List
      data={rows}
      refreshing
      onRefresh={onRefresh}
      renderItem={({ item }) => <Text>{item}</Text>}
    />,
  );
  // Waits for a row first, as the recycling list may draw its rows after the initial render.
  await screen.findByText('Home');
  const control = screen.UNSAFE_getByType(RefreshControl);
  expect(control.props.refreshing).toBe(true);
  expect(control.props.tintColor).toBe(DEFAULT_COLORS.orange_E9);
  // Calls the handler through the control's props, in place of a pull gesture.
  control.props.onRefresh();
  expect(onRefresh).toHaveBeenCalledTimes(1);
});
