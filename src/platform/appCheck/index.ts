/*
 * Creates the app attestation slot, handing it the port whose activation does nothing.
 */
import { createPortSlot } from '../slot';
import { noAppCheck } from './noAppCheck';
import type { AppCheckPort } from './types';

export type { AppCheckActivation, AppCheckPort } from './types';

export const appCheckSlot = createPortSlot<AppCheckPort>('app attestation', noAppCheck);
