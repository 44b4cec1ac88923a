export { AuthCodeInput } from './AuthCodeInput';
export type { AuthCodeInputProps } from './AuthCodeInput';
