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
