// The year-month-day wheels as plain state: which items are selected, how a turn clamps the day, and
// the 5 ms settle after the last wheel stops before a date is reported.
import { MyDate } from './common/date';

export const YEAR_SPAN = 100;

export interface WheelIndices {
  /** Selected year minus the anchor's year, from -100 to 100. */
  yearOffset: number;
  /** Month minus 1. */
  monthIndex: number;
  /** Day minus 1. */
  dayIndex: number;
}

const clamp = (n: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, n));

export const getDays = (anchorYear: number, yearOffset: number, monthIndex: number) =>
  MyDate.daysInMonth(new Date(anchorYear + yearOffset, monthIndex, 1));

export const SETTLE_MS = 5;

export interface DateWheelOptions {
  current?: string | Date | null;
  onChange?: (date: Date) => void;
  /** The moment the wheels are made; the year wheel counts from its year. */
  anchor?: Date;
}

export class DateWheelModel {
  readonly anchor: Date;
  readonly hour: number;
  readonly minute: number;
  indices: WheelIndices;
  private lastReported: Date | null = null;
  private settleTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly onChange: (date: Date) => void;

  constructor({ current, onChange = () => {}, anchor = new Date() }: DateWheelOptions) {
    this.anchor = anchor;
    this.onChange = onChange;
    // Nothing, or a text that is no date, opens on the anchor: the moment the wheels were made.
    const start = (current === undefined || current === null ? null : MyDate.parse(current)) ?? anchor;
    this.hour = start.getHours();
    this.minute = start.getMinutes();
    this.indices = this.refreshScrollOffset(start);
  }

  private refreshScrollOffset(start: Date): WheelIndices {
    const yearOffset = clamp(start.getFullYear() - this.anchor.getFullYear(), -YEAR_SPAN, YEAR_SPAN);
    const monthIndex = start.getMonth();
    const days = getDays(this.anchor.getFullYear(), yearOffset, monthIndex);
    return { yearOffset, monthIndex, dayIndex: clamp(start.getDate() - 1, 0, days - 1) };
  }

  get days(): number {
    return getDays(this.anchor.getFullYear(), this.indices.yearOffset, this.indices.monthIndex);
  }

  /** The local date and time the wheels show. */
  composed(): Date {
    const { yearOffset, monthIndex, dayIndex } = this.indices;
    const date = new Date(
      this.anchor.getFullYear() + yearOffset,
      monthIndex,
      dayIndex + 1,
      this.hour,
      this.minute,
    );
    date.setFullYear(this.anchor.getFullYear() + yearOffset);
    return date;
  }

  /**
   * The wheels came to rest on these items. A new year or month re-selects the day within that month's
   * length, so 31 January turned to February lands on its last day. Then the settle timer restarts.
   */
  turn(next: WheelIndices): WheelIndices {
    const prev = this.indices;
    const yearOffset = clamp(next.yearOffset, -YEAR_SPAN, YEAR_SPAN);
    const monthIndex = clamp(next.monthIndex, 0, 11);
    const days = getDays(this.anchor.getFullYear(), yearOffset, monthIndex);
    const moved = yearOffset !== prev.yearOffset || monthIndex !== prev.monthIndex;
    const wanted = moved && next.dayIndex === prev.dayIndex ? prev.dayIndex : next.dayIndex;
    this.indices = { yearOffset, monthIndex, dayIndex: clamp(wanted, 0, days - 1) };
    this.changeDate();
    return this.indices;
  }

  private changeDate(): void {
    const days = this.days;
    const date = this.composed();
    if (this.settleTimer) clearTimeout(this.settleTimer);
    // Left running when the sheet closes, so a date chosen just before "确认" still reaches the page.
    this.settleTimer = setTimeout(() => {
      this.settleTimer = null;
      if (this.lastReported && this.lastReported.getTime() === date.getTime()) return;
      if (this.indices.dayIndex >= days) return;
      this.lastReported = date;
      this.onChange(date);
    }, SETTLE_MS);
  }
}
