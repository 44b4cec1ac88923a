import type { CloudTimestamp } from '@/platform';

/** A repository result: the operation's result, or the failure value (the error itself). */
export type CloudResult<T> = T | Error;

/** A user's membership of a station: the phone's Bluetooth identifier of it. */
export interface KivoMember {
  userId: string;
  deviceId: string;
}

/** Document of "kivos", one per station, id = the station's device id. */
export interface KivoDocument {
  docId: string;
  /** uid of the administrator; empty text when the station has none. */
  admin: string;
  users: KivoMember[];
  kivoName: string;
  createdAt?: CloudTimestamp;
  updatedAt?: CloudTimestamp;
}

/** Document of "users", id = the uid. The app passes on every field it finds. */
export interface UserDocument {
  phoneNumber?: string;
  firstName?: string;
  lastName?: string;
  email?: string;
  hasAgreedToTermsAndConditionsFlag?: boolean;
  isDailyGoalSet?: boolean;
  dailyGoal?: number;
  phoneFreeNights?: number;
  [field: string]: unknown;
}

/** The fields `updateUserProfile` writes. */
export type UserProfileUpdate = Partial<
  Pick<
    UserDocument,
    | 'phoneNumber'
    | 'firstName'
    | 'lastName'
    | 'email'
    | 'hasAgreedToTermsAndConditionsFlag'
    | 'isDailyGoalSet'
    | 'dailyGoal'
  >
>;

/** Every field of the user document plus the streak of today's, else yesterday's, usage record. */
export type UserProfile = UserDocument & { dailyStreak: number };

/** Document of "kivoUsages", one per user and local day. */
export interface UsageDocument {
  userId: string;
  /** The local day, "yyyyMMdd". */
  currentDate: string;
  minutesCharging: number;
  dailyStreak: number;
  /** ISO date-time in UTC, possibly without the "Z". */
  createdAt: string;
  [field: string]: unknown;
}

/** Document of "kivoConfig/default/firmwares". */
export interface FirmwareDocument {
  version: string;
  /** The download link handed to the station; empty text means no usable image. */
  url: string;
  createdAt: CloudTimestamp;
  [field: string]: unknown;
}

/** A station the user is a member of, under the phone's Bluetooth identifier of it. */
export interface SavedDevice {
  id: string;
  name: string;
  /** The id of the station's document (its own device id). */
  docId?: string;
}

/** A member of a station as its settings list them: never a number or a phone id. */
export interface StationMember {
  uid: string;
  /** The signed-in user. */
  you: boolean;
  admin: boolean;
}

/** The Bluetooth device record a pairing starts from. */
export interface PairingDevice {
  id: string;
  name?: string | null;
}
