/**
 * One place per platform interface where the composition root puts the adapter it picked.
 * Services ask the slot for the adapter each time they need it, so the choice is made once,
 * at start-up, and nothing else imports an adapter directly. The other start-up holders (the
 * store, the account session and deletion, the navigation container's ref) are slots too.
 */
export interface PortSlot<T> {
  /** Installs the adapter; a later call replaces it. */
  set(adapter: T): void;
  /** The installed adapter; throws when start-up forgot to install one. */
  get(): T;
  /** The installed adapter, or null. */
  peek(): T | null;
}

export function createPortSlot<T>(name: string): PortSlot<T> {
  let current: T | null = null;
  return {
    set(adapter) {
      current = adapter;
    },
    get() {
      if (current === null) throw new Error(`No adapter installed for the ${name} port`);
      return current;
    },
    peek() {
      return current;
    },
  };
}
