import type { ReactNode } from 'react';
import { FlatList, ScrollView, type ScrollViewProps } from 'react-native';

import type * as Base from './scrollables';

// The browser's sheet is a plain dialog: its lists scroll as any list does.
export const BottomSheetFlatList = FlatList;

export function BottomSheetScrollView(props: ScrollViewProps & { children: ReactNode }) {
  return <ScrollView {...props} />;
}

// The phone build's exports, with the same types: a renamed or retyped one fails the type check.
({ BottomSheetFlatList, BottomSheetScrollView }) satisfies typeof Base;
