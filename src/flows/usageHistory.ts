import {
  AuthService,
  FirestoreCollections,
  registerSessionCache,
  type CloudResult,
  type FirestoreServiceDependencies,
  type UsageDocument,
} from '@/cloud';
import { documentsSlot, type AuthUser } from '@/platform';
import { Logger, describeError } from '@/utils';
import { monthDayRange, monthKeyOf } from '@/utils/months';

/** A month of usage records as it was read. */
export interface UsageMonth {
  /** "yyyyMM". */
  month: string;
  records: UsageDocument[];
  /** When it was read, milliseconds since 1970. */
  readAt: number;
}

/** The first day the user has a usage record of, "yyyyMMdd"; null when there is none. */
export type FirstUsageDay = string | null;

/**
 * The user's usage history a month at a time: one range query per month, kept for as long as
 * the app runs. A past month is read once; the current month is read again when the caller asks
 * for a fresh copy (new minutes come in during it). Each entry belongs to one uid, so nothing
 * read for one user is ever handed to another.
 */
export function createUsageHistoryService({
  documents,
  currentUser,
}: FirestoreServiceDependencies) {
  const months = new Map<string, UsageMonth>();
  const firstDays = new Map<string, FirstUsageDay>();

  function user(): AuthUser | undefined {
    const found = currentUser();
    return found?.uid ? found : undefined;
  }

  async function attempt<T>(operation: string, work: () => Promise<T>): Promise<CloudResult<T>> {
    try {
      return await work();
    } catch (error) {
      Logger.error(`UsageHistoryService ${operation} failed`, describeError(error));
      return error instanceof Error ? error : new Error(String(error));
    }
  }

  return {
    /** The month read before, if any (what to show while offline or while reading again). */
    cachedMonth(month: string): UsageMonth | undefined {
      const uid = user()?.uid;
      return uid ? months.get(`${uid}/${month}`) : undefined;
    },

    /**
     * The user's usage records of `month` ("yyyyMM"). A month read before comes from memory,
     * unless `fresh` is set and it is the current month.
     */
    getMonth(month: string, { fresh = false } = {}): Promise<CloudResult<UsageMonth>> {
      const uid = user()?.uid;
      if (!uid) return Promise.resolve(new Error('Nobody is signed in'));
      const key = `${uid}/${month}`;
      const cached = months.get(key);
      if (cached && !(fresh && month === monthKeyOf())) return Promise.resolve(cached);
      return attempt('getMonth', async () => {
        const { from, until } = monthDayRange(month);
        const found = await documents().query(FirestoreCollections.kivoUsages, {
          where: [
            { field: 'userId', op: '==', value: uid },
            { field: 'currentDate', op: '>=', value: from },
            { field: 'currentDate', op: '<', value: until },
          ],
        });
        const read: UsageMonth = {
          month,
          records: found.map((record) => record.data as UsageDocument),
          readAt: Date.now(),
        };
        months.set(key, read);
        return read;
      });
    },

    /** The day of the user's first usage record: how far back the history goes. */
    getFirstUsageDay(): Promise<CloudResult<FirstUsageDay>> {
      const uid = user()?.uid;
      if (!uid) return Promise.resolve(new Error('Nobody is signed in'));
      // Once there is a first day it stays the first; none yet is asked again next time.
      const known = firstDays.get(uid);
      if (known) return Promise.resolve(known);
      return attempt('getFirstUsageDay', async () => {
        const [first] = await documents().query(FirestoreCollections.kivoUsages, {
          where: [{ field: 'userId', op: '==', value: uid }],
          orderBy: [{ field: 'currentDate', direction: 'asc' }],
          limit: 1,
        });
        const day = typeof first?.data?.currentDate === 'string' ? first.data.currentDate : null;
        if (day) firstDays.set(uid, day);
        return day;
      });
    },

    /** Forgets everything read (at sign-out). */
    clear(): void {
      months.clear();
      firstDays.clear();
    },
  };
}

export type UsageHistoryServiceType = ReturnType<typeof createUsageHistoryService>;

/**
 * The history over the installed documents port and the signed-in user of `AuthService`,
 * forgotten at sign-out.
 */
export const UsageHistoryService: UsageHistoryServiceType = createUsageHistoryService({
  documents: () => documentsSlot.get(),
  currentUser: () => AuthService.getUser(),
});
registerSessionCache(() => UsageHistoryService.clear());
