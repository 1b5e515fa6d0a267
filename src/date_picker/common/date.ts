// Date texts of the picker: "yyyy-MM-dd" out, ISO dates and date-times in.
const pad = (n: number, width = 2) => String(n).padStart(width, '0');

const ISO = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.\d{1,6})?)?)?$/;

export const MyDate = {
  /** The date in `pattern`: yyyy, MM, dd, HH, mm and ss are replaced; everything else is kept. */
  format(pattern: string, date: Date): string {
    return pattern.replace(/yyyy|MM|dd|HH|mm|ss/g, (token) => {
      switch (token) {
        case 'yyyy':
          return pad(date.getFullYear(), 4);
        case 'MM':
          return pad(date.getMonth() + 1);
        case 'dd':
          return pad(date.getDate());
        case 'HH':
          return pad(date.getHours());
        case 'mm':
          return pad(date.getMinutes());
        default:
          return pad(date.getSeconds());
      }
    });
  },

  /** Nothing gives now; a date gives itself; a text is read by `_parse`. */
  parse(value?: string | Date | null): Date | null {
    if (value === undefined || value === null) return new Date();
    if (value instanceof Date) return value;
    return MyDate._parse(value);
  },

  /** "10:30" is today at 10:30; "2026-01-05" its midnight; a text that is no real date gives null. */
  _parse(text: string): Date | null {
    const full = text.includes('-')
      ? text.trim()
      : `${MyDate.format('yyyy-MM-dd', new Date())} ${text.trim()}`;
    const m = ISO.exec(full);
    if (!m) return null;
    const [y, mo, d, h = 0, mi = 0, s = 0] = m
      .slice(1)
      .map((part) => (part === undefined ? undefined : Number(part)));
    if (y === undefined || mo === undefined || d === undefined) return null;
    // A day past the month's end would silently roll into the next month: refuse it instead.
    if (mo < 1 || mo > 12 || d < 1 || d > MyDate.daysInMonth(new Date(y, mo - 1, 1))) return null;
    if (h > 23 || mi > 59 || s > 59) return null;
    const date = new Date(y, mo - 1, d, h, mi, s);
    date.setFullYear(y);
    return date;
  },

  /** The number of days of the date's month. */
  daysInMonth(date: Date): number {
    return new Date(date.getFullYear(), date.getMonth() + 1, 0).getDate();
  },
};
