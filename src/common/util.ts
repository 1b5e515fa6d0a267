// Today's date in the "yyyy-MM-dd" form that the date fields and the date wheel use.

/** 5 → "05", 10 → "10". */
export function getFormatNumber(n: number): string {
  return n >= 0 && n <= 9 ? `0${n}` : String(n);
}

export const Util = {
  /** The device's local date of today. */
  getCurrentDate(now: Date = new Date()): string {
    return `${now.getFullYear()}-${getFormatNumber(now.getMonth() + 1)}-${getFormatNumber(now.getDate())}`;
  },
};
