import type { ErrorLike } from './toolkit';

/** The error of a request that got no answer in time; it has a name, so the central alert shows. */
export function timeoutError(operation: string, ms: number): Error & ErrorLike {
  const error = new Error(`${operation} got no answer within ${ms} ms`) as Error & ErrorLike;
  error.name = 'TimeoutError';
  return error;
}

/** Whether the value is the error of `timeoutError`. */
export function isTimeoutError(value: unknown): value is Error & ErrorLike {
  return value instanceof Error && value.name === 'TimeoutError';
}

/**
 * The work's outcome, or the time-out error once `ms` have passed without one. The work itself
 * runs on (a cloud write offline lands when the phone is back); only the waiting ends.
 */
export function withDeadline<T>(
  work: Promise<T>,
  ms: number,
  operation: string,
): Promise<T | (Error & ErrorLike)> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<Error & ErrorLike>((resolve) => {
    timer = setTimeout(() => resolve(timeoutError(operation, ms)), ms);
  });
  return Promise.race([work, deadline]).finally(() => clearTimeout(timer));
}
