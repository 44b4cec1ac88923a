import { AuthService } from '@/cloud';
import { LocalStorage, LocalStorageKey } from '@/phone';

/**
 * What the screens last showed from the cloud, kept on the phone for each user, so that a start
 * offline (or before the cloud answers) shows it at once, marked with when it was read. Each part
 * is written when the server has just given it; a sign-out removes the whole record.
 */
export interface LastShownParts {
  profile: unknown;
  statistics: unknown;
  savedDevices: unknown;
}

export type LastShownPart = keyof LastShownParts;

/** One part as kept: the value and when the server gave it (ISO time). */
export interface Kept<T> {
  value: T;
  readAt: string;
}

type Record_ = Partial<{ [P in LastShownPart]: Kept<unknown> }>;
type Stored = Record<string, Record_>;

function signedInUid(): string | undefined {
  return AuthService.getUser()?.uid || undefined;
}

/** Writes go one after the other, so that two parts written together both stay. */
let writing: Promise<void> = Promise.resolve();

export const lastShown = {
  /** The part as last kept for the signed-in user, if any. */
  async load<T>(part: LastShownPart): Promise<Kept<T> | undefined> {
    const uid = signedInUid();
    if (!uid) return undefined;
    await writing;
    const stored = await LocalStorage.get<Stored>(LocalStorageKey.LAST_SHOWN);
    return stored?.[uid]?.[part] as Kept<T> | undefined;
  },

  /** Keeps the part for the signed-in user, read from the server at `readAt`. */
  save(part: LastShownPart, value: unknown, readAt: string): Promise<void> {
    const uid = signedInUid();
    if (!uid) return Promise.resolve();
    writing = writing.then(async () => {
      // Signed out meanwhile: nothing of the account is written back after the sign-out cleared it.
      if (signedInUid() !== uid) return;
      const stored = (await LocalStorage.get<Stored>(LocalStorageKey.LAST_SHOWN)) ?? {};
      // Only the signed-in user's record is kept: another account's figures never stay behind.
      await LocalStorage.set(LocalStorageKey.LAST_SHOWN, {
        [uid]: { ...stored[uid], [part]: { value, readAt } },
      });
    });
    return writing;
  },
};
