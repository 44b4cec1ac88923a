// The browser's sheet is a plain dialog: its lists scroll as any list does.
export { FlatList as BottomSheetFlatList, ScrollView as BottomSheetScrollView } from 'react-native';
