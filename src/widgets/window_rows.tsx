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

/** From this many rows on, only the rows near the view are drawn. */
export const WINDOW_FROM = 60;
/** How far beyond the view rows are drawn, so a swipe meets drawn rows. */
const AHEAD_PX = 900;
/**
 * Rows drawn beyond the view per frame: a row of pictures and buttons costs a frame of its own on a slow
 * phone, so rows that come with a page, or that the band takes in ahead, come a few at a time.
 */
export const AHEAD_ROWS_PER_FRAME = 2;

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
  function Row({ rowKey, row }: { rowKey: string; row: ReactNode }) {
    return <div data-row-key={rowKey}>{row}</div>;
  },
  (was, now) => was.rowKey === now.rowKey && sameRow(was.row, now.row),
);

/** The drawn rows' heights by key: a row's is the distance to the next one, with the margins the two share. */
function measure(list: HTMLElement, into: Map<string, number>) {
  const drawn = [...list.children].filter(
    (c): c is HTMLElement => (c as HTMLElement).dataset.rowKey !== undefined,
  );
  drawn.forEach((row, i) => {
    const next = drawn[i + 1];
    into.set(row.dataset.rowKey as string, next ? next.offsetTop - row.offsetTop : row.offsetHeight);
  });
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
  // A long list's first frame draws only the rows a screen holds by the guess: the rest come in the frames after.
  const [band, setBand] = useState<[number, number]>([
    0,
    rows.count < WINDOW_FROM ? rows.count : firstBand(guess),
  ]);
  const heights = () => {
    const all = new Array<number>(rows.count);
    for (let i = 0; i < rows.count; i++) all[i] = measured.current.get(rows.key(i)) ?? guess;
    return all;
  };
  const offsets = rowOffsets(heights());

  // Takes the drawn rows' heights, then the band the view now needs. It runs in a frame, where the
  // browser lays the rows out in any case: read here, their heights cost no layout of their own, and the
  // band's new rows are drawn in a task of their own, not within the one that drew the last ones.
  const place = useRef(() => {});
  place.current = () => {
    const list = box.current;
    const scroller = area.current;
    if (!list || !scroller) return;
    measure(list, measured.current);
    const at = rowOffsets(heights());
    const top = list.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
    const view = bandOf(at, -top, -top + scroller.clientHeight);
    const wanted: [number, number] =
      rows.count < WINDOW_FROM
        ? [0, rows.count]
        : bandOf(at, -top - AHEAD_PX, -top + scroller.clientHeight + AHEAD_PX);
    setBand((now) => {
      const next = nextBand(now, view, wanted, AHEAD_ROWS_PER_FRAME);
      return now[0] === next[0] && now[1] === next[1] ? now : next;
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
  useLayoutEffect(() => placeSoon.current());

  useEffect(() => {
    const scroller = area.current;
    if (!scroller) return;
    // The scroll area's own element is in place only now, after the first draw's layout effects.
    place.current();
    const onScroll = () => placeSoon.current();
    scroller.addEventListener('scroll', onScroll, { passive: true });
    window.addEventListener('resize', onScroll);
    return () => {
      cancelAnimationFrame(frame.current);
      frame.current = 0;
      scroller.removeEventListener('scroll', onScroll);
      window.removeEventListener('resize', onScroll);
    };
  }, [area]);

  const start = Math.min(band[0], rows.count);
  const end = Math.min(Math.max(band[1], start), rows.count);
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
    out.push(<Row key={key} rowKey={key} row={rows.row(i)} />);
  }
  return out;
}
