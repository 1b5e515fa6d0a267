// One "Idempotency-Key" per intended action of a money-moving form: a retry of the same body after a
// lost answer or a 5xx carries the same key, so the backend answers it with what the first attempt
// made; a changed body, or a success before, starts a new action with a new key.
import { useRef } from 'react';
import { newIdempotencyKey } from '@/common/idempotency_key';
import type { Decoded } from '@/service/decode';

export interface IdempotencyKey {
  /** Sends `body` (the arguments of the action) through `send` with the key of its action; a success
   *  ends the action. */
  send<T>(body: unknown, send: (key: string) => Promise<Decoded<T>>): Promise<Decoded<T>>;
}

export function useIdempotencyKey(): IdempotencyKey {
  const slot = useRef<{ body: string; key: string } | null>(null);
  const api = useRef<IdempotencyKey>({
    async send<T>(body: unknown, send: (key: string) => Promise<Decoded<T>>) {
      const text = JSON.stringify(body);
      if (slot.current?.body !== text) slot.current = { body: text, key: newIdempotencyKey() };
      const mine = slot.current;
      const answer = await send(mine.key);
      if (answer.ok && slot.current === mine) slot.current = null;
      return answer;
    },
  });
  return api.current;
}
