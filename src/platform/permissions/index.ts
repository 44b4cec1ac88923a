import type { PhoneOS } from '../bleCentral';
import { createPortSlot } from '../slot';

/**
 * The runtime permissions the app asks for. `bluetooth` and `locationWhenInUse` are iOS's;
 * `bluetoothScan`, `bluetoothConnect` and `fineLocation` are Android's.
 */
export type RuntimePermission =
  'bluetooth' | 'locationWhenInUse' | 'bluetoothScan' | 'bluetoothConnect' | 'fineLocation';

/**
 * The platform's own answer text: iOS gives "granted", "limited", "denied", "blocked" or
 * "unavailable"; Android gives "granted", "denied" or "never_ask_again".
 */
export type PermissionAnswer = string;

/** A dialog that explains why a permission is needed before the system asks. */
export interface RationaleDialog {
  title: string;
  message: string;
  denyText: string;
  allowText: string;
  /** Called when the user presses the allow button. */
  onAllow: () => void;
  /** Called when the user presses the deny button, which closes the dialog. */
  onDeny?: () => void;
}

export interface PermissionsPort {
  os(): PhoneOS;
  /** Asks for one permission (the system shows its dialog when it has to). */
  request(permission: RuntimePermission): Promise<PermissionAnswer>;
  /** Asks for several permissions in one request (Android). */
  requestMultiple(
    permissions: readonly RuntimePermission[],
  ): Promise<Partial<Record<RuntimePermission, PermissionAnswer>>>;
  /** Whether the permission is already granted (Android), without asking. */
  check(permission: RuntimePermission): Promise<boolean>;
  showRationale(dialog: RationaleDialog): void;
}

export const permissionsSlot = createPortSlot<PermissionsPort>('runtime permissions');
