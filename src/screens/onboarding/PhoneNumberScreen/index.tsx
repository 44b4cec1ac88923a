/*
 * Joins the hook that holds the phone number screen's state to the view that draws it, and
 * re-exports both with their helpers and types for use elsewhere.
 */
import { PhoneNumberScreenUI } from './PhoneNumberScreenUI';
import { usePhoneNumberScreen } from './usePhoneNumberScreen';

export function PhoneNumberScreen() {
  const state = usePhoneNumberScreen();
  return <PhoneNumberScreenUI {...state} />;
}

export { PhoneNumberScreenUI, usePhoneNumberScreen };
export { PHONE_NUMBER_PROGRESS_STEP } from './PhoneNumberScreenUI';
export type { PhoneNumberScreenUIProps } from './PhoneNumberScreenUI';
export type { PhoneNumberScreenState } from './usePhoneNumberScreen';
export { phoneFieldText, placeholderFor } from './usePhoneNumberScreen';
