// The edge where a backend answer becomes records: every screen reads answers through these helpers,
// so a page never tests `succeed` or calls `fromJson` itself, and an undecodable answer is a failure
// with a message, never a crash in render.
import { log } from '@/common/log';
import { asMap, isJsonMap, type JsonMap, type JsonValue } from '@/models/json_readers';
import { ErrorReturn, type ReturnObject } from '@/models/return_object';

export type Decoded<T> =
  | {
      ok: true;
      value: T;
      /** The whole value, when `value` holds only the first rows of a long list (the rest are decoded
       *  in slices after it, so a screen draws its first rows without waiting for them). */
      whole?: Promise<T>;
    }
  | { ok: false; message: string };

/** What a failure says when the answer brings no message of its own. */
export const BUSY_TEXT = ErrorReturn.message ?? '服务器繁忙，请稍后重试';

export const okValue = <T>(value: T): Decoded<T> => ({ ok: true, value });
export const failure = <T = never>(message: string | undefined): Decoded<T> => ({
  ok: false,
  message: message && message !== '' ? message : BUSY_TEXT,
});

function errorText(e: unknown): string {
  return e instanceof Error ? `${e.name}: ${e.message}` : String(e);
}

/** A successful answer yields its result as it came; anything else its message. */
export function decodeAnswer(answer: ReturnObject): Decoded<JsonValue | undefined> {
  if (answer.succeed !== true) return failure(answer.message);
  return okValue(answer.result);
}

/** One record from the result; a result that does not decode is a failure. */
export function decodeRecord<T>(answer: ReturnObject, fromJson: (json: unknown) => T): Decoded<T> {
  const raw = decodeAnswer(answer);
  if (!raw.ok) return raw;
  try {
    return okValue(fromJson(raw.value));
  } catch (e) {
    log(`ERROR:======>${errorText(e)}`);
    return failure(undefined);
  }
}

/** Decodes each row; a row that does not decode is left out and logged, the rest still show. */
export function decodeRows<T>(rows: readonly unknown[], fromJson: (json: unknown) => T): T[] {
  const out: T[] = [];
  for (const row of rows) {
    try {
      out.push(fromJson(row));
    } catch (e) {
      log(`ERROR:======>row left out: ${errorText(e)}`);
    }
  }
  return out;
}

/** How many rows of a long list are decoded at once: the first screens of any list, and then each slice. */
export const ROWS_AT_ONCE = 100;

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The first rows now and, for a list longer than that, the whole list once the rest is decoded, a slice a
 * task, so no one task decodes a thousand rows.
 */
export function decodeRowsInSlices<T>(
  rows: readonly unknown[],
  fromJson: (json: unknown) => T,
): { value: T[]; whole?: Promise<T[]> } {
  const value = decodeRows(rows.slice(0, ROWS_AT_ONCE), fromJson);
  if (rows.length <= ROWS_AT_ONCE) return { value };
  const whole = (async () => {
    const all = [...value];
    for (let at = ROWS_AT_ONCE; at < rows.length; at += ROWS_AT_ONCE) {
      await nextTask();
      all.push(...decodeRows(rows.slice(at, at + ROWS_AT_ONCE), fromJson));
    }
    return all;
  })();
  return { value, whole };
}

/**
 * A list of records from the result (an array, or with `listKey` a map that holds one). A result
 * without a list is a failure, not an empty list. `inSlices`: a long list comes as its first rows, with
 * the whole to follow (see `Decoded`).
 */
export function decodeList<T>(
  answer: ReturnObject,
  fromJson: (json: unknown) => T,
  options: { listKey?: string; inSlices?: boolean } = {},
): Decoded<T[]> {
  const raw = decodeAnswer(answer);
  if (!raw.ok) return raw;
  const { listKey } = options;
  const list = listKey === undefined ? raw.value : isJsonMap(raw.value) ? raw.value[listKey] : undefined;
  if (!Array.isArray(list)) {
    log('ERROR:======>answer holds no list');
    return failure(undefined);
  }
  if (!options.inSlices) return okValue(decodeRows(list, fromJson));
  const { value, whole } = decodeRowsInSlices(list, fromJson);
  return whole ? { ok: true, value, whole } : okValue(value);
}

/** A text result (numbers are written as text); anything else is a failure. */
export function decodeText(answer: ReturnObject): Decoded<string> {
  const raw = decodeAnswer(answer);
  if (!raw.ok) return raw;
  if (typeof raw.value === 'string') return okValue(raw.value);
  if (typeof raw.value === 'number' && Number.isFinite(raw.value)) return okValue(String(raw.value));
  return failure(undefined);
}

/** A record with the map it was read from, for a screen that hands the map on as it came (a route
 *  that carries the whole record). */
export interface Sourced<T> {
  source: JsonMap;
  record: T;
}

/** `fromJson` that also keeps the map it read. */
export function withSource<T>(fromJson: (json: unknown) => T): (json: unknown) => Sourced<T> {
  return (json) => ({ source: asMap(json, 'record'), record: fromJson(json) });
}

/** A record from a value that is not an answer (one a route carried); null when it does not decode. */
export function decodeValue<T>(json: unknown, fromJson: (json: unknown) => T): T | null {
  try {
    return fromJson(json);
  } catch (e) {
    log(`ERROR:======>${errorText(e)}`);
    return null;
  }
}

/** A payment order of the payment app (a text result) with the order number the answer carries beside it. */
export function decodePayOrder(answer: ReturnObject): Decoded<{ info: string; orderNum: string }> {
  const info = decodeText(answer);
  if (!info.ok) return info;
  return okValue({ info: info.value, orderNum: answer.orderNum ?? '' });
}
