/**
 * In the browser the app plays a phone of the platform named in the page's address:
 * `?phone=ios` or `?phone=android`, Android when absent. The development server claims
 * `?platform=` for itself (it answers with its native manifest), so `phone` is the query to use;
 * the older `platform` is still understood where nothing claims it, as on the exported build.
 */
export type SimulatedPhoneOS = 'ios' | 'android';

/** The query parameters that name the simulated phone, the preferred one first. */
export const SIMULATED_PHONE_QUERY_KEYS = ['phone', 'platform'] as const;

export function simulatedPhoneFromSearch(search: string): SimulatedPhoneOS {
  const params = new URLSearchParams(search);
  for (const key of SIMULATED_PHONE_QUERY_KEYS) {
    const value = params.get(key);
    if (value !== null) return value.trim().toLowerCase() === 'ios' ? 'ios' : 'android';
  }
  return 'android';
}

/** The simulated phone named by the current page's address (Android outside a browser). */
export function simulatedPhoneOfPage(): SimulatedPhoneOS {
  const search = (globalThis as { location?: { search?: string } }).location?.search ?? '';
  return simulatedPhoneFromSearch(search);
}
