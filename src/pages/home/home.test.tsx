/*
 * Renders the whole home tab over mocked services and checks what each section asks for, shows and
 * opens. The position tests follow one fix from the bar to the store and on to the hot products
 * and nearby stores, then repeat the run without a fix. The remaining tests mostly resolve the
 * position to undefined, which keeps the location-bound sections out of their way. Navigation is
 * mocked throughout, so opening a page is judged by the route or element handed to it.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FluroConvertUtils } from '@/common/fluro_convert_util';
import { ReturnObject } from '@/models/return_object';
import { advertsAhead } from '@/pages/home/part/adverts_ahead';
import { HomeSearchPage } from '@/pages/search/home_search_page';
import { getCurrentLocation } from '@/platform/current_location';
import { NavigatorUtil } from '@/routes/navigator_util';
import { parsePath } from '@/routes/router';
import {
  getHomeCarousel,
  getHomeCategory,
  getHomeHotSells,
  getHomeNearShops,
  getHomeNewList,
} from '@/service/home_service';
import { getUnreadMessageList } from '@/service/message_service';
import { eventBus, LocationEvent } from '@/store/location_event';
import { fakeCategoryJson, fakeProductJson, fakeShopJson } from '@/test/fakes';
import { HomePage } from './home';
import { newsRoute } from './part/news_swiper';

/**
 * vi.hoisted creates this object together with the hoisted vi.mock calls, so the class in the
 * factory below can refer to it.
 */
const stored = vi.hoisted(() => ({ setLocation: vi.fn() }));
vi.mock('@/platform/current_location', () => ({ getCurrentLocation: vi.fn() }));
vi.mock('@/common/location_util', () => ({
  LocationStatus: class {
    /**
     * Throws before recording when there is no fix. The bar awaits this call before it fires the
     * position event, so without a fix nothing is stored and nothing is announced.
     */
    async setLocation(fix: unknown) {
      if (!fix) throw new TypeError('a position needs its latitude and longitude');
      stored.setLocation(fix);
    }
    async getDistrict() {
      return undefined;
    }
  },
}));
vi.mock('@/common/user_status', () => import('@/test/signed_in').then((m) => m.signedInAs(7)));
vi.mock('@/common/toast', () => ({ ToastHelp: { setToast: vi.fn() } }));
vi.mock('@/routes/navigator_util');
vi.mock('@/service/home_service');
vi.mock('@/service/message_service');

/**
 * The cast lets a test pass any shape as the result, so a misspelled field in test data is not
 * caught by the compiler.
 */
const ok = (result: unknown = null) =>
  new ReturnObject({ code: 200, succeed: true, message: '', result: result as never });
const here = { latitude: 36.07, longitude: 120.38, district: '市南区' };

// The defaults are one category, one hot product, one nearby store and three unread messages, with
// an empty carousel and news list. The messages can be empty objects because the badge test
// depends only on how many there are.
beforeEach(() => {
  vi.clearAllMocks();
  vi.mocked(getHomeCategory).mockResolvedValue(ok([fakeCategoryJson({ id: 9, categoryName: '茅台' })]));
  vi.mocked(getHomeCarousel).mockResolvedValue(ok([]));
  vi.mocked(getHomeNewList).mockResolvedValue(ok([]));
  vi.mocked(getHomeHotSells).mockResolvedValue(ok([fakeProductJson({ id: 5, productName: '青岛啤酒' })]));
  vi.mocked(getHomeNearShops).mockResolvedValue(
    ok([fakeShopJson({ id: 2, merchantsName: '市南店', distance: 1.26 })]),
  );
  vi.mocked(getUnreadMessageList).mockResolvedValue(ok([{}, {}, {}]));
});

describe('position', () => {
  it('a fix shows the district, is stored, and loads hot products and nearby stores for it', async () => {
    vi.mocked(getCurrentLocation).mockResolvedValue(here);
    render(<HomePage />);
    await waitFor(() => expect(screen.getByTestId('home.district')).toHaveTextContent('市南区'));
    expect(stored.setLocation).toHaveBeenCalledWith(here);
    await waitFor(() => expect(getHomeHotSells).toHaveBeenCalledWith({ regionName: '市南区' }));
    expect(getHomeNearShops).toHaveBeenCalledWith({
      regionName: '市南区',
      longitude: 120.38,
      latitude: 36.07,
    });
    expect(await within(screen.getByTestId('home.hot')).findByText('青岛啤酒')).toBeInTheDocument();
    // The store's distance of 1.26 is shown rounded to one decimal.
    expect(await within(screen.getByTestId('home.nearby')).findByText('1.3KM')).toBeInTheDocument();
    // A later position event reloads both sections.
    act(() => eventBus.fire(new LocationEvent({ ...here, district: '崂山区' })));
    // The event is fired on the bus directly, with no new fix, so it shows that the sections
    // follow the bus. With the load for the first fix, nearby stores have then been asked for
    // twice.
    await waitFor(() => expect(getHomeHotSells).toHaveBeenLastCalledWith({ regionName: '崂山区' }));
    expect(getHomeNearShops).toHaveBeenCalledTimes(2);
  });

  // The product's route carries its encoded name next to the id, while the store's route carries
  // the id alone.
  it.each([
    [
      'home.hot',
      '青岛啤酒',
      `/productDetailPage?id=5&name=${FluroConvertUtils.fluroCnParamsEncode('青岛啤酒')}`,
    ],
    ['home.nearby', '市南店', '/shopPage?id=2'],
  ])('a tile of %s opens its page', async (section, caption, route) => {
    vi.mocked(getCurrentLocation).mockResolvedValue(here);
    render(<HomePage />);
    fireEvent.click(await within(screen.getByTestId(section)).findByText(caption));
    expect(NavigatorUtil.push).toHaveBeenCalledWith(route);
  });

  it('no fix: "暂无", nothing stored, hot products keep loading and nearby stores show "暂无数据"', async () => {
    vi.mocked(getCurrentLocation).mockResolvedValue(undefined);
    render(<HomePage />);
    await waitFor(() => expect(getCurrentLocation).toHaveBeenCalled());
    // What follows asserts that things did not happen, so a short real wait gives a wrong call the
    // time to show up.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 10));
    });
    expect(screen.getByTestId('home.district')).toHaveTextContent('暂无');
    expect(stored.setLocation).not.toHaveBeenCalled();
    // The two sections differ without a position: hot products send no request and keep their
    // spinner, while nearby stores settle on the empty text.
    expect(getHomeHotSells).not.toHaveBeenCalled();
    expect(within(screen.getByTestId('home.hot')).getByTestId('loading.indicator')).toBeInTheDocument();
    expect(within(screen.getByTestId('home.nearby')).getByText(/暂无数据/)).toBeInTheDocument();
  });
});

describe('bar, chips and ticker', () => {
  it('shows the unread count as a badge', async () => {
    vi.mocked(getCurrentLocation).mockResolvedValue(undefined);
    render(<HomePage />);
    await waitFor(() => expect(screen.getByTestId('home.unread')).toHaveTextContent('3'));
    // User 7 is the one the user_status mock signs in at the top of the file.
    expect(getUnreadMessageList).toHaveBeenCalledWith({ type: 1, userId: 7, isRead: 0, storeId: '' });
  });

  it('the messages icon opens the message list by its route and counts again once it has closed', async () => {
    vi.mocked(getCurrentLocation).mockResolvedValue(undefined);
    let close!: () => void;
    // The test holds the resolver, so it decides when the message list counts as closed.
    vi.mocked(NavigatorUtil.pushUntilClosed).mockReturnValue(
      new Promise<void>((resolve) => (close = resolve)),
    );
    render(<HomePage />);
    await waitFor(() => expect(screen.getByTestId('home.unread')).toHaveTextContent('3'));
    fireEvent.click(screen.getByTestId('home.messages'));
    expect(NavigatorUtil.pushUntilClosed).toHaveBeenCalledWith('/messageList');
    expect(NavigatorUtil.pushPage).not.toHaveBeenCalled();
    // Still one count while the list is open: the bar awaits the closing before it reloads.
    expect(getUnreadMessageList).toHaveBeenCalledTimes(1);
    // Swapped before the close, so the second count finds nothing unread and the badge, drawn only
    // above zero, disappears.
    vi.mocked(getUnreadMessageList).mockResolvedValue(ok([]));
    await act(async () => close());
    await waitFor(() => expect(screen.queryByTestId('home.unread')).toBeNull());
    expect(getUnreadMessageList).toHaveBeenCalledTimes(2);
  });

  it('no unread messages: no badge', async () => {
    vi.mocked(getCurrentLocation).mockResolvedValue(undefined);
    vi.mocked(getUnreadMessageList).mockResolvedValue(ok([]));
    render(<HomePage />);
    await waitFor(() => expect(getUnreadMessageList).toHaveBeenCalled());
    // Lets the answer reach the render. Without this step the badge would be absent simply because
    // the count had not arrived yet.
    await act(async () => {});
    expect(screen.queryByTestId('home.unread')).toBeNull();
  });

  it('a chip opens the keyword search with its name; the field opens it with the typed text', async () => {
    vi.mocked(getCurrentLocation).mockResolvedValue(undefined);
    render(<HomePage />);
    fireEvent.click(await screen.findByText('茅台'));
    fireEvent.submit(screen.getByTestId('home.search'));
    // pushPage receives a React element rather than a route, so the keyword is read from the
    // element's props. The field was submitted untouched, which makes the second keyword an empty
    // string.
    const pushed = vi.mocked(NavigatorUtil.pushPage).mock.calls.map(([el]) => el as React.ReactElement);
    expect(pushed.map((el) => (el.props as { keyword: string }).keyword)).toEqual(['茅台', '']);
    // The search page's code loads on the first search: both pushes name the same lazily loaded page.
    expect(pushed[0].type).toBe(pushed[1].type);
    expect(pushed[0].type).not.toBe(HomeSearchPage);
  });

  it('the carousel asks only for the pictures of the first advert and the next one', async () => {
    vi.mocked(getCurrentLocation).mockResolvedValue(undefined);
    const adverts = [1, 2, 3, 4].map((n) => ({ productId: n, corverPic: `http://img.test/ad${n}.png` }));
    vi.mocked(getHomeCarousel).mockResolvedValue(ok(adverts));
    render(<HomePage />);
    const carousel = screen.getByTestId('home.carousel');
    // All four adverts get a slide, yet only two of them may hold a network picture. The
    // comparison below is exact, so a third picture would fail it.
    await waitFor(() => expect(within(carousel).getAllByTestId('home.advert')).toHaveLength(4));
    await waitFor(() =>
      expect(
        within(carousel)
          .getAllByTestId('load_image.network')
          .map((img) => img.getAttribute('src')),
      ).toEqual(['http://img.test/ad1.png', 'http://img.test/ad2.png']),
    );
  });

  it('the carousel shows the list asked for before the tab rendered, without asking again', async () => {
    vi.mocked(getCurrentLocation).mockResolvedValue(undefined);
    vi.mocked(getHomeCarousel).mockClear();
    vi.mocked(getHomeCarousel).mockResolvedValue(
      ok([{ productId: 1, corverPic: 'http://img.test/ad1.png' }]),
    );
    // Must come before the render: the carousel then takes over this request. The count of 1
    // covers both, so a carousel that asked for itself would make it 2.
    advertsAhead.start();
    render(<HomePage />);
    await waitFor(() => expect(screen.getAllByTestId('home.advert')).toHaveLength(1));
    expect(getHomeCarousel).toHaveBeenCalledTimes(1);
  });

  it('the ticker and the two location cards keep gaps of 20 design units of the screen height', () => {
    vi.mocked(getCurrentLocation).mockResolvedValue(undefined);
    render(<HomePage />);
    // The browser reduces the design length to its share of the screen height.
    const gap = 'calc(1.11607vh)';
    const ticker = screen.getByTestId('home.news_wrap').style;
    expect([ticker.paddingTop, ticker.paddingBottom, ticker.paddingLeft]).toEqual([gap, gap, '15px']);
    // getAllByTestId throws when it finds nothing, so this loop cannot pass by running zero times.
    for (const wrap of screen.getAllByTestId('home.padding_wrap')) {
      expect([wrap.style.paddingTop, wrap.style.paddingLeft]).toEqual([gap, '10px']);
    }
  });

  it('zone buttons open the zone search by key', async () => {
    vi.mocked(getCurrentLocation).mockResolvedValue(undefined);
    render(<HomePage />);
    fireEvent.click(screen.getByText('啤酒'));
    expect(NavigatorUtil.push).toHaveBeenCalledWith('/searchPage?type=2');
  });

  it.each([
    ['婚宴', '/weddingPage'],
    ['定制', '/addCustomMade'],
    ['旅游', '/travelPage'],
  ])('the entry captioned %s opens %s', async (caption, route) => {
    vi.mocked(getCurrentLocation).mockResolvedValue(undefined);
    render(<HomePage />);
    // The three entries share one test id, so the right one is found by its full text. The cast
    // below only satisfies the compiler; with no match the click itself fails.
    const entry = screen.getAllByTestId('home.entry').find((e) => e.textContent === caption);
    fireEvent.click(entry as HTMLElement);
    expect(NavigatorUtil.push).toHaveBeenCalledWith(route);
  });

  it('the article route keeps time plain and encodes title and content', () => {
    // The title holds an ampersand, which would split the query string if it went in unencoded.
    // Parsing the route back shows that each value survives whole.
    const route = newsRoute({
      id: 4,
      readCount: 12,
      createTime: '2026-12-01 10:30:00',
      title: '新品 & 品鉴',
      content: '<p>好</p>',
    });
    // What the article page's handler reads: time as plain text, title and content in the codec form.
    const { components, params } = parsePath(route);
    expect(components).toEqual(['newsInfoPage']);
    expect(params).toMatchObject({
      id: ['4'],
      count: ['12'],
      time: ['2026-12-01 10:30:00'],
      title: [FluroConvertUtils.fluroCnParamsEncode('新品 & 品鉴')],
      content: [FluroConvertUtils.fluroCnParamsEncode('<p>好</p>')],
    });
  });
});
