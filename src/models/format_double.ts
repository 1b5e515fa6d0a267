// How the app shows a double field. The backend's doubles print with a decimal point even when whole
// ("88.0"), and JavaScript cannot tell 88 from 88.0, so a whole value gets its ".0" back here; any other
// value keeps its shortest decimal text ("19.9", "0.1").

/** The display text of a double field; an absent field shows as the empty text. */
export function formatDouble(v: number | undefined | null): string {
  if (v === undefined || v === null) return '';
  const text = String(v);
  // Exponent forms ("1e+21") and the non-finite words already read as doubles.
  if (!Number.isInteger(v) || /[eE]/.test(text)) return text;
  return `${text}.0`;
}

/** An amount with exactly two decimals ("1000.07", "88.00"); an absent amount shows blank. */
export const money2 = (v: number | null | undefined): string =>
  v === null || v === undefined || !Number.isFinite(v) ? '' : v.toFixed(2);
