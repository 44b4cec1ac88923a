import { FlashList, type FlashListProps } from '@shopify/flash-list';
import { RefreshControl } from 'react-native';

import { useThemeContext } from '@/ui/theme';

export interface ListProps<T> extends Omit<FlashListProps<T>, 'refreshControl' | 'onRefresh'> {
  /**
   * Estimated height of one row. The recycling list measures rows itself, so this is a hint that
   * only sizes the first draw (the area drawn ahead of the visible rows).
   */
  estimatedItemSize?: number;
  /** Pull-to-refresh: called when the user pulls; the list shows the indicator while `refreshing`. */
  onRefresh?: () => void;
}

/** Rows drawn ahead of the visible ones when the list has nothing measured yet. */
const ROWS_AHEAD = 10;

/** A recycling list with an optional pull-to-refresh control; every other option goes to the list. */
export function List<T>({
  estimatedItemSize,
  onRefresh,
  refreshing,
  drawDistance,
  ...rest
}: ListProps<T>) {
  const theme = useThemeContext();
  const ahead = drawDistance ?? (estimatedItemSize ? estimatedItemSize * ROWS_AHEAD : undefined);
  return (
    <FlashList<T>
      {...rest}
      drawDistance={ahead}
      refreshControl={
        onRefresh ? (
          <RefreshControl
            refreshing={refreshing ?? false}
            onRefresh={onRefresh}
            tintColor={theme.colors.orange_E9}
            colors={[theme.colors.orange_E9]}
          />
        ) : undefined
      }
    />
  );
}
