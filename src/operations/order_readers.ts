// The shapes of two order answers that are no records: the counts by status and the courier's steps.
import { isJsonMap, type JsonMap } from '@/models/json_readers';

/** Badge counts by order status key; anything that is not a whole number counts as none. */
export function readOrderCounts(result: unknown): Record<string, number> {
  const out: Record<string, number> = {};
  if (result === null || typeof result !== 'object' || Array.isArray(result)) return out;
  for (const [key, value] of Object.entries(result)) {
    if (typeof value === 'number' && Number.isInteger(value)) out[key] = value;
  }
  return out;
}

/** The route steps of a tracking answer; a result of another shape is no steps. */
export function routesOf(result: unknown): JsonMap[] {
  if (!Array.isArray(result) || result.length === 0 || !isJsonMap(result[0])) return [];
  const routes = result[0].routes;
  return Array.isArray(routes) ? routes.filter(isJsonMap) : [];
}
