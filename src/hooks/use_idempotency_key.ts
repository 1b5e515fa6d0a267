// One "Idempotency-Key" per intended action of a money-moving form: a retry of the same body after a
// lost answer or a 5xx carries the same key, so the backend answers it with what the first attempt
// made; a changed body, or a success before, starts a new action with a new key.
import { useRef } from 'react';
import type { RequestMap } from '@/common/http_util';
import { newIdempotencyKey } from '@/common/idempotency_key';
import type { ReturnObject } from '@/models/return_object';
import { decodeAnswer } from '@/service/decode';

export interface IdempotencyKey {
  /** Sends `body` through `send` with the key of its action; a success ends the action. */
  send(body: RequestMap, send: (key: string) => Promise<ReturnObject>): Promise<ReturnObject>;
}

export function useIdempotencyKey(): IdempotencyKey {
  const slot = useRef<{ body: string; key: string } | null>(null);
  const api = useRef<IdempotencyKey>({
    async send(body, send) {
      const text = JSON.stringify(body);
      if (slot.current?.body !== text) slot.current = { body: text, key: newIdempotencyKey() };
      const mine = slot.current;
      const answer = await send(mine.key);
      if (decodeAnswer(answer).ok && slot.current === mine) slot.current = null;
      return answer;
    },
  });
  return api.current;
}
