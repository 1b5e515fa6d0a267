// A long list draws only the rows near the view: the rows above and below stand in as two blocks of their
// height (measured once drawn, guessed before), so a list paged to a thousand rows scrolls and grows as
// lightly as one of a few dozen. Rows keep their own keys; a short list is drawn whole.
import {
  type CSSProperties,
  createContext,
  memo,
  type ReactNode,
  type RefObject,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { allRows, joinRows, NO_ROWS, type RowsByIndex, rowsOfElements } from './rows_by_index';
import { sameRow } from './same_row';

/** The element a list scrolls in; `RefreshWrap` provides its own. */
export const ScrollArea = createContext<RefObject<HTMLElement | null> | null>(null);

/**
 * From this many rows on, only the rows near the view are drawn. Low enough that a list of heavy cards is
 * never drawn whole for long: each card drawn costs every frame after it, and the many dropped at once
 * when the list passes the mark cost one frame all their own.
 */
export const WINDOW_FROM = 20;
/** How far beyond the view rows are drawn, so a swipe meets drawn rows. */
const AHEAD_PX = 900;
/**
 * Rows drawn beyond the view per frame: a row of pictures and buttons costs a frame of its own on a slow
 * phone, so rows that come with a page, or that the band takes in ahead, come a few at a time.
 */
export const AHEAD_ROWS_PER_FRAME = 1;

export interface WindowRowsProps {
  /** Rows built by index, drawn before the children: only the drawn ones are built. */
  rows?: RowsByIndex;
  children?: ReactNode;
  /** A row's height before it has been drawn. */
  guess?: number;
  /** With a test id or a style the rows come in a box of their own (a list's own element). */
  testId?: string;
  style?: CSSProperties;
}

type Box = Pick<WindowRowsProps, 'testId' | 'style'>;

export function WindowRows({
  rows: byIndex = NO_ROWS,
  children,
  guess = 120,
  testId,
  style,
}: WindowRowsProps) {
  const rows = joinRows(byIndex, rowsOfElements(children));
  const area = useContext(ScrollArea);
  // In a scroll area a list keeps one shape whatever its length, so growing past the threshold draws the
  // rows it adds and never draws the others anew.
  if (area !== null)
    return <Windowed rows={rows} area={area} guess={guess} testId={testId ?? 'window_rows'} style={style} />;
  return testId !== undefined || style !== undefined ? (
    <div data-testid={testId} style={style}>
      {allRows(rows)}
    </div>
  ) : (
    allRows(rows)
  );
}

/** Where each row starts in the list's own height; the last entry is the whole height. */
export function rowOffsets(heights: readonly number[]): number[] {
  const at = new Array<number>(heights.length + 1);
  at[0] = 0;
  for (let i = 0; i < heights.length; i++) at[i + 1] = at[i] + heights[i];
  return at;
}

/** The first index in [lo, hi) whose value passes `ok` (values ascending), else hi. */
function firstWhere(at: readonly number[], lo: number, hi: number, ok: (v: number) => boolean): number {
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    if (ok(at[mid])) hi = mid;
    else lo = mid + 1;
  }
  return lo;
}

/** The first and past-last rows that meet the band [from, to), given the rows' offsets. */
export function bandOf(at: readonly number[], from: number, to: number): [number, number] {
  const count = at.length - 1;
  // The first row whose bottom lies below `from`, then the first from there that starts at or past `to`.
  const start = firstWhere(at, 1, count + 1, (bottom) => bottom > from) - 1;
  return [start, firstWhere(at, start, count, (top) => top >= to)];
}

/**
 * The band to draw next, from the one drawn, the rows in view and the band wanted around them: the rows in
 * view at once, with the drawn rows the wanted band keeps; the others at most `step` more than drawn now,
 * below the view first (where a list grows and is mostly read towards).
 */
export function nextBand(
  drawn: readonly [number, number],
  view: readonly [number, number],
  wanted: readonly [number, number],
  step: number,
): [number, number] {
  let [start, end] = view;
  const kept: [number, number] = [Math.max(drawn[0], wanted[0]), Math.min(drawn[1], wanted[1])];
  if (kept[0] < kept[1]) [start, end] = [Math.min(start, kept[0]), Math.max(end, kept[1])];
  const below = Math.min(step, wanted[1] - end);
  const above = Math.min(step - Math.max(0, below), start - wanted[0]);
  return [start - Math.max(0, above), end + Math.max(0, below)];
}

/** The first and past-last rows that meet the band [from, to) of the list's own height. */
export function rowsInBand(heights: readonly number[], from: number, to: number): [number, number] {
  return bandOf(rowOffsets(heights), from, to);
}

// A drawn row renders again only when its own element changed: a page appended, or a parent's state that
// the rows do not show, leaves the rows already drawn as they are.
const Row = memo(
  function Row({ rowKey, index, row }: { rowKey: string; index: number; row: ReactNode }) {
    return (
      <div data-row-key={rowKey} data-row-index={index}>
        {row}
      </div>
    );
  },
  (was, now) => was.rowKey === now.rowKey && was.index === now.index && sameRow(was.row, now.row),
);

/**
 * The rows' heights by index (measured, else the guess) and where each row starts. Built once per set of
 * rows, not on every frame: a frame measures only the drawn rows whose height it does not know yet, and
 * corrects the offsets after them.
 */
export class RowTable {
  readonly heights: number[];
  readonly offsets: number[];
  /** Whether a row's height was measured as it is drawn now (a resize forgets it). */
  private readonly known: Uint8Array;

  constructor(
    readonly rows: RowsByIndex,
    readonly guess: number,
    measured: ReadonlyMap<string, number>,
  ) {
    this.heights = new Array<number>(rows.count);
    for (let i = 0; i < rows.count; i++) this.heights[i] = measured.get(rows.key(i)) ?? guess;
    this.offsets = rowOffsets(this.heights);
    this.known = new Uint8Array(rows.count);
  }

  /** Takes a row's height; whether it changed. */
  set(index: number, height: number): boolean {
    if (index < 0 || index >= this.heights.length) return false;
    this.known[index] = 1;
    if (this.heights[index] === height) return false;
    this.heights[index] = height;
    return true;
  }

  isKnown(index: number): boolean {
    return this.known[index] === 1;
  }

  /** A row whose size changed: it is measured again, and so is the one before (their distance moved). */
  forget(index: number): void {
    if (index >= 0 && index < this.known.length) this.known[index] = 0;
    if (index > 0) this.known[index - 1] = 0;
  }

  /** The offsets again from `from` on, after heights changed there and below. */
  settle(from: number): void {
    for (let i = from; i < this.heights.length; i++) this.offsets[i + 1] = this.offsets[i] + this.heights[i];
  }
}

/**
 * Takes the heights of the drawn rows [start, end) that the table does not know into the table and the
 * map by key: a row's is the distance to the next one, with the margins the two share, so the row before
 * a newly drawn one is measured again. The first index whose height changed, or -1.
 */
function measure(
  list: HTMLElement,
  band: readonly [number, number],
  table: RowTable,
  byKey: Map<string, number>,
): number {
  const [start, end] = band;
  // The list's children: the stand-in above, the drawn rows in order, the stand-in below.
  const rowAt = (i: number): HTMLElement | null => {
    const el = list.children[1 + i - start] as HTMLElement | undefined;
    return el && Number(el.dataset.rowIndex) === i ? el : null;
  };
  let changed = -1;
  for (let i = start; i < end; i++) {
    if (table.isKnown(i) && (i + 1 >= end || table.isKnown(i + 1))) continue;
    const row = rowAt(i);
    if (!row) continue;
    const next = i + 1 < end ? rowAt(i + 1) : null;
    const height = next ? next.offsetTop - row.offsetTop : row.offsetHeight;
    byKey.set(row.dataset.rowKey as string, height);
    if (table.set(i, height) && changed < 0) changed = i;
  }
  return changed;
}

function Windowed({
  rows,
  area,
  guess,
  testId,
  style,
}: Box & { rows: RowsByIndex; area: RefObject<HTMLElement | null>; guess: number }) {
  const box = useRef<HTMLDivElement>(null);
  // Heights by row key: a row keeps its height when rows are added before it or the list is refreshed.
  const measured = useRef(new Map<string, number>());
  // The band and a count of height changes: a changed height redraws the stand-ins even when the band
  // stays as it is.
  const [drawn, setDrawn] = useState(() => ({
    band: [0, rows.count < WINDOW_FROM ? rows.count : firstBand(guess)] as [number, number],
    heights: 0,
  }));
  const table = useRef<RowTable | null>(null);
  // The rows change with the list (a page, a refresh), not with the band: the table is built for them once.
  if (table.current?.rows !== rows || table.current.guess !== guess)
    table.current = new RowTable(rows, guess, measured.current);
  const { offsets } = table.current;
  const start = Math.min(drawn.band[0], rows.count);
  const end = Math.min(Math.max(drawn.band[1], start), rows.count);

  // Takes the drawn rows' heights, then the band the view now needs. It runs in a frame, where the
  // browser lays the rows out in any case: read here, their heights cost no layout of their own, and the
  // band's new rows are drawn in a task of their own, not within the one that drew the last ones.
  const place = useRef(() => {});
  place.current = () => {
    const list = box.current;
    const scroller = area.current;
    const now = table.current;
    if (!list || !scroller || !now) return;
    const changed = measure(list, committed.current, now, measured.current);
    if (changed >= 0) now.settle(changed);
    const at = now.offsets;
    const top = list.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
    const view = bandOf(at, -top, -top + scroller.clientHeight);
    const wanted: [number, number] =
      rows.count < WINDOW_FROM
        ? [0, rows.count]
        : bandOf(at, -top - AHEAD_PX, -top + scroller.clientHeight + AHEAD_PX);
    setDrawn((was) => {
      const next = nextBand(was.band, view, wanted, AHEAD_ROWS_PER_FRAME);
      const same = was.band[0] === next[0] && was.band[1] === next[1];
      if (same && changed < 0) return was;
      return { band: same ? was.band : next, heights: was.heights + (changed < 0 ? 0 : 1) };
    });
  };

  // One placing per frame, whatever asked for it: the scroll, a resize, or rows just drawn.
  const frame = useRef(0);
  const placeSoon = useRef(() => {});
  placeSoon.current = () => {
    if (frame.current === 0)
      frame.current = requestAnimationFrame(() => {
        frame.current = 0;
        place.current();
      });
  };
  // The band the list's elements show, as of the last commit; rows drawn anew are watched for size changes.
  const committed = useRef<[number, number]>([0, 0]);
  const watch = useRef<ResizeObserver | null>(null);
  useLayoutEffect(() => {
    committed.current = [start, end];
    const list = box.current;
    if (watch.current && list)
      for (let i = 1; i < list.children.length - 1; i++) watch.current.observe(list.children[i]);
    placeSoon.current();
  });

  useEffect(() => {
    const scroller = area.current;
    if (!scroller) return;
    // A drawn row that changes size (its content changed) is measured again in the next frame.
    if (typeof ResizeObserver !== 'undefined' && !watch.current) {
      // A row's first report is its first size, which the frame that drew it measured already.
      const reported = new WeakSet<Element>();
      watch.current = new ResizeObserver((entries) => {
        const now = table.current;
        let forgot = false;
        for (const e of entries) {
          const target = e.target as HTMLElement;
          if (!target.isConnected) watch.current?.unobserve(target);
          else if (!reported.has(target)) reported.add(target);
          else {
            now?.forget(Number(target.dataset.rowIndex));
            forgot = true;
          }
        }
        if (forgot) placeSoon.current();
      });
    }
    // The scroll area's own element is in place only now, after the first draw's layout effects.
    place.current();
    const onScroll = () => placeSoon.current();
    scroller.addEventListener('scroll', onScroll, { passive: true });
    window.addEventListener('resize', onScroll);
    return () => {
      cancelAnimationFrame(frame.current);
      frame.current = 0;
      watch.current?.disconnect();
      watch.current = null;
      scroller.removeEventListener('scroll', onScroll);
      window.removeEventListener('resize', onScroll);
    };
  }, [area]);

  return (
    <div ref={box} data-testid={testId} style={style}>
      <div style={{ height: offsets[start] }} />
      {drawnRows(rows, start, end)}
      <div style={{ height: offsets[rows.count] - offsets[end] }} />
    </div>
  );
}

const firstBand = (guess: number) => Math.min(12, Math.max(1, Math.ceil(window.innerHeight / guess)));

function drawnRows(rows: RowsByIndex, start: number, end: number): ReactNode[] {
  const out: ReactNode[] = [];
  for (let i = start; i < end; i++) {
    const key = rows.key(i);
    out.push(<Row key={key} rowKey={key} index={i} row={rows.row(i)} />);
  }
  return out;
}
