// One "Idempotency-Key" per intended action of a money-moving form: a retry of the same body after a
// lost answer or a 5xx carries the same key, so the backend answers it with what the first attempt
// made; a changed body, or a success before, starts a new action with a new key.
import { useRef } from 'react';
import type { RequestMap } from '@/common/http_util';
import { newIdempotencyKey } from '@/common/idempotency_key';
import type { ReturnObject } from '@/models/return_object';
import { type Decoded, decodeAnswer } from '@/service/decode';

export interface IdempotencyKey {
  /** Sends `body` (the arguments of the action) through `send` with the key of its action; a success
   *  ends the action. */
  send<T>(body: unknown, send: (key: string) => Promise<Decoded<T>>): Promise<Decoded<T>>;
  send(body: RequestMap, send: (key: string) => Promise<ReturnObject>): Promise<ReturnObject>;
}

function succeeded(answer: ReturnObject | Decoded<unknown>): boolean {
  return typeof (answer as { ok?: unknown }).ok === 'boolean'
    ? (answer as Decoded<unknown>).ok
    : decodeAnswer(answer as ReturnObject).ok;
}

export function useIdempotencyKey(): IdempotencyKey {
  const slot = useRef<{ body: string; key: string } | null>(null);
  const api = useRef<IdempotencyKey>({
    async send(body: unknown, send: (key: string) => Promise<ReturnObject | Decoded<unknown>>) {
      const text = JSON.stringify(body);
      if (slot.current?.body !== text) slot.current = { body: text, key: newIdempotencyKey() };
      const mine = slot.current;
      const answer = await send(mine.key);
      if (succeeded(answer) && slot.current === mine) slot.current = null;
      return answer;
    },
  } as IdempotencyKey);
  return api.current;
}
