export { ModalBottomSheet } from './ModalBottomSheet';
export type { ModalBottomSheetProps } from './ModalBottomSheet';
export { BottomSheetHost } from './BottomSheetHost';
export { BottomSheetFlatList, BottomSheetScrollView } from './scrollables';
