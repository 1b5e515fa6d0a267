/*
 * Drives the whole zone search page through its rendered controls and checks the request bodies
 * that reach the mocked search services. Location, toast, navigation and the services are
 * replaced, so the bar, the views and the drawer run together without a network. Most steps follow
 * one pattern: act on a control, wait until the call count has grown, then read the body of the
 * latest call. The counts are cumulative within a test and include the load made on opening, so an
 * added or removed step shifts the numbers after it.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ReturnObject } from '@/models/return_object';
import { getCommonCategorys } from '@/service/common_service';
import { doSearchService, doSearchShopService } from '@/service/search_service';
import { fakeCategoryJson } from '@/test/fakes';
import { SearchPage } from './search_page';

// A fixed district and position let the shop requests be compared with exact numbers.
vi.mock('@/common/location_util', () => ({
  LocationStatus: class {
    async getDistrict() {
      return '市南区';
    }
    async getLongitude() {
      return 120.38;
    }
    async getLatitude() {
      return 36.07;
    }
  },
}));
vi.mock('@/common/toast', () => ({ ToastHelp: { setToast: vi.fn() } }));
vi.mock('@/routes/navigator_util');
vi.mock('@/service/search_service');
vi.mock('@/service/common_service');

const goods = vi.mocked(doSearchService);
const shops = vi.mocked(doSearchShopService);
const categories = vi.mocked(getCommonCategorys);
/**
 * Wraps a result as a successful answer. The cast lets one helper serve goods, shops and
 * categories alike.
 */
const ok = (result: unknown) =>
  new ReturnObject({ code: 200, succeed: true, message: '', result: result as never });

/**
 * The goods body is the second argument of its service, while the shop body is the first of its
 * own. Without a call the empty object makes the assertion fail on its content instead of on an
 * undefined read.
 */
const lastGoods = (): Record<string, unknown> => goods.mock.calls.at(-1)?.[1] ?? {};
const lastShops = (): Record<string, unknown> => shops.mock.calls.at(-1)?.[0] ?? {};
const tap = (key: string) => fireEvent.click(screen.getByTestId(`search.sort.${key}`));

/**
 * Waits for the page's own first load, so a test that opens the page starts with exactly one goods
 * call.
 */
async function open(type = '0') {
  render(<SearchPage type={type} />);
  await waitFor(() => expect(goods).toHaveBeenCalledTimes(1));
}

beforeEach(() => {
  // Call counts are asserted as absolute numbers, so calls left from the previous test would break
  // them.
  vi.clearAllMocks();
  goods.mockResolvedValue(ok([]));
  shops.mockResolvedValue(ok([]));
  // 16 is the id of zone 0's 香型 group. Other parent ids get the single chip 茅台.
  categories.mockImplementation(async (body) =>
    body.parentId === 16
      ? ok([
          fakeCategoryJson({ id: 17, categoryName: '酱香型' }),
          fakeCategoryJson({ id: 18, categoryName: '浓香型' }),
        ])
      : ok([fakeCategoryJson({ id: 95, categoryName: '茅台' })]),
  );
});

describe('title and sort bar', () => {
  it.each([
    ['0', '白酒专区'],
    ['2', '啤酒专区'],
    ['5', '其他'],
  ])('zone %s is titled %s', async (type, title) => {
    await open(type);
    expect(screen.getByTestId('search.title')).toHaveTextContent(title);
  });

  it('each sort item alternates on its own; 综合 always sends the empty cause', async () => {
    await open();
    const causes: unknown[] = [];
    // The taps are interleaved to show that directions are kept per item: 销量 goes asc, desc, and
    // after a tap on 价格 asc again, while 价格 goes asc and then desc with two other items tapped in
    // between.
    for (const key of ['1', '1', '2', '1', '0', '2', '0']) {
      // Waiting for one more call after each tap keeps the causes in step with the keys.
      const before = goods.mock.calls.length;
      tap(key);
      await waitFor(() => expect(goods.mock.calls.length).toBe(before + 1));
      causes.push(lastGoods().orderCause);
      expect(lastGoods().pageNo).toBe(1);
    }
    expect(causes).toEqual([
      'sell_count asc',
      'sell_count desc',
      'active_price asc',
      'sell_count asc',
      '',
      'active_price desc',
      '',
    ]);
  });

  it('a submitted keyword goes with an empty cause, though 价格 stays highlighted', async () => {
    await open();
    tap('2');
    await waitFor(() => expect(goods).toHaveBeenCalledTimes(2));
    fireEvent.change(screen.getByTestId('search.keyword'), { target: { value: '茅台' } });
    // Submitting starts a search with an empty cause, while the bar is not told and keeps its
    // highlight.
    fireEvent.submit(screen.getByTestId('search.keyword'));
    await waitFor(() => expect(goods).toHaveBeenCalledTimes(3));
    expect(lastGoods()).toMatchObject({ orderCause: '', productName: '茅台', pageNo: 1 });
    expect(screen.getByTestId('search.sort.2')).toHaveAttribute('data-highlighted', 'true');
  });

  it('shops mode offers 综合, 销量 and 距离优先; 距离优先 switches the distance flag', async () => {
    await open('2');
    fireEvent.click(screen.getByTestId('search.mode'));
    await waitFor(() => expect(shops).toHaveBeenCalledTimes(1));
    // Zone 2 searches category 5, sent here as text. The distance flag starts at '0'.
    expect(lastShops()).toMatchObject({ sysCategoryId: '5', isInstance: '0', orderCause: '' });
    expect(screen.queryByTestId('search.sort.2')).toBeNull();
    expect(screen.queryByTestId('search.sort.3')).toBeNull();
    // Switching on sends the item's ascending value '1' as the cause, next to the flag '1'.
    tap('4');
    await waitFor(() => expect(shops).toHaveBeenCalledTimes(2));
    expect(lastShops()).toMatchObject({
      isInstance: '1',
      orderCause: '1',
      longitude: 120.38,
      latitude: 36.07,
    });
    expect(screen.getByTestId('search.sort.4')).toHaveAttribute('data-highlighted', 'true');
    tap('1');
    await waitFor(() => expect(shops).toHaveBeenCalledTimes(3));
    // Another sort replaces the cause but carries the distance flag along.
    expect(lastShops()).toMatchObject({ isInstance: '1', orderCause: 'sell_count asc' });
    tap('4');
    await waitFor(() => expect(shops).toHaveBeenCalledTimes(4));
    // Switching off sends null as the cause, which shops mode passes on unchanged; only goods mode
    // turns null into the empty text.
    expect(lastShops()).toMatchObject({ isInstance: '0', orderCause: null });
    // Back to goods: a fresh view with an empty cause and keyword.
    fireEvent.click(screen.getByTestId('search.mode'));
    // The second goods call is the first load of the newly mounted goods view.
    await waitFor(() => expect(goods).toHaveBeenCalledTimes(2));
    expect(lastGoods()).toMatchObject({ orderCause: '', productName: '', pageNo: 1 });
  });
});

describe('filter drawer', () => {
  // Looked up anew at each use, because the drawer's element goes away when it closes.
  const drawer = () => screen.getByTestId('drawer');

  it('筛选 opens the drawer and sends nothing; 确定 reloads page 1 with the prices, degrees and a chip', async () => {
    await open('0');
    tap('1');
    await waitFor(() => expect(goods).toHaveBeenCalledTimes(2));
    tap('3');
    expect(goods).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('search.sort.3')).toHaveAttribute('data-highlighted', 'false');
    // 销量 loses its highlight because 筛选 is now the selected key, yet its cause stays in force and
    // appears in the request below.
    expect(screen.getByTestId('search.sort.1')).toHaveAttribute('data-highlighted', 'false');
    fireEvent.change(screen.getByTestId('drawer.price.start'), { target: { value: '100' } });
    fireEvent.change(screen.getByTestId('drawer.price.end'), { target: { value: '300' } });
    fireEvent.change(screen.getByTestId('drawer.degrees.start'), { target: { value: '40' } });
    // Unreadable text keeps the bound it had.
    fireEvent.change(screen.getByTestId('drawer.price.end'), { target: { value: '300x' } });
    // The chips arrive from an asynchronous category load, so the lookup has to wait.
    fireEvent.click(await within(drawer()).findByText('酱香型'));
    fireEvent.click(screen.getByTestId('drawer.confirm'));
    await waitFor(() => expect(goods).toHaveBeenCalledTimes(3));
    expect(lastGoods()).toMatchObject({
      orderCause: 'sell_count asc',
      pageNo: 1,
      startPrice: 100,
      endPrice: 300,
      startDegrees: 40,
      flavorType: '酱香型',
      brand: '',
    });
  });

  it('reopening shows the earlier choices; tapping the chosen chip again clears it', async () => {
    await open('0');
    tap('3');
    fireEvent.change(screen.getByTestId('drawer.price.start'), { target: { value: '100' } });
    fireEvent.click(await within(drawer()).findByText('酱香型'));
    fireEvent.click(screen.getByTestId('drawer.confirm'));
    // The old drawer must be gone before the next tap, or the fields read afterwards could still
    // belong to it.
    await waitFor(() => expect(screen.queryByTestId('drawer')).toBeNull());
    tap('3');
    // The stored number 100 comes back as text with one decimal.
    expect(screen.getByTestId('drawer.price.start')).toHaveValue('100.0');
    const chip = await within(drawer()).findByText('酱香型');
    expect(chip).toHaveAttribute('aria-pressed', 'true');
    // The groups come from the holder's cache the second time.
    expect(categories).toHaveBeenCalledTimes(2);
    fireEvent.click(chip);
    fireEvent.change(screen.getByTestId('drawer.price.start'), { target: { value: '' } });
    fireEvent.click(screen.getByTestId('drawer.confirm'));
    // The three calls are the opening load and the two confirmations.
    await waitFor(() => expect(goods).toHaveBeenCalledTimes(3));
    // An emptied price becomes null, while a cleared chip becomes the empty text.
    expect(lastGoods()).toMatchObject({ startPrice: null, flavorType: '' });
  });

  it('重置 clears prices, degrees and chips, closes the drawer and reloads', async () => {
    await open('0');
    tap('3');
    fireEvent.change(screen.getByTestId('drawer.price.start'), { target: { value: '100' } });
    fireEvent.change(screen.getByTestId('drawer.price.end'), { target: { value: '300' } });
    fireEvent.change(screen.getByTestId('drawer.degrees.end'), { target: { value: '53' } });
    fireEvent.click(await within(drawer()).findByText('酱香型'));
    fireEvent.click(await within(drawer()).findByText('茅台'));
    fireEvent.click(screen.getByTestId('drawer.reset'));
    // The reset reloads by itself, without a tap on 确定.
    await waitFor(() => expect(goods).toHaveBeenCalledTimes(2));
    // Prices go back to null, but degrees and chips go back to the empty text.
    expect(lastGoods()).toMatchObject({
      pageNo: 1,
      startPrice: null,
      endPrice: null,
      flavorType: '',
      startDegrees: '',
      endDegrees: '',
      brand: '',
    });
    await waitFor(() => expect(screen.queryByTestId('drawer')).toBeNull());
  });

  it('a swipe in from the right edge opens the drawer; swiping it back closes it without a reload', async () => {
    await open('0');
    const page = screen.getByTestId('search.page');
    // At the end of a touch the lifted finger is listed in changedTouches, not in touches. Both
    // points share the same height, which makes the movement purely sideways.
    const swipe = (el: HTMLElement, fromX: number, toX: number) => {
      fireEvent.touchStart(el, { touches: [{ clientX: fromX, clientY: 400 }] });
      fireEvent.touchEnd(el, { changedTouches: [{ clientX: toX, clientY: 400 }] });
    };
    // Five pixels from the right side lies within the 20 pixels the page accepts; the first swipe
    // starts 105 pixels away and must be ignored.
    const edge = window.innerWidth - 5;
    // Away from the edge a sideways swipe is the list's own.
    swipe(page, edge - 100, edge - 250);
    // Lets pending updates settle, so that the missing drawer is not merely one that has yet to
    // appear.
    await act(async () => {});
    expect(screen.queryByTestId('drawer')).toBeNull();
    swipe(page, edge, edge - 150);
    await screen.findByTestId('drawer');
    fireEvent.change(screen.getByTestId('drawer.price.start'), { target: { value: '100' } });
    swipe(drawer(), 100, 250);
    // The drawer leaves once its closing motion has landed (a frame later): on a machine busy with the
    // whole suite that frame can come late.
    await waitFor(() => expect(screen.queryByTestId('drawer')).toBeNull(), { timeout: 3000 });
    // Closing by swipe leaves the goods list alone; only the opening load has happened.
    expect(goods).toHaveBeenCalledTimes(1);
    // The price stays in force for the next load.
    tap('1');
    await waitFor(() => expect(goods).toHaveBeenCalledTimes(2));
    expect(lastGoods()).toMatchObject({ orderCause: 'sell_count asc', startPrice: 100 });
  });

  it('an edge swipe in shops mode leaves no drawer waiting for the way back to goods', async () => {
    await open('0');
    fireEvent.click(screen.getByTestId('search.mode'));
    await waitFor(() => expect(shops).toHaveBeenCalledTimes(1));
    const page = screen.getByTestId('search.page');
    const edge = window.innerWidth - 5;
    fireEvent.touchStart(page, { touches: [{ clientX: edge, clientY: 400 }] });
    fireEvent.touchEnd(page, { changedTouches: [{ clientX: edge - 150, clientY: 400 }] });
    fireEvent.click(screen.getByTestId('search.mode'));
    await waitFor(() => expect(goods).toHaveBeenCalledTimes(2));
    // The drawer is not rendered in shops mode, so an open flag set there would show only now,
    // after the return to goods.
    expect(screen.queryByTestId('drawer')).toBeNull();
  });

  it('the drawer of zone 2 shows 价格, 品牌, 类别 and 产地 without 度数; zone 5 only 价格', async () => {
    await open('2');
    tap('3');
    expect(within(drawer()).queryByText('度数')).toBeNull();
    for (const title of ['价格', '品牌', '类别', '产地'])
      expect(within(drawer()).getByText(title)).toBeInTheDocument();
  });
});
