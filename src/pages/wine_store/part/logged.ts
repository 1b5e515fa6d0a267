// The exchange's submits write their body to the console as it leaves, as they always have.
import type { CallExtras } from '@/operations/operation';

/** Extras that log the body (nothing waits on the moment it is out). */
export const LOGGED: CallExtras = { sent: () => {} };

/** LOGGED, for a create the backend makes once under `idempotencyKey`. */
export const loggedOnce = (idempotencyKey: string): CallExtras => ({ ...LOGGED, idempotencyKey });
