export { describeError } from '@/utils';

/** The error as a failure value; a thrown non-error becomes an error with its text. */
export function asFailure(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

/** Whether a repository result is a failure value rather than a result. */
export function isFailureValue(value: unknown): value is Error {
  return value instanceof Error;
}
