// Creates that make a record, move money or use up a count answer a repeated "Idempotency-Key" of the
// same user with their first success, so the app's retry after a lost answer makes nothing new.
import type { Envelope } from './envelope';
import type { OpContext } from './ops';
import { IDEMPOTENCY_LIFETIME_MS } from './store';

export type UserHandler = (ctx: OpContext) => Envelope | Promise<Envelope>;

/**
 * Wraps the handler of `path`. Only a success is remembered, so a refused request may be sent again
 * with its key (after the user fixed the form); a key is kept for 24 hours, per user and operation.
 */
export function onceByKey(path: string, handler: UserHandler): UserHandler {
  return async (ctx) => {
    const { store, user } = ctx;
    const key = ctx.header('idempotency-key')?.trim();
    const now = Date.now();
    for (const [k, s] of store.submissions)
      if (now - s.at > IDEMPOTENCY_LIFETIME_MS) store.submissions.delete(k);
    if (!key) return handler(ctx);
    const slot = `${user.id}:${path}:${key}`;
    const earlier = store.submissions.get(slot);
    if (earlier) return earlier.answer;
    const answer = await handler(ctx);
    if (answer.succeed) store.submissions.set(slot, { answer, at: now });
    return answer;
  };
}
