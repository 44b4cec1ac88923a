/*
 * Turns the platform's raw permission text into a granted flag with a status, using one mapping
 * per platform. Both mappings build their result the same way and leave `error` unset. They
 * disagree on text they don't list, so an answer has to go to the mapping of the platform that
 * gave it.
 */
import type { PermissionAnswer } from './index';

/** What the app makes of a permission answer. */
export enum PermissionStatus {
  OFF = 'off',
  UNAVAILABLE = 'unavailable',
  DENIED = 'denied',
  BLOCKED = 'blocked',
  GRANTED = 'granted',
  LIMITED = 'limited',
}

export interface PermissionResult {
  granted: boolean;
  status: PermissionStatus;
  /** The failure, only when asking failed. */
  error?: unknown;
}

const result = (granted: boolean, status: PermissionStatus): PermissionResult => ({
  granted,
  status,
});

export function formatAndroidPermissionResult(
  answer: PermissionAnswer | undefined,
): PermissionResult {
  switch (answer) {
    case 'granted':
      return result(true, PermissionStatus.GRANTED);
    case 'denied':
      return result(false, PermissionStatus.DENIED);
    case 'never_ask_again':
      return result(false, PermissionStatus.BLOCKED);
    // Undefined ends here, and so does iOS wording such as "blocked".
    default:
      return result(false, PermissionStatus.UNAVAILABLE);
  }
}

export function formatiOSPermissionResult(answer: PermissionAnswer | undefined): PermissionResult {
  switch (answer) {
    case 'granted':
      return result(true, PermissionStatus.GRANTED);
    case 'limited':
      return result(true, PermissionStatus.LIMITED);
    case 'blocked':
      return result(false, PermissionStatus.BLOCKED);
    case 'unavailable':
      return result(false, PermissionStatus.UNAVAILABLE);
    // "denied" itself, undefined and unlisted text all count as a plain denial here, not as
    // unavailable.
    default:
      return result(false, PermissionStatus.DENIED);
  }
}
