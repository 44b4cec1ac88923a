// Scrolling content inside a sheet scrolls within it.
export { BottomSheetFlatList, BottomSheetScrollView } from '@gorhom/bottom-sheet';
