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

let deferredInstall: (() => void) | null = null;
let slotCount = 0;

/**
 * Defers start-up's installation: it runs when a slot is first used, or at `installIfInUse`
 * once any slot exists. The test setup uses it, so that a test file that never reaches a
 * platform interface never loads the stand-ins.
 */
export function deferInstall(install: () => void): void {
  deferredInstall = install;
}

function runDeferredInstall(): void {
  const install = deferredInstall;
  if (install === null) return;
  deferredInstall = null;
  install();
}

/** Runs a deferred installation now, if any slot has been made. */
export function installIfInUse(): void {
  if (slotCount > 0) runDeferredInstall();
}

/** A slot, empty or holding the adapter that serves until start-up installs another. */
export function createPortSlot<T>(name: string, initial: T | null = null): PortSlot<T> {
  let current = initial;
  slotCount += 1;
  return {
    set(adapter) {
      // Start-up's own choice first, so that it never replaces this one later.
      runDeferredInstall();
      current = adapter;
    },
    get() {
      runDeferredInstall();
      if (current === null) throw new Error(`No adapter installed for the ${name} port`);
      return current;
    },
    peek() {
      runDeferredInstall();
      return current;
    },
  };
}
