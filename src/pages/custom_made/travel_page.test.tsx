/*
 * Renders the travel page against a mocked list service and checks which pages it asks for, which
 * rows it shows, and what happens on a tab change or a failure. `answerWith` lays out the answers
 * by category and page, `requestsUntil` pulls until a given number of requests has gone out, and
 * `settled` gives an unwanted extra request time to show up. `sent` then gives the requests as
 * short strings such as '2|1', category 2 and page 1, to compare in order.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { ToastHelp } from '@/common/toast';
import type { JsonMap } from '@/models/json_readers';
import type { ReturnObject } from '@/models/return_object';
import { getTravelListService } from '@/service/travel_service';
import { flush, okay, refused } from '@/test/answers';
import { fakeProductJson } from '@/test/fakes';
import { TravelPage } from './travel_page';

vi.mock('@/common/location_util', () => ({
  LocationStatus: class {
    async getDistrict() {
      return '市北区';
    }
  },
}));
vi.mock('@/common/toast');
vi.mock('@/routes/navigator_util');
vi.mock('@/service/travel_service', () => ({ getTravelListService: vi.fn() }));

const travel = vi.mocked(getTravelListService);
/**
 * Ids and names count up from `from`: products('白酒', 16, 3) gives 白酒16 to 白酒18. Distinct ranges
 * matter because the page uses the id as the row's key.
 */
const products = (category: string, from: number, n: number): JsonMap[] =>
  Array.from({ length: n }, (_, i) =>
    fakeProductJson({ id: from + i, productName: `${category}${from + i}` }),
  );
/**
 * The total is 99 whatever the list holds, so the tests do not depend on it to mark the end; an
 * empty page does that.
 */
const pageOf = (list: JsonMap[]) => okay({ list, total: 99 });
const sent = () => travel.mock.calls.map(([body]) => `${body.sysCategoryId}|${body.pageNo}`);
/**
 * queryAll returns an empty array where getAll would throw, so a count of 0 can be expected too.
 */
const rows = () => screen.queryAllByTestId('search.goods_item').length;

/** Answers by category and page number; a page not in the table comes back empty. */
function answerWith(table: Record<string, ReturnObject>) {
  // Calling this again in mid-test replaces the whole table for the requests that follow.
  travel.mockImplementation(async (body) => table[`${body.sysCategoryId}|${body.pageNo}`] ?? pageOf([]));
}

/**
 * A drag of 150 pixels upwards, from 400 to 250, on the scroll area; it throws while that area is
 * not rendered, and `waitFor` then simply tries again.
 */
function pullUp() {
  const area = screen.getByTestId('refresh.wrap');
  fireEvent.touchStart(area, { touches: [{ clientY: 400 }] });
  fireEvent.touchMove(area, { touches: [{ clientY: 250 }] });
  fireEvent.touchEnd(area);
}

async function requestsUntil(n: number) {
  await waitFor(
    () => {
      // Pulls only while requests are short of `n`, as one more pull could cause a request too
      // many. The exact count on the next line fails for good once `n` is passed.
      if (travel.mock.calls.length < n) pullUp();
      expect(travel).toHaveBeenCalledTimes(n);
    },
    { timeout: 10_000 },
  );
  await flush();
}

/** Waits long enough that a request the list would still make has gone out. */
const settled = () => act(() => new Promise((r) => setTimeout(r, 150)));

const tab = (id: string) => fireEvent.click(screen.getByTestId(`travel.tab.${id}`));

beforeEach(() => {
  // jsdom lays nothing out; with a parent the list sees its end in view and pages on by itself.
  vi.spyOn(HTMLElement.prototype, 'offsetParent', 'get').mockReturnValue(document.body);
  vi.clearAllMocks();
});

afterEach(() => {
  // Puts the real offsetParent and getBoundingClientRect back, so the layout faked in one test
  // does not leak into the next; beforeEach installs the first one anew.
  vi.restoreAllMocks();
});

// Paging waits on rendered pages; a busy machine can take more than the default few seconds.
describe('the travel list', { timeout: 20_000 }, () => {
  it('asks page 1 of 白酒 in the district with the fixed keys, and shows rows without the store line', async () => {
    answerWith({ '2|1': pageOf(products('白酒', 1, 3)) });
    render(<TravelPage />);
    await flush();
    expect(travel.mock.calls[0][0]).toEqual({
      pageNo: 1,
      pageSize: 15,
      productName: '',
      sysCategoryId: '2',
      type: 2,
      regionName: '市北区',
    });
    // toEqual above does not look at the order of the keys, so that order is checked separately.
    expect(JSON.stringify(Object.keys(travel.mock.calls[0][0]))).toBe(
      '["pageNo","pageSize","productName","sysCategoryId","type","regionName"]',
    );
    expect(rows()).toBe(3);
    expect(screen.queryByTestId('search.goods_store')).toBeNull();
  });

  it.each<[string, Record<string, ReturnObject>, string[], string, string[], number]>([
    [
      // Once one tab reached its end, another still pages: every replacing load turns paging on again.
      'a tab that reached its end leaves paging on for the next tab',
      {
        '2|1': pageOf(products('白酒', 1, 15)),
        '3|1': pageOf(products('红酒', 100, 15)),
        '3|2': pageOf(products('红酒', 200, 15)),
      },
      ['2|1', '2|2'],
      '3',
      ['3|1', '3|2', '3|3'],
      30,
    ],
    [
      'an empty first page ends paging, and the next tab pages again',
      { '4|1': pageOf(products('洋酒', 1, 15)), '4|2': pageOf(products('洋酒', 50, 2)) },
      ['2|1'],
      '4',
      ['4|1', '4|2', '4|3'],
      17,
    ],
  ])('%s', async (_, table, first, next, after, shown) => {
    // In the second case '2|1' is missing from the table and so comes back empty. There 洋酒 brings
    // 15 + 2 = 17 rows, and the short page of 2 is still followed by a request for page 3, whose
    // empty answer ends the paging.
    answerWith(table);
    render(<TravelPage />);
    await requestsUntil(first.length);
    // Without this wait, a request the list makes a moment later would go unnoticed by the
    // comparison below.
    await settled();
    expect(sent()).toEqual(first);
    // The first tab has no more: its footer is gone.
    expect(screen.queryByTestId('refresh.footer')).toBeNull();
    act(() => tab(next));
    await requestsUntil(first.length + after.length);
    await settled();
    expect(sent()).toEqual([...first, ...after]);
    expect(rows()).toBe(shown);
  });

  it('a failed next page keeps the rows, toasts, and the next pull at the end asks for it again', async () => {
    // A laid-out list whose end stays in view: only a new pull at the end asks again.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(
      DOMRect.fromRect({ x: 0, y: 0, width: 390, height: 700 }),
    );
    answerWith({ '2|1': pageOf(products('白酒', 1, 15)), '2|2': refused('网络不给力') });
    render(<TravelPage />);
    await requestsUntil(2);
    await settled();
    expect(ToastHelp.setToast).toHaveBeenCalledWith('网络不给力');
    expect(rows()).toBe(15);
    // Not asked again by itself: only when the end is reached anew.
    expect(sent()).toEqual(['2|1', '2|2']);
    // Page 2 now succeeds with 3 rows, so the repeated request brings the list to 15 + 3 = 18.
    answerWith({ '2|1': pageOf(products('白酒', 1, 15)), '2|2': pageOf(products('白酒', 16, 3)) });
    await requestsUntil(3);
    await settled();
    // The third request is for page 2 again: the failed attempt must not move the page number on
    // to 3.
    expect(sent()).toEqual(['2|1', '2|2', '2|2']);
    expect(rows()).toBe(18);
  });

  it('a new tab opens at the top of its list', async () => {
    answerWith({ '2|1': pageOf(products('白酒', 1, 15)), '3|1': pageOf(products('红酒', 1, 15)) });
    render(<TravelPage />);
    await flush();
    screen.getByTestId('refresh.wrap').scrollTop = 600;
    act(() => tab('3'));
    await flush();
    expect(screen.getAllByTestId('search.goods_name')[0]).toHaveTextContent('红酒1');
    // Looked up anew on purpose: the page keys this area by category, so the tab change replaced
    // the element scrolled to 600 with a fresh one at 0.
    expect(screen.getByTestId('refresh.wrap').scrollTop).toBe(0);
  });

  it('drops the answer of a tab no longer chosen', async () => {
    let late!: (r: ReturnObject) => void;
    // The answer for 白酒 is held back through `late`, while 红酒 answers at once with two rows and
    // empty pages after that.
    travel.mockImplementation((body) =>
      body.sysCategoryId === '2'
        ? new Promise((r) => {
            late = r;
          })
        : Promise.resolve(pageOf(body.pageNo === 1 ? products('红酒', 1, 2) : [])),
    );
    render(<TravelPage />);
    await flush();
    act(() => tab('3'));
    await flush();
    expect(rows()).toBe(2);
    // The first tab's 15 rows arrive when 红酒 is already on screen; taking them over would show the
    // wrong category under the chosen tab.
    await act(async () => late(pageOf(products('白酒', 1, 15))));
    await flush();
    expect(rows()).toBe(2);
    expect(screen.getAllByTestId('search.goods_name')[0]).toHaveTextContent('红酒1');
  });

  it('a failed first page empties the list and shows 暂无数据 without pull to refresh', async () => {
    answerWith({ '2|1': pageOf(products('白酒', 1, 3)), '3|1': refused('服务器繁忙，请稍后重试') });
    render(<TravelPage />);
    await flush();
    expect(rows()).toBe(3);
    act(() => tab('3'));
    await flush();
    expect(rows()).toBe(0);
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    // The empty text takes the place of the whole scroll area, so there is nothing left to pull.
    expect(screen.queryByTestId('refresh.wrap')).toBeNull();
    expect(ToastHelp.setToast).toHaveBeenCalledWith('服务器繁忙，请稍后重试');
  });
});
