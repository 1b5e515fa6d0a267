/** Whole days from a "yyyy-MM-dd" date to today, at least 1. */
export function daysSince(date: string, now = new Date()): number {
  const start = Date.parse(`${date}T00:00:00`);
  return Math.max(1, Math.floor((now.getTime() - start) / 86_400_000) + 1);
}
