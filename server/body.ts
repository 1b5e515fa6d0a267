import type { Json, JsonMap } from './envelope';

// Thrown by a handler (or the body readers) to answer with succeed false and this message.
export class Refusal extends Error {}

export const isMap = (v: unknown): v is JsonMap => typeof v === 'object' && v !== null && !Array.isArray(v);

/** Reads a request body: an empty body counts as no map; anything but a JSON object is refused. */
export function parseBody(text: string): JsonMap {
  if (text.trim() === '') return {};
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new Refusal('请求内容不是有效的 JSON');
  }
  if (!isMap(parsed)) throw new Refusal('请求内容必须是 JSON 对象');
  return parsed;
}

/** The five wrapped operations send {"name": "<compact JSON text>"}; this returns the inner map. */
export function unwrapName(body: JsonMap): JsonMap {
  const inner = body.name;
  if (typeof inner !== 'string') throw new Refusal('请求格式错误：缺少 name');
  return parseBody(inner);
}

// Typed readers for handler bodies; each refuses with a message naming the key.
export function text(
  body: JsonMap,
  key: string,
  opts: { optional?: boolean; allowEmpty?: boolean } = {},
): string {
  const v = body[key];
  if (v === undefined || v === null) {
    if (opts.optional) return '';
    throw new Refusal(`缺少参数 ${key}`);
  }
  if (typeof v !== 'string' && typeof v !== 'number') throw new Refusal(`参数 ${key} 格式错误`);
  const s = String(v);
  if (!opts.allowEmpty && !opts.optional && s.trim() === '') throw new Refusal(`参数 ${key} 不能为空`);
  return s;
}

/**
 * A text of at most `max` characters, counted by code point as a person counts them; a longer one is
 * refused with a message naming the field, never cut (cutting can split an emoji in half).
 */
export function limited(s: string, max: number, label: string): string {
  if ([...s].length > max) throw new Refusal(`${label}不能超过${max}个字`);
  return s;
}

export function int(body: JsonMap, key: string, fallback?: number): number {
  const v = body[key];
  if (v === undefined || v === null || v === '') {
    if (fallback !== undefined) return fallback;
    throw new Refusal(`缺少参数 ${key}`);
  }
  const n = typeof v === 'string' ? Number(v) : v;
  if (typeof n !== 'number' || !Number.isInteger(n)) throw new Refusal(`参数 ${key} 格式错误`);
  return n;
}

export function num(body: JsonMap, key: string, fallback?: number): number {
  const v = body[key];
  if (v === undefined || v === null || v === '') {
    if (fallback !== undefined) return fallback;
    throw new Refusal(`缺少参数 ${key}`);
  }
  const n = typeof v === 'string' ? Number(v) : v;
  if (typeof n !== 'number' || !Number.isFinite(n)) throw new Refusal(`参数 ${key} 格式错误`);
  return n;
}

export const asJson = (v: unknown): Json => JSON.parse(JSON.stringify(v ?? null)) as Json;

/** The wrapped bodies whose inner text is a list ("/order/submitOrder", "/order/evaluateOrder"). */
export function unwrapNameList(body: JsonMap): JsonMap[] {
  const inner = body.name;
  if (typeof inner !== 'string') throw new Refusal('请求格式错误：缺少 name');
  let parsed: unknown;
  try {
    parsed = JSON.parse(inner);
  } catch {
    throw new Refusal('请求内容不是有效的 JSON');
  }
  if (!Array.isArray(parsed) || parsed.length === 0) throw new Refusal('请求内容必须是非空列表');
  if (!parsed.every(isMap)) throw new Refusal('列表中的每一项必须是 JSON 对象');
  return parsed;
}

/** An integer key that may be JSON null (or absent): null then. */
export function intOrNull(body: JsonMap, key: string): number | null {
  const v = body[key];
  if (v === undefined || v === null || v === '') return null;
  return int(body, key);
}

/** A number key that may be JSON null (or absent): null then. */
export function numOrNull(body: JsonMap, key: string): number | null {
  const v = body[key];
  if (v === undefined || v === null || v === '') return null;
  return num(body, key);
}

/** A text key that may be JSON null (or absent): null then. */
export function textOrNull(body: JsonMap, key: string): string | null {
  const v = body[key];
  if (v === undefined || v === null) return null;
  return text(body, key, { allowEmpty: true });
}

/**
 * A user id the client sends along (userId, buyId, applyId, ...). Its type is checked, its value is
 * never used: the caller is always the user of the token.
 */
export function claimedUser(body: JsonMap, key = 'userId'): void {
  intOrNull(body, key);
}

const PLAIN_AMOUNT = /^\d+(\.\d{1,2})?$/;

/** A JSON number with no more than two decimals (a double's noise below a millionth of a cent aside). */
const centsNumber = (n: number) =>
  Number.isFinite(n) && n >= 0 && Math.abs(n * 100 - Math.round(n * 100)) < 1e-6;

/**
 * An amount of money: plain decimal text or a number, at most two decimals, never negative. Hex
 * ("0x1F4"), exponents ("5e2"), three decimals ("1.234") and blanks are refused naming the field, not
 * read as some other number. Absent, null or "" gives null.
 */
export function amountOrNull(body: JsonMap, key: string): number | null {
  const v = body[key];
  if (v === undefined || v === null || v === '') return null;
  if (typeof v === 'number' ? centsNumber(v) : typeof v === 'string' && PLAIN_AMOUNT.test(v)) {
    return Math.round(Number(v) * 100) / 100;
  }
  throw new Refusal(`参数 ${key} 必须是最多两位小数的金额`);
}

/** As `amountOrNull`, for an amount the body must carry. */
export function amount(body: JsonMap, key: string): number {
  const n = amountOrNull(body, key);
  if (n === null) throw new Refusal(`缺少参数 ${key}`);
  return n;
}

/** A picture list: addresses joined by ",", the empty text when none. */
export function pics(body: JsonMap, key = 'pics'): string {
  return text(body, key, { optional: true });
}
