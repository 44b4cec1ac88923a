import { pause } from './wait';

/** How many times a value is read back after a write before the result counts as not known. */
export const READ_BACK_ATTEMPTS = 3;
/** Between two attempts to read a value back. */
export const READ_BACK_GAP_MS = 500;

/**
 * Reads a value back after a write that went through: a failed read is tried again, up to
 * `READ_BACK_ATTEMPTS` reads in all, `READ_BACK_GAP_MS` apart. Gives the value, or nothing when
 * it could not be read (or the signal aborted): then what the station holds is not known.
 */
export async function readBack<T>(
  read: () => Promise<T>,
  signal: AbortSignal,
): Promise<{ value: T } | undefined> {
  for (let attempt = 1; attempt <= READ_BACK_ATTEMPTS; attempt += 1) {
    if (signal.aborted) return undefined;
    try {
      return { value: await read() };
    } catch {
      // Reported by the station link; tried again after a moment.
    }
    if (attempt < READ_BACK_ATTEMPTS && !(await pause(READ_BACK_GAP_MS, signal))) return undefined;
  }
  return undefined;
}
