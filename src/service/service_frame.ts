// The frame every backend operation shares: a start line, one POST, the envelope as it came, and
// on any failure the error line and the shared ErrorReturn. It never throws.
import { HttpService, type RequestMap } from '@/common/http_util';
import { log } from '@/common/log';
import { ErrorReturn, type ReturnObject } from '@/models/return_object';

export type { RequestMap } from '@/common/http_util';

/** The one callable type of the operations that take a map, so pairs of them are interchangeable. */
export type MapService = (data: RequestMap) => Promise<ReturnObject>;

const RULE = '==============';

/** The start line: fourteen "=", the text and fourteen "=" (thirteen where `closing` is 13). */
export function startLine(text: string, closing: 13 | 14 = 14): string {
  return `${RULE}${text}${'='.repeat(closing)}`;
}

export interface CallOptions {
  /** Thirteen "=" close the start line of some operations. */
  closing?: 13 | 14;
  /** Writes the envelope's type name (no field) when it arrives. */
  describeEnvelope?: boolean;
  /** Headers of this operation alone. */
  headers?: Record<string, string>;
}

/**
 * The options of a create the backend must make once: a repeated "Idempotency-Key" gets the first
 * success's answer (`hooks/use_idempotency_key` hands out one per intended action).
 */
export function keyed(base: CallOptions, idempotencyKey?: string): CallOptions {
  return idempotencyKey ? { ...base, headers: { ...base.headers, 'Idempotency-Key': idempotencyKey } } : base;
}

export function errorText(err: unknown): string {
  return err instanceof Error ? `${err.name}: ${err.message}` : String(err);
}

/** Posts `data` (nothing at all when undefined) to `path`; yields the envelope or ErrorReturn. */
export async function callService(
  startText: string,
  path: string,
  data?: RequestMap,
  options: CallOptions = {},
): Promise<ReturnObject> {
  log(startLine(startText, options.closing));
  try {
    const answer = await HttpService().post(path, data, options.headers);
    // A fixed name: a minified build renames classes.
    if (options.describeEnvelope) log("Instance of 'ReturnObject'");
    return answer;
  } catch (err) {
    log(`ERROR:======>${errorText(err)}`);
    return ErrorReturn as ReturnObject;
  }
}
