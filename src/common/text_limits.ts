// Length limits of typed texts, counted in characters (an emoji is one), as the backend counts them, so
// a text it would refuse is refused before it is sent, with the backend's own words.

export interface LimitedText {
  label: string;
  max: number;
  value: string;
}

/** "备注不能超过200个字" for the first text over its limit, or null when every one fits. */
export function overLimit(texts: readonly LimitedText[]): string | null {
  const over = texts.find((t) => [...t.value].length > t.max);
  return over ? `${over.label}不能超过${over.max}个字` : null;
}
