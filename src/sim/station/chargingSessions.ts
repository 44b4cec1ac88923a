/** A finished stay of one user's phone in the station, as the station forwards it to the cloud. */
export interface StationSession {
  /** Chosen by the station, so that the cloud counts a session forwarded twice once. */
  readonly id: string;
  readonly userId: string;
  /** The station's own device id. */
  readonly stationId: string;
  /** Milliseconds since 1970. */
  readonly start: number;
  readonly end: number;
}

export interface SessionLogSnapshot {
  /** `last`: the time of the session's latest report (older saved states have none). */
  open: { userId: string; id: string; start: number; last?: number }[];
  pending: StationSession[];
}

const STARTED = '1';
const ENDED = '2';
const STILL_CHARGING = '3';

/**
 * A `STARTED` this long after the user's last report, while a session of the user is still
 * open, means the phone's `ENDED` never arrived: the open session ends at that last report.
 */
export const STALE_SESSION_MS = 5 * 60_000;

function sessionId(): string {
  let id = '';
  for (let i = 0; i < 20; i += 1) id += Math.floor(Math.random() * 36).toString(36);
  return id;
}

/**
 * The station firmware's record of charging sessions: the app reports `STARTED`, then
 * `STILL_CHARGING` on later checks, and `ENDED` when the phone leaves, each with the user's id.
 * A session runs from the first report that finds none open for the user (a lost `STARTED` is
 * made good by the next `STILL_CHARGING`) to its `ENDED`. Finished sessions wait here until the
 * station is on a network and the cloud has taken them.
 */
export class SessionLog {
  private open = new Map<string, { id: string; start: number; last: number }>();
  private waiting: StationSession[] = [];

  constructor(snapshot?: SessionLogSnapshot) {
    for (const session of snapshot?.open ?? []) {
      this.open.set(session.userId, {
        id: session.id,
        start: session.start,
        last: session.last ?? session.start,
      });
    }
    this.waiting = [...(snapshot?.pending ?? [])];
  }

  /** Takes one report; gives true when it finished a session. */
  report(status: string, userId: string, stationId: string, time: number): boolean {
    if (!userId) return false;
    const current = this.open.get(userId);
    if (status === STARTED && current && time - current.last > STALE_SESSION_MS) {
      // The phone starts anew while its last stay was never ended: that stay ends at the last
      // report the station had from the phone, not now.
      this.open.delete(userId);
      this.waiting.push({
        id: current.id,
        userId,
        stationId,
        start: current.start,
        end: current.last,
      });
      this.open.set(userId, { id: sessionId(), start: time, last: time });
      return true;
    }
    if (status === STARTED || status === STILL_CHARGING) {
      if (!current) this.open.set(userId, { id: sessionId(), start: time, last: time });
      else current.last = time;
      return false;
    }
    if (status === ENDED && current) {
      this.open.delete(userId);
      this.waiting.push({ id: current.id, userId, stationId, start: current.start, end: time });
      return true;
    }
    return false;
  }

  /** Finished sessions the cloud has not taken yet, oldest first. */
  pending(): StationSession[] {
    return this.waiting.map((session) => ({ ...session }));
  }

  /** Users whose session is still open, with its start. */
  openSessions(): { userId: string; start: number }[] {
    return [...this.open].map(([userId, session]) => ({ userId, start: session.start }));
  }

  /** The cloud took the session. */
  forwarded(id: string): void {
    this.waiting = this.waiting.filter((session) => session.id !== id);
  }

  snapshot(): SessionLogSnapshot {
    return {
      open: [...this.open].map(([userId, session]) => ({ userId, ...session })),
      pending: this.pending(),
    };
  }
}
