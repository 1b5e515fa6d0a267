/*
 * Checks the windowed list from its arithmetic up to its behaviour in the DOM. The first tables
 * call the band functions and the row comparison directly with plain values; the later tests
 * render lists in a scroll area whose layout is faked through prototype getters. The `scrolled`
 * variable is the shared state there: a test sets it, then a scroll event or a rerender makes the
 * list read it in its next frame. The band grows a row per frame, so tests wait for the drawn rows
 * to settle before they compare keys, heights or read counts.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { type ReactNode, useRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sameRow } from './same_row';
import { nextBand, rowsInBand, ScrollArea, WINDOW_FROM, WindowRows } from './window_rows';

// Bands are half open and results are first and past-last indices, so an empty result has two
// equal numbers: [0, 0] before the list, [2, 2] past the end of two rows.
describe('the rows that meet a band of the list', () => {
  it.each<[string, number[], number, number, [number, number]]>([
    ['from the top', [100, 100, 100, 100], 0, 150, [0, 2]],
    ['a row that ends where the band starts is left out', [100, 100, 100, 100], 100, 250, [1, 3]],
    ['rows of their own heights', [50, 300, 50, 50], 320, 360, [1, 3]],
    ['a band before the list', [100, 100], -500, -10, [0, 0]],
    ['a band past the end', [100, 100], 500, 900, [2, 2]],
    ['no rows', [], 0, 100, [0, 0]],
  ])('%s', (_what, heights, from, to, expected) => {
    // For heights 50, 300, 50, 50 the offsets are 0, 50, 350, 400, 450. The band 320 to 360 starts
    // in row 1, whose bottom is 350, and stops before row 3, which starts at 400: [1, 3].
    expect(rowsInBand(heights, from, to)).toEqual(expected);
  });
});

// Columns are the band drawn, the rows in view, the band wanted and the result.
describe('the band drawn next', () => {
  it.each<[string, [number, number], [number, number], [number, number], [number, number]]>([
    ['settled: nothing changes', [0, 17], [0, 8], [0, 17], [0, 17]],
    ['a page appended below: two more', [0, 15], [10, 14], [5, 25], [5, 17]],
    ['below first, then above', [6, 20], [10, 14], [2, 21], [5, 21]],
    ['a jump: the view at once, then two below it', [0, 17], [500, 508], [491, 517], [500, 510]],
    ['rows out of the wanted band go at once', [0, 30], [20, 24], [15, 29], [15, 29]],
    ['a short list grows two at a time', [0, 15], [0, 8], [0, 30], [0, 17]],
    ['a list refreshed shorter', [40, 60], [0, 5], [0, 10], [0, 7]],
  ])('%s', (_what, drawn, view, wanted, expected) => {
    // The step of 2 is shared by both sides, below first. From [6, 20] with [2, 21] wanted, one
    // row is left to add below, so one remains for above: [5, 21]. After a jump nothing drawn
    // overlaps the wanted band, so growth starts from the view alone.
    expect(nextBand(drawn, view, wanted, 2)).toEqual(expected);
  });
});

/**
 * Declares `onTap` and `children` without drawing them, so that cases can differ in those props
 * while the output stays equal: the comparison goes by props, not by what is shown.
 */
const Card = ({ title }: { title: string; onTap?: () => void; children?: ReactNode }) => <b>{title}</b>;

describe('whether a row draws as before', () => {
  // One function shared by the cases, since functions compare by identity; an inline arrow counts
  // as a change even with the same body.
  const tap = () => {};
  it.each<[string, ReactNode, ReactNode, boolean]>([
    ['the same values', <Card key="a" title="x" onTap={tap} />, <Card key="a" title="x" onTap={tap} />, true],
    ['a changed value', <Card key="a" title="x" />, <Card key="a" title="y" />, false],
    [
      'a new function',
      <Card key="a" title="x" onTap={() => {}} />,
      <Card key="a" title="x" onTap={tap} />,
      false,
    ],
    ['a prop added', <Card key="a" title="x" />, <Card key="a" title="x" onTap={tap} />, false],
    ['another key', <Card key="a" title="x" />, <Card key="b" title="x" />, false],
    ['another component', <Card key="a" title="x" />, <i key="a" title="x" />, false],
    [
      'children built anew',
      <Card key="a" title="x">
        <i />
      </Card>,
      <Card key="a" title="x">
        <i />
      </Card>,
      false,
    ],
    ['the same text', 'row', 'row', true],
  ])('%s', (_what, was, now, same) => {
    expect(sameRow(was, now)).toBe(same);
  });
});

// jsdom lays nothing out: every row is 100 high, the scroller shows 800, and the list's top moves up
// by what the scroller has scrolled.
let scrolled = 0;
beforeEach(() => {
  scrolled = 0;
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(100);
  // The position comes from the number in the row key, so the distance between neighbours, which
  // the list takes as a row's height, is 100. Elements without a row key get 0.
  vi.spyOn(HTMLElement.prototype, 'offsetTop', 'get').mockImplementation(function (this: HTMLElement) {
    return Number(/row-(\d+)/.exec(this.dataset.rowKey ?? '')?.[1] ?? 0) * 100;
  });
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800);
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    // Only the list's own box moves. The list subtracts the scroller's top from its own, so
    // scrolling by 300 gives -300 and a view from 300 to 1100.
    const top = this.dataset.testid === 'rows' ? -scrolled : 0;
    return { top, bottom: top, left: 0, right: 0, width: 0, height: 0, x: 0, y: top } as DOMRect;
  });
});
// The getters sit on the shared HTMLElement prototype and would otherwise carry over into later
// tests.
afterEach(() => vi.restoreAllMocks());

const ROW_NAMES = Array.from({ length: 1000 }, (_, i) => `row-${i}`);

function List({ count }: { count: number }) {
  const area = useRef<HTMLDivElement>(null);
  return (
    <div ref={area} data-testid="scroller">
      <ScrollArea.Provider value={area}>
        <WindowRows testId="rows" guess={100}>
          {ROW_NAMES.slice(0, count).map((name) => (
            <div key={name} data-testid="row">
              {name.replace('-', ' ')}
            </div>
          ))}
        </WindowRows>
      </ScrollArea.Provider>
    </div>
  );
}

/**
 * Records each render of a `Counted` row, which tells a row drawn anew from one left alone though
 * the DOM looks the same.
 */
const drawnOf = vi.fn();
function Counted({ name }: { name: string }) {
  drawnOf(name);
  return <div data-testid="row">{name.replace('-', ' ')}</div>;
}
function Paged({ count }: { count: number }) {
  const area = useRef<HTMLDivElement>(null);
  return (
    <div ref={area} data-testid="scroller">
      <ScrollArea.Provider value={area}>
        <WindowRows testId="rows" guess={100}>
          {ROW_NAMES.slice(0, count).map((name) => (
            <Counted key={name} name={name} />
          ))}
        </WindowRows>
      </ScrollArea.Provider>
    </div>
  );
}

/**
 * Throws when no row is present, which `waitFor` treats as a reason to try again.
 */
const shown = () => screen.getAllByTestId('row').map((r) => r.textContent);

describe('a long list draws the rows near the view only', () => {
  it('draws the view and a screen ahead, with the rest standing in as its height', async () => {
    render(<List count={1000} />);
    // 800 of view and 900 ahead: 17 rows of 100.
    await waitFor(() => expect(shown()).toHaveLength(17));
    expect(shown()[0]).toBe('row 0');
    const [above, below] = [...screen.getByTestId('rows').children].filter(
      (c) => !c.hasAttribute('data-row-key'),
    );
    expect((above as HTMLElement).style.height).toBe('0px');
    expect((below as HTMLElement).style.height).toBe(`${983 * 100}px`);
  });

  it('moves with the scroll, keeping each row under its own key', async () => {
    render(<List count={1000} />);
    await waitFor(() => expect(shown()).toHaveLength(17));
    // Changing the variable alone moves nothing; the scroll event below makes the list ask for a
    // frame that reads it.
    scrolled = 50_000;
    act(() => {
      fireEvent.scroll(screen.getByTestId('scroller'));
    });
    // The view, rows 500 to 507, is drawn at once, then the band grows below to its end and only
    // after that upwards. Row 491 coming first therefore means the whole band is there, and the
    // last row can be checked without waiting.
    await waitFor(() => expect(shown()[0]).toBe('row 491'));
    expect(shown().at(-1)).toBe('row 516');
    const keys = [...screen.getByTestId('rows').querySelectorAll('[data-row-key]')].map((r) =>
      r.getAttribute('data-row-key'),
    );
    // Keys of rows given as elements carry a prefix, as in `.$row-3`, hence a partial match.
    expect(keys[0]).toContain('row-491');
    expect((screen.getByTestId('rows').firstElementChild as HTMLElement).style.height).toBe('49100px');
  });

  it('a page appended leaves the rows drawn as they are, under their keys and heights', async () => {
    const { rerender } = render(<Paged count={100} />);
    await waitFor(() => expect(shown()).toHaveLength(17));
    const keys = () =>
      [...screen.getByTestId('rows').querySelectorAll('[data-row-key]')].map((r) =>
        r.getAttribute('data-row-key'),
      );
    const before = keys();
    drawnOf.mockClear();
    rerender(<Paged count={115} />);
    // Checked straight after the rerender: the band is still the same 17 rows, so any call here
    // would be a drawn row rendered again.
    expect(drawnOf).not.toHaveBeenCalled();
    expect(keys()).toEqual(before);
    const below = screen.getByTestId('rows').lastElementChild as HTMLElement;
    expect(below.style.height).toBe(`${(115 - 17) * 100}px`);
  });

  it('grows at its end when the next page comes', async () => {
    const { rerender } = render(<List count={WINDOW_FROM} />);
    // No scroll event is fired: the commit of the longer list asks for a placing by itself. With
    // 20 rows this is 1200, so the wanted band ends at 1200 + 800 + 900 = 2900, and row 28 is the
    // last one in it.
    scrolled = WINDOW_FROM * 100 - 800;
    rerender(<List count={WINDOW_FROM + 15} />);
    await waitFor(() => expect(shown()).toContain(`row ${WINDOW_FROM + 8}`));
  });
});

describe('measuring the drawn rows', () => {
  /** Counts reads of each row's position, by row key. */
  function countReads() {
    const reads = new Map<string, number>();
    // Keeps the positions of the shared setup and adds the counting, so the list lays out as in
    // the other tests. Call it before rendering, or the first reads are missed.
    vi.spyOn(HTMLElement.prototype, 'offsetTop', 'get').mockImplementation(function (this: HTMLElement) {
      const key = this.dataset.rowKey ?? '';
      reads.set(key, (reads.get(key) ?? 0) + 1);
      return Number(/row-(\d+)/.exec(key)?.[1] ?? 0) * 100;
    });
    return reads;
  }
  /** The resize observer the list sets up, reporting when the test says so. */
  function resizes() {
    // Must be called before rendering, because the list creates its observer in an effect after
    // the first draw. Targets are never removed and may repeat, since the list observes its drawn
    // rows after each commit.
    const watched: { report?: ResizeObserverCallback; targets: Element[] } = { targets: [] };
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(report: ResizeObserverCallback) {
          watched.report = report;
        }
        observe(target: Element) {
          watched.targets.push(target);
        }
        unobserve() {}
        disconnect() {}
      },
    );
    const report = (target: Element) =>
      act(() => watched.report?.([{ target } as ResizeObserverEntry], {} as ResizeObserver));
    return { watched, report };
  }
  // Restoring mocks does not undo a stubbed global, so the observer class is removed separately.
  afterEach(() => vi.unstubAllGlobals());

  it('reads a row once it is drawn, not again on every frame while the list scrolls', async () => {
    const reads = countReads();
    render(<List count={1000} />);
    await waitFor(() => expect(shown()).toHaveLength(17));
    const before = reads.get('.$row-3') ?? 0;
    expect(before).toBeGreaterThan(0);
    for (const at of [100, 200, 300]) {
      scrolled = at;
      act(() => {
        fireEvent.scroll(screen.getByTestId('scroller'));
      });
      // Each 100 scrolled takes in one more row at the end: at 100 the wanted band reaches 1800,
      // whose last row is 17. Row 3 stays drawn throughout, so a further read of it would be a
      // repeated measurement.
      await waitFor(() => expect(shown()).toContain(`row ${16 + at / 100}`));
    }
    expect(reads.get('.$row-3')).toBe(before);
  });

  it('reads a row again once it reports a new size (its first report is its first size)', async () => {
    const reads = countReads();
    const { watched, report } = resizes();
    const { rerender } = render(<List count={1000} />);
    await waitFor(() => expect(shown()).toHaveLength(17));
    // Forces a commit after the observer exists, so the drawn rows are handed to it.
    rerender(<List count={1000} />);
    const row = watched.targets.find((t) => (t as HTMLElement).dataset.rowKey?.endsWith('row-3'));
    if (!row) throw new Error('row 3 is not watched');
    report(row);
    // Lets frames already asked for by the rerender run out, so that reads counted after this come
    // from the second report.
    await new Promise((r) => setTimeout(r, 50));
    const before = reads.get('.$row-3') ?? 0;
    report(row);
    await waitFor(() => expect(reads.get('.$row-3')).toBeGreaterThan(before));
  });
});

describe('a short list, or a list outside a scroll area, is drawn whole', () => {
  // With 19 rows the first band already covers the whole list, so nothing needs waiting for.
  it('a short list in a scroll area draws every row, in the shape it keeps when it grows', () => {
    render(<List count={WINDOW_FROM - 1} />);
    expect(screen.getAllByTestId('row')).toHaveLength(WINDOW_FROM - 1);
  });

  it.each([
    [
      'outside a scroll area',
      <WindowRows key="bare">
        {ROW_NAMES.slice(0, 200).map((name) => (
          <div key={name} data-testid="row" />
        ))}
      </WindowRows>,
      200,
    ],
  ])('%s', (_what, list, rows) => {
    render(list);
    expect(screen.getAllByTestId('row')).toHaveLength(rows);
    // Without a scroll area the rows come without the keyed wrappers, even at 200 rows, well past
    // the threshold.
    expect(document.querySelector('[data-row-key]')).toBeNull();
  });
});

const built = vi.fn();
/**
 * Returns a new object on each call, and the list builds its height table per rows object, so a
 * rerender of the parent starts a new table.
 */
const byIndex = (count: number) => ({
  count,
  key: (i: number) => ROW_NAMES[i],
  row: (i: number) => {
    built(i);
    return <div data-testid="row">{ROW_NAMES[i].replace('-', ' ')}</div>;
  },
});
function Lazy({ count }: { count: number }) {
  const area = useRef<HTMLDivElement>(null);
  return (
    <div ref={area} data-testid="scroller">
      <ScrollArea.Provider value={area}>
        <WindowRows testId="rows" guess={100} rows={byIndex(count)}>
          <div data-testid="row">tail</div>
        </WindowRows>
      </ScrollArea.Provider>
    </div>
  );
}

describe('rows built by index', () => {
  it('a long list builds only the rows it draws, each under its own key', async () => {
    built.mockClear();
    render(<Lazy count={1000} />);
    await waitFor(() => expect(shown()).toHaveLength(17));
    // Indices start at 0 and the settled band is [0, 17), so 16 is the highest index that may be
    // built.
    expect(Math.max(...built.mock.calls.map(([i]) => i))).toBeLessThan(17);
    const keys = [...screen.getByTestId('rows').querySelectorAll('[data-row-key]')].map((r) =>
      r.getAttribute('data-row-key'),
    );
    // Rows built by index keep the given key unchanged, without the prefix that element rows get.
    expect(keys.slice(0, 2)).toEqual([ROW_NAMES[0], ROW_NAMES[1]]);
  });

  it.each([
    ['in a scroll area', (count: number) => <Lazy count={count} />],
    [
      'outside a scroll area',
      (count: number) => (
        <WindowRows rows={byIndex(count)}>
          <div data-testid="row">tail</div>
        </WindowRows>
      ),
    ],
  ])('a short list %s draws every row, then the children', (_where, list) => {
    // Three rows and the tail make four, below the threshold, so both ways of rendering show them
    // at once.
    render(list(3));
    expect(shown()).toEqual(['row 0', 'row 1', 'row 2', 'tail']);
  });
});
