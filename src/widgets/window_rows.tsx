// A long list draws only the rows near the view: the rows above and below stand in as two blocks of their
// height (measured once drawn, guessed before), so a list paged to a thousand rows scrolls and grows as
// lightly as one of a few dozen. Rows keep their own keys; a short list is drawn whole.
import {
  Children,
  type CSSProperties,
  createContext,
  isValidElement,
  type ReactNode,
  type RefObject,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';

/** The element a list scrolls in; `RefreshWrap` provides its own. */
export const ScrollArea = createContext<RefObject<HTMLElement | null> | null>(null);

/** From this many rows on, only the rows near the view are drawn. */
export const WINDOW_FROM = 60;
/** How far beyond the view rows are drawn, so a swipe meets drawn rows. */
const AHEAD_PX = 900;

export interface WindowRowsProps {
  children: ReactNode;
  /** A row's height before it has been drawn. */
  guess?: number;
  /** With a test id or a style the rows come in a box of their own (a list's own element). */
  testId?: string;
  style?: CSSProperties;
}

type Box = Pick<WindowRowsProps, 'testId' | 'style'>;

export function WindowRows({ children, guess = 120, testId, style }: WindowRowsProps) {
  const rows = Children.toArray(children);
  const area = useContext(ScrollArea);
  // In a scroll area a list keeps one shape whatever its length, so growing past the threshold draws the
  // rows it adds and never draws the others anew.
  if (area !== null)
    return <Windowed rows={rows} area={area} guess={guess} testId={testId ?? 'window_rows'} style={style} />;
  return testId !== undefined || style !== undefined ? (
    <div data-testid={testId} style={style}>
      {rows}
    </div>
  ) : (
    rows
  );
}

const keyOf = (row: ReactNode, i: number): string =>
  isValidElement(row) && row.key !== null ? String(row.key) : `#${i}`;

/** The first and past-last rows that meet the band [from, to) of the list's own height. */
export function rowsInBand(heights: readonly number[], from: number, to: number): [number, number] {
  let y = 0;
  let start = 0;
  while (start < heights.length && y + heights[start] <= from) y += heights[start++];
  let end = start;
  while (end < heights.length && y < to) y += heights[end++];
  return [start, end];
}

function Windowed({
  rows,
  area,
  guess,
  testId,
  style,
}: Box & { rows: ReactNode[]; area: RefObject<HTMLElement | null>; guess: number }) {
  const box = useRef<HTMLDivElement>(null);
  // Heights by row key: a row keeps its height when rows are added before it or the list is refreshed.
  const measured = useRef(new Map<string, number>());
  const [band, setBand] = useState<[number, number]>([0, rows.length < WINDOW_FROM ? rows.length : 12]);
  const keys = rows.map(keyOf);
  const heights = keys.map((k) => measured.current.get(k) ?? guess);

  const place = useRef(() => {});
  place.current = () => {
    const list = box.current;
    const scroller = area.current;
    if (!list || !scroller) return;
    const top = list.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
    const next =
      rows.length < WINDOW_FROM
        ? ([0, rows.length] as [number, number])
        : rowsInBand(heights, -top - AHEAD_PX, -top + scroller.clientHeight + AHEAD_PX);
    setBand((now) => (now[0] === next[0] && now[1] === next[1] ? now : next));
  };

  // After each draw: take the drawn rows' heights, then the band the view now needs.
  useLayoutEffect(() => {
    const list = box.current;
    if (!list) return;
    // A row's height is the distance to the next one, which holds the margins the two share.
    const drawn = [...list.children].filter(
      (c): c is HTMLElement => (c as HTMLElement).dataset.rowKey !== undefined,
    );
    drawn.forEach((row, i) => {
      const next = drawn[i + 1];
      measured.current.set(
        row.dataset.rowKey as string,
        next ? next.offsetTop - row.offsetTop : row.offsetHeight,
      );
    });
    place.current();
  });

  useEffect(() => {
    const scroller = area.current;
    if (!scroller) return;
    // The scroll area's own element is in place only now, after the first draw's layout effects.
    place.current();
    let frame = 0;
    const onScroll = () => {
      if (frame === 0)
        frame = requestAnimationFrame(() => {
          frame = 0;
          place.current();
        });
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    window.addEventListener('resize', onScroll);
    return () => {
      cancelAnimationFrame(frame);
      scroller.removeEventListener('scroll', onScroll);
      window.removeEventListener('resize', onScroll);
    };
  }, [area]);

  const start = Math.min(band[0], rows.length);
  const end = Math.min(Math.max(band[1], start), rows.length);
  const sum = (from: number, to: number) => heights.slice(from, to).reduce((a, b) => a + b, 0);
  return (
    <div ref={box} data-testid={testId} style={style}>
      <div style={{ height: sum(0, start) }} />
      {rows.slice(start, end).map((row, j) => (
        <div key={keys[start + j]} data-row-key={keys[start + j]}>
          {row}
        </div>
      ))}
      <div style={{ height: sum(end, rows.length) }} />
    </div>
  );
}
