export { ModalBottomSheet } from './ModalBottomSheet';
export type { ModalBottomSheetProps } from './ModalBottomSheet';
export { BottomSheetHost } from './BottomSheetHost';
// Scrolling content inside a sheet scrolls within it.
export { BottomSheetFlatList, BottomSheetScrollView } from '@gorhom/bottom-sheet';
