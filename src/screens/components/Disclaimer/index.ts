export { DisclaimerComponent } from './DisclaimerComponent';
export type { DisclaimerComponentProps } from './DisclaimerComponent';
export { DisclaimerCheckBox } from './DisclaimerCheckBox';
export type { DisclaimerCheckBoxProps } from './DisclaimerCheckBox';
