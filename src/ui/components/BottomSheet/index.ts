export { ModalBottomSheet } from './ModalBottomSheet';
export type { ModalBottomSheetProps } from './ModalBottomSheet';
export { ConfirmSheet } from './ConfirmSheet';
export type { ConfirmSheetAction, ConfirmSheetProps } from './ConfirmSheet';
export { useSheetStyles } from './sheetStyles';
export { BottomSheetHost } from './BottomSheetHost';
export { BottomSheetFlatList, BottomSheetScrollView } from './scrollables';
