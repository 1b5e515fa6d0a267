// A typed backend operation: a typed argument object in, `Decoded<T>` out. It writes the body's keys in
// the order the backend documents, fills the signed-in user's id itself where the operation carries one,
// and decodes the answer with the decoder bound to it here, so no screen ever sees an envelope, a map
// or a decoder.
import { log } from '@/common/log';
import { UserStatus } from '@/common/user_status';
import type { ReturnObject } from '@/models/return_object';
import {
  type Decoded,
  decodeAnswer,
  decodeList,
  decodePayOrder,
  decodeRecord,
  decodeText,
  decodeValue,
} from '@/service/decode';
import type { RequestMap } from '@/service/service_frame';

export type { Decoded } from '@/service/decode';
export { BUSY_TEXT, failure, okValue } from '@/service/decode';

/** What a call may add to its arguments. */
export interface CallExtras {
  /** The key of a create the backend must make once (`hooks/use_idempotency_key` hands it out). */
  idempotencyKey?: string;
  /**
   * Told once the request is out (a pull-to-refresh head then closes while the loading layer stays);
   * the body is written to the console first, as such screens always have.
   */
  sent?: () => void;
}

export type Operation<A, T> = (args: A, extras?: CallExtras) => Promise<Decoded<T>>;

/** The service function behind an operation (its name and address are the backend's). */
type Send = (data: RequestMap, idempotencyKey?: string) => Promise<ReturnObject>;
type Decode<T> = (answer: ReturnObject) => Decoded<T>;

/** The signed-in user's id as a body carries it: null when nobody is signed in. */
export async function signedInUserId(): Promise<number | null> {
  return (await new UserStatus().getUserId()) ?? null;
}

async function call<T>(send: Send, decode: Decode<T>, body: RequestMap | undefined, extras?: CallExtras) {
  if (extras?.sent) log(JSON.stringify(body ?? {}));
  const key = extras?.idempotencyKey;
  // Only the arguments the call has: a service sees exactly what a page used to hand it.
  const request =
    key !== undefined
      ? send(body as RequestMap, key)
      : body !== undefined
        ? send(body)
        : (send as () => Promise<ReturnObject>)();
  extras?.sent?.();
  return decode(await request);
}

/** An operation whose body is made from its arguments alone (or that sends no body at all). */
export function operation<A = void, T = unknown>(
  send: Send,
  decode: Decode<T>,
  body?: (args: A) => RequestMap,
): Operation<A, T> {
  return (args, extras) => call(send, decode, body?.(args), extras);
}

/** An operation whose body carries the signed-in user's id, which it reads itself at each call. */
export function userOperation<A = void, T = unknown>(
  send: Send,
  decode: Decode<T>,
  body: (args: A, userId: number | null) => RequestMap,
): Operation<A, T> {
  return async (args, extras) => call(send, decode, body(args, await signedInUserId()), extras);
}

/** An operation that takes no arguments and whose body is made from the signed-in user's id alone. */
export function byUserOperation<T>(
  send: Send,
  decode: Decode<T>,
  body: (userId: number | null) => RequestMap,
): Operation<void, T> {
  return userOperation<void, T>(send, decode, (_args, userId) => body(userId));
}

/** An operation whose body is the signed-in user's id alone: `{ userId }`. */
export function userIdOperation<T>(send: Send, decode: Decode<T>): Operation<void, T> {
  return byUserOperation(send, decode, (userId) => ({ userId }));
}

// ---- the decoders an operation binds ----

/** The answer's result as it came (for an operation whose result nothing reads but success). */
export const asAnswer: Decode<unknown> = decodeAnswer;
export const asText: Decode<string> = decodeText;
export const asPayOrder = decodePayOrder;
export const asRecord =
  <T>(fromJson: (json: unknown) => T): Decode<T> =>
  (answer) =>
    decodeRecord(answer, fromJson);
export const asList =
  <T>(fromJson: (json: unknown) => T, options: { listKey?: string } = {}): Decode<T[]> =>
  (answer) =>
    decodeList(answer, fromJson, options);
/** A list that may be long and comes whole in one answer: its first rows first, the rest decoded after. */
export const asLongList =
  <T>(fromJson: (json: unknown) => T): Decode<T[]> =>
  (answer) =>
    decodeList(answer, fromJson, { inSlices: true });

/** A reader of a record a route carried (null when it does not decode), bound to its decoder here. */
export const carried =
  <T>(fromJson: (json: unknown) => T) =>
  (json: unknown): T | null =>
    decodeValue(json, fromJson);

/** Extras that write the body to the console (nothing waits on the moment it is out). */
export const LOGGED: CallExtras = { sent: () => {} };

/** LOGGED, for a create the backend makes once under `idempotencyKey`. */
export const loggedOnce = (idempotencyKey: string): CallExtras => ({ ...LOGGED, idempotencyKey });

/** The same operation, writing its body to the console at each call, as the screens behind it always have. */
export const logged =
  <A, T>(op: Operation<A, T>): Operation<A, T> =>
  (args, extras) =>
    op(args, { ...extras, sent: extras?.sent ?? (() => {}) });
