import { Logger, describeError } from '@/utils';

/** A watch as the database's client makes it: answers, or one error that ends it; gives its stop. */
export type StartWatch<T> = (
  onNext: (value: T) => void,
  onError: (error: unknown) => void,
) => () => void;

/** The wait before the first new start after an error; each further error in a row doubles it. */
export const WATCH_RESTART_FIRST_DELAY_MS = 1_000;
/** The longest wait between two starts. */
export const WATCH_RESTART_LONGEST_DELAY_MS = 30_000;
/**
 * How many refusals in a row (no access, no valid sign-in) a watch is started for in all. A
 * refusal can be passing (the sign-in's token renewed at that moment), so it is tried again; a
 * refusal that stays means the user lost access, which no new start mends: the watch then ends.
 */
export const WATCH_REFUSED_TRIES = 3;

export interface KeepWatchingOptions<T> {
  /** Named in the log. */
  label: string;
  /** Whether an answer shows the watch works again (the server's answer, not the cache's). */
  isFresh?: (value: T) => boolean;
}

/** Whether the database refused the caller rather than failed to answer (every client names it so). */
function isRefusal(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' && /(^|\/)(permission-denied|unauthenticated)$/.test(code);
}

/**
 * Runs a watch for as long as its user wants it: each error is handed on, and the watch is
 * started again after a wait that grows with each error in a row (1 s, 2 s, 4 s … at most
 * 30 s) and starts again from 1 s after a fresh answer. Refusals are tried a bounded number of
 * times, then the watch ends with a warning in the log. The returned stop ends it for good,
 * a pending new start included.
 */
export function keepWatching<T>(
  start: StartWatch<T>,
  onNext: (value: T) => void,
  onError: (error: unknown) => void,
  { label, isFresh = () => true }: KeepWatchingOptions<T>,
): () => void {
  let stopped = false;
  let delay = WATCH_RESTART_FIRST_DELAY_MS;
  let refusals = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  /** The stop of the running watch; each start is a new round, so a late word of an old one is dropped. */
  let stopCurrent: (() => void) | undefined;
  let round = 0;

  const run = () => {
    timer = undefined;
    if (stopped) return;
    round += 1;
    const mine = round;
    let failed = false;
    const stop = start(
      (value) => {
        if (stopped || mine !== round) return;
        if (isFresh(value)) {
          delay = WATCH_RESTART_FIRST_DELAY_MS;
          refusals = 0;
        }
        onNext(value);
      },
      (error) => {
        if (stopped || mine !== round || failed) return;
        failed = true;
        // A watch of several parts may still run some of them: all of it starts again.
        if (stopCurrent) stopCurrent();
        stopCurrent = undefined;
        onError(error);
        if (isRefusal(error)) {
          refusals += 1;
          if (refusals >= WATCH_REFUSED_TRIES) {
            Logger.warning(
              `${label}: refused ${refusals} times in a row, not watched any more`,
              describeError(error),
            );
            return;
          }
        }
        timer = setTimeout(run, delay);
        delay = Math.min(delay * 2, WATCH_RESTART_LONGEST_DELAY_MS);
      },
    );
    // An error told before `start` returned has already been handled: this round is over.
    if (failed || stopped) stop();
    else stopCurrent = stop;
  };

  run();
  return () => {
    stopped = true;
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    stopCurrent?.();
    stopCurrent = undefined;
  };
}
