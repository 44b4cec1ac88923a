import type { AppCheckPort } from './types';

/** The web build and the tests talk to the local cloud, which asks for no attestation. */
export const noAppCheck = {
  activate() {},
} satisfies AppCheckPort;
