import { isFailureValue, type UserProfile } from '@/cloud';

/** The user document's fields; a failed read stored in its place reads as empty. */
export function profileFields(value: unknown): Partial<UserProfile> {
  if (!value || isFailureValue(value) || typeof value !== 'object') return {};
  return value as Partial<UserProfile>;
}
