import {
  BottomSheetFlatList as SheetFlatList,
  BottomSheetScrollView as SheetScrollView,
} from '@gorhom/bottom-sheet';
import type { ComponentType, ReactNode } from 'react';
import type { FlatListProps, ScrollViewProps } from 'react-native';

/** A list inside a sheet, as both builds offer it. */
export type SheetFlatListComponent = ComponentType<FlatListProps<unknown>>;
/** A scroll view inside a sheet, as both builds offer it. */
export type SheetScrollViewComponent = ComponentType<ScrollViewProps & { children: ReactNode }>;

// Scrolling content inside a sheet scrolls within it.
export const BottomSheetFlatList: SheetFlatListComponent = SheetFlatList;
export const BottomSheetScrollView: SheetScrollViewComponent = SheetScrollView;
