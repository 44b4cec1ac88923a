/*
 * Checks the list through its rendered tree: rows come from the row builder, and a refresh control
 * exists only when `onRefresh` is given. Both tests render through `renderList`, which holds them
 * back until the list reports its load.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { RefreshControl, Text } from 'react-native';

import { renderWithKit } from '@/testing';
import { DEFAULT_COLORS } from '@/ui/theme';

import { List, type ListProps } from './List';

const rows = ['Home', 'Office', 'Cafe'];

/** Renders the list and waits for its first layout (it marks itself loaded a frame later). */
async function renderList(props: Omit<ListProps<string>, 'data' | 'renderItem'> = {}) {
  const onLoad = jest.fn();
  // `props` is spread last, so a test that passes its own `onLoad` replaces the mock and the wait
  // below times out.
  renderWithKit(
    <List data={rows} renderItem={({ item }) => <Text>{item}</Text>} onLoad={onLoad} {...props} />,
  );
  await waitFor(() => expect(onLoad).toHaveBeenCalled());
}

test('draws a row per item with the row builder', async () => {
  await renderList({ estimatedItemSize: 48 });
  for (const row of rows) expect(await screen.findByText(row)).toBeOnTheScreen();
  expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
});

test('pull-to-refresh calls onRefresh and shows the orange indicator while refreshing', async () => {
  const onRefresh = jest.fn();
  await renderList({ refreshing: true, onRefresh });
  await screen.findByText('Home');
  const control = screen.UNSAFE_getByType(RefreshControl);
  expect(control.props.refreshing).toBe(true);
  expect(control.props.tintColor).toBe(DEFAULT_COLORS.orange_E9);
  // Calls the handler straight from the control's props; no pull gesture is simulated.
  control.props.onRefresh();
  expect(onRefresh).toHaveBeenCalledTimes(1);
});
