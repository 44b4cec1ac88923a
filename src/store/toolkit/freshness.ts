/**
 * Where the figures a screen shows come from: `server` (fresh), `stored` (what the screen last
 * showed, kept on the phone, while the cloud has not answered yet) or `offline` (the phone's
 * cache answered, or the read failed, so the figures may be old).
 */
export type FigureOrigin = 'server' | 'stored' | 'offline';

export interface Freshness {
  origin: FigureOrigin;
  /** When the server last gave these figures (ISO time); null when that is not known. */
  readAt: string | null;
}

/** Figures just read from the server. */
export function freshNow(): Freshness {
  return { origin: 'server', readAt: new Date().toISOString() };
}

/**
 * What a screen that joins several reads says of them together: fresh when every known one is;
 * else offline when one is, and the oldest time among those that are not fresh.
 */
export function jointFreshness(...parts: (Freshness | null)[]): Freshness | null {
  const known = parts.filter((part): part is Freshness => part !== null);
  if (known.length === 0) return null;
  const old = known.filter((part) => part.origin !== 'server');
  if (old.length === 0) return known[0]!;
  const times = old.map((part) => part.readAt);
  const readAt = times.includes(null) ? null : (times as string[]).sort()[0]!;
  return { origin: old.some((part) => part.origin === 'offline') ? 'offline' : 'stored', readAt };
}

/**
 * Whether two values say the same to the user: two fresh ones do (the time of a fresh read is
 * not shown), others when origin and time agree. A screen selects with it to redraw only then.
 */
export function sameFreshness(a: Freshness | null, b: Freshness | null): boolean {
  if (a === b) return true;
  if (!a || !b) return false;
  if (a.origin === 'server' && b.origin === 'server') return true;
  return a.origin === b.origin && a.readAt === b.readAt;
}
