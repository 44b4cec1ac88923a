import {
  createAccountSelectors,
  devicesSelectors,
  userProfileSelectors,
  type RootState,
} from '@/store';

/** How an alert is worded: the app's general texts, or the error's own `name` and `message`. */
export type ErrorAlertWording = 'general' | 'own';

/** A request status record watched by `ErrorMessage`. */
export interface ErrorSource<S = RootState> {
  /** Name of the selector, for reading and for React keys. */
  id: string;
  /** Selects the record; its `error` field is watched. */
  select: (state: S) => { error?: unknown } | undefined;
  wording: ErrorAlertWording;
}

/**
 * The records whose failures are shown as alerts, in the order of their slices. Every one but
 * the station link's speaks in the app's general texts ("Error", "Something seems to have gone
 * wrong."); the station link's record carries its own name ("Connection Error") and message.
 */
export const ERROR_SOURCES: readonly ErrorSource[] = [
  {
    id: 'selectCreateAccountWithPhoneApiStatus',
    select: createAccountSelectors.selectCreateAccountWithPhoneApiStatus,
    wording: 'general',
  },
  {
    id: 'selectConnectedDeviceApiStatus',
    select: devicesSelectors.selectConnectedDeviceApiStatus,
    wording: 'general',
  },
  {
    id: 'selectUpdateUserProfileApiStatus',
    select: userProfileSelectors.selectUpdateUserProfileApiStatus,
    wording: 'general',
  },
  {
    id: 'selectAuthenticateUserApiStatus',
    select: userProfileSelectors.selectAuthenticateUserApiStatus,
    wording: 'general',
  },
  {
    id: 'selectDeviceActionsStatus',
    select: devicesSelectors.selectDeviceActionsStatus,
    wording: 'own',
  },
  {
    id: 'selectUpdateDeviceNameApiStatus',
    select: devicesSelectors.selectUpdateDeviceNameApiStatus,
    wording: 'general',
  },
];
