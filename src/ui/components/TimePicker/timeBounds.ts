/** Minutes since midnight of a time of day (seconds ignored). */
export function minutesOfDay(date: Date): number {
  return date.getHours() * 60 + date.getMinutes();
}

/** `date`'s day at the given minutes since midnight. */
export function atMinutesOfDay(date: Date, minutes: number): Date {
  const next = new Date(date.getTime());
  next.setHours(Math.floor(minutes / 60), minutes % 60, 0, 0);
  return next;
}

/** The time kept within the bounds: a time below the minimum becomes the minimum, above the maximum the maximum. */
export function clampTime(value: Date, minimum?: Date, maximum?: Date): Date {
  const low = minimum ? minutesOfDay(minimum) : 0;
  const high = maximum ? Math.max(low, minutesOfDay(maximum)) : 23 * 60 + 59;
  const minutes = minutesOfDay(value);
  const clamped = Math.min(high, Math.max(low, minutes));
  return clamped === minutes && value.getSeconds() === 0 && value.getMilliseconds() === 0
    ? value
    : atMinutesOfDay(value, clamped);
}
