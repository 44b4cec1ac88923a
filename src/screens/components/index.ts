export * from './PhoneInput';
export * from './AuthCodeInput';
export * from './Disclaimer';
export { screenLabel } from './labels';
export type { ScreenLabelKey } from './labels';
export { useScreenInView } from './useScreenInView';
export { useBluetoothOn } from './useBluetoothOn';
export type { BluetoothOnState } from './useBluetoothOn';
export * from './GoalCard';
export * from './StationNameNote';
export {
  fieldErrorProps,
  useFieldErrorId,
  useFocusWhenRefused,
} from './refusedField/useRefusedField';
