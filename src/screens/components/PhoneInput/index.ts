export { PhoneInput } from './PhoneInput';
export type { PhoneInputProps } from './PhoneInput';
export { CountryPicker } from './CountryPicker';
export type { CountryPickerProps } from './CountryPicker';
