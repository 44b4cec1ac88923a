import type { UserProfile } from '@/cloud';

/** The user document's fields; a profile not read (or whose read failed) reads as empty. */
export function profileFields(value: UserProfile | undefined): Partial<UserProfile> {
  return value ?? {};
}
