/** What the app keeps of the signed-in user in memory, each with the way to forget it. */
const caches = new Set<() => void>();

/** Registers a cache of the signed-in user's data, forgotten at sign-out and account deletion. */
export function registerSessionCache(clear: () => void): void {
  caches.add(clear);
}

/** Forgets every registered cache (sign-out, account deletion). */
export function clearSessionCaches(): void {
  for (const clear of caches) clear();
}
