/*
 * Renders the shop page against mocked services for a signed-in user with id 7, and checks its
 * base info, category tabs, product lists and the merchant details. The product mock names each
 * product after the sub-category asked for, so the text on screen tells which request filled the
 * grid. Request counts then show whether a list came from the service or from the page's own
 * cache. The column arithmetic and the opening hours are also tested directly as plain functions.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FluroConvertUtils } from '@/common/fluro_convert_util';
import { ToastHelp } from '@/common/toast';
import { ErrorReturn, ReturnObject } from '@/models/return_object';
import { NavigatorUtil } from '@/routes/navigator_util';
import { getProducstsByCategory } from '@/service/product_service';
import { addShopViewCount, cancelFavoriteShop, getShopCategory, getSingleShop } from '@/service/shop_service';
import { fakeCategoryJson, fakeProductJson, fakeShop, fakeShopJson } from '@/test/fakes';
import { PRIMARY } from '@/widgets/widget_colors';
import { MerchantPage, openingHours } from './merchant_page';
import { gridColumns } from './part/shop_category';
import { ShopPage } from './shop_page';

// The helper is imported inside the factory because vi.mock is hoisted above the file's imports,
// where a normally imported name would not be ready yet.
vi.mock('@/common/user_status', () => import('@/test/signed_in').then((m) => m.signedInAs(7)));
vi.mock('@/common/toast');
vi.mock('@/routes/navigator_util', () => ({
  NavigatorUtil: { push: vi.fn(), pushPage: vi.fn(), goBack: vi.fn() },
}));
// Mocked without a factory, so these functions return undefined until a test or open gives them an
// answer.
vi.mock('@/service/shop_service');
vi.mock('@/service/product_service');

const ok = (result: unknown = null) =>
  new ReturnObject({ code: 200, succeed: true, message: '', result: result as never });
const products = vi.mocked(getProducstsByCategory);
const push = vi.mocked(NavigatorUtil.push);

/**
 * Two tabs, the first with two sub-categories. The ids 31, 32 and 41 come back in the product
 * names, so 酒41 can only belong to the second tab.
 */
const tabs = [
  {
    categoryName: '白酒',
    sysStoreCategories: [
      fakeCategoryJson({ id: 31, categoryName: '酱香' }),
      fakeCategoryJson({ id: 32, categoryName: '浓香' }),
    ],
  },
  { categoryName: '红酒', sysStoreCategories: [fakeCategoryJson({ id: 41, categoryName: '干红' })] },
];

/**
 * Sets the shop, category and view-count answers itself, overriding earlier ones, but leaves the
 * product mock to the test. Categories are typed as unknown so that malformed records can be
 * passed. It returns once the base info is shown; the products may still be loading.
 */
async function open(shop: Record<string, unknown> = {}, categories: unknown = tabs) {
  vi.mocked(getSingleShop).mockResolvedValue(ok(fakeShopJson({ id: 3, ...shop } as never)));
  vi.mocked(getShopCategory).mockResolvedValue(ok(categories));
  vi.mocked(addShopViewCount).mockResolvedValue(ok());
  render(<ShopPage id="3" />);
  await screen.findByTestId('shop.base');
}

/**
 * getByTestId throws when several elements match, so this works only while a single menu is on the
 * page. The tests use it before they open a second tab.
 */
const menu = (name: string) => fireEvent.click(within(screen.getByTestId('shop.menu')).getByText(name));

beforeEach(() => {
  vi.clearAllMocks();
  // Set again before each test, as the default for calls without a queued answer. Sub-category 31
  // gives one product with id 310, named 酒31.
  products.mockImplementation(async (body) =>
    ok([
      fakeProductJson({ id: Number(body.storeCategoryId) * 10, productName: `酒${body.storeCategoryId}` }),
    ]),
  );
});

describe('base info', () => {
  it('starts the shop, category and view-count requests with the route id as text', async () => {
    await open();
    expect(getSingleShop).toHaveBeenCalledWith({ myUserId: 7, id: '3' });
    expect(getShopCategory).toHaveBeenCalledWith({ id: '3' });
    expect(addShopViewCount).toHaveBeenCalledWith({ id: '3' });
  });

  it.each([
    [0, '未营业'],
    [1, '营业中'],
  ])('isBusiness %s shows %s', async (isBusiness, text) => {
    await open({ isBusiness });
    expect(screen.getByTestId('shop.open')).toHaveTextContent(text);
  });

  // One comma-separated text has to come out as two separate labels, in the same order.
  it('main kinds become one label each', async () => {
    await open({ categoryNames: '白酒,红酒' });
    const labels = within(screen.getByTestId('shop.base'))
      .getAllByTestId('label')
      .map((l) => l.textContent);
    expect(labels).toEqual(['白酒', '红酒']);
  });

  it('the complaint icon carries the shop name in the codec form', async () => {
    await open({ merchantsName: '樽屿名酒行' });
    fireEvent.click(screen.getByTestId('shop.complaint'));
    expect(push).toHaveBeenCalledWith(
      `/complaintPage?id=3&name=${FluroConvertUtils.fluroCnParamsEncode('樽屿名酒行')}`,
    );
  });

  // Renders the page directly, because open would replace the failing lookup with a success and
  // then wait for base info that never appears.
  it('a failed shop lookup shows the message and "暂无数据", and the icons do nothing', async () => {
    vi.mocked(getSingleShop).mockResolvedValue(ErrorReturn as ReturnObject);
    vi.mocked(getShopCategory).mockResolvedValue(ok(tabs));
    render(<ShopPage id="3" />);
    await waitFor(() => expect(ToastHelp.setToast).toHaveBeenCalledWith('服务器繁忙，请稍后重试'));
    expect(await screen.findByText(/暂无数据/)).toBeInTheDocument();
    // Both icons are still on the page after the failure, but with no shop loaded a tap must not
    // navigate.
    fireEvent.click(screen.getByTestId('shop.complaint'));
    fireEvent.click(screen.getByTestId('shop.details'));
    expect(push).not.toHaveBeenCalled();
    expect(NavigatorUtil.pushPage).not.toHaveBeenCalled();
  });

  it('a set heart whose cancel fails stays set and says so', async () => {
    vi.mocked(cancelFavoriteShop).mockResolvedValue(ErrorReturn as ReturnObject);
    await open({ isCollection: 1 });
    const heart = screen.getByTestId('shop.like');
    expect(heart).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(heart);
    await waitFor(() => expect(ToastHelp.setToast).toHaveBeenCalledWith('取消收藏失败'));
    expect(cancelFavoriteShop).toHaveBeenCalledWith({ storeId: '3', userId: 7 });
    // The heart must still be pressed after the failure message has appeared, so a failed cancel
    // leaves the mark as it was.
    expect(heart).toHaveAttribute('aria-pressed', 'true');
  });
});

describe('categories', () => {
  it('a shop without categories shows "暂无数据" under its base info', async () => {
    await open({}, []);
    await waitFor(() => expect(screen.getByText(/暂无数据/)).toBeInTheDocument());
    // The tab container is absent altogether, not just empty.
    expect(screen.queryByTestId('shop.categories')).toBeNull();
  });

  // 31 and 32 each cost one request; the return to 31 is served from memory, so the count stays at
  // 2.
  it('first, second and first sub-category again: two requests, the cached list shown', async () => {
    await open();
    await screen.findByText('酒31');
    // The store id is the number 3 here, while the shop requests carry the route's text '3'.
    expect(products).toHaveBeenCalledWith({ storeId: 3, storeCategoryId: 31 });
    menu('浓香');
    await screen.findByText('酒32');
    menu('酱香');
    await screen.findByText('酒31');
    expect(products).toHaveBeenCalledTimes(2);
  });

  it('titles its tabs by category, the selected one in the primary colour and the rest in black at 87 %', async () => {
    await open();
    // Climbs from a tab title to the root element of antd-mobile's tabs. The general colour is set
    // there as a plain style and the selected title's colour as a CSS variable.
    const tabs = within(await screen.findByTestId('shop.categories'))
      .getByText('白酒')
      .closest('.adm-tabs');
    expect((tabs as HTMLElement).style.color).toBe('rgba(0, 0, 0, 0.87)');
    expect((tabs as HTMLElement).style.getPropertyValue('--active-title-color')).toBe(PRIMARY);
  });

  // The id 310 is 31 × 10 from the product mock, so the tile passes on its product's id and not
  // that of the sub-category.
  it('a product tile opens its product, naming it in the codec form', async () => {
    await open();
    fireEvent.click(await screen.findByText('酒31'));
    expect(push).toHaveBeenCalledWith(
      `/productDetailPage?id=310&name=${FluroConvertUtils.fluroCnParamsEncode('酒31')}`,
    );
  });

  // With the first record dropped, 32 becomes the first item and is therefore loaded without a
  // tap.
  it('a sub-category that does not decode is left out; the rest of its tab still shows', async () => {
    await open({}, [
      {
        categoryName: '白酒',
        sysStoreCategories: [
          { id: 'x', categoryName: '坏的' },
          fakeCategoryJson({ id: 32, categoryName: '浓香' }),
        ],
      },
    ]);
    await screen.findByText('酒32');
    expect(within(screen.getByTestId('shop.menu')).queryByText('坏的')).toBeNull();
    expect(products).toHaveBeenCalledWith({ storeId: 3, storeCategoryId: 32 });
  });

  it('a failed sub-category is asked again when chosen again', async () => {
    // The two queued answers serve 31 and then the failing 32; later calls fall back to the
    // default, which names the product 酒32.
    products
      .mockResolvedValueOnce(ok([fakeProductJson({ productName: '酒31' })]))
      .mockResolvedValueOnce(ErrorReturn as ReturnObject);
    await open();
    await screen.findByText('酒31');
    menu('浓香');
    await waitFor(() => expect(screen.getByText(/暂无数据/)).toBeInTheDocument());
    menu('酱香');
    await screen.findByText('酒31');
    menu('浓香');
    await screen.findByText('酒32');
    // The three are 31, the failed 32 and the repeated 32. Returning to 31 in between came from
    // the cache and added none.
    expect(products).toHaveBeenCalledTimes(3);
  });

  // The first tab is left on its second sub-category, and coming back must show that one and not
  // start over at 酒31. The three requests are for 31, 32 and 41.
  it('another tab keeps the first tab as it was', async () => {
    await open();
    await screen.findByText('酒31');
    menu('浓香');
    await screen.findByText('酒32');
    const bar = () => within(screen.getByTestId('shop.categories'));
    fireEvent.click(bar().getByText('红酒'));
    await screen.findByText('酒41');
    fireEvent.click(bar().getByText('白酒'));
    // An empty async act lets pending promises and state updates finish, so a stray request would
    // be counted below.
    await act(async () => {});
    expect(screen.getByText('酒32')).toBeVisible();
    expect(products).toHaveBeenCalledTimes(3);
  });

  it('swiping the tab views moves to the neighbouring tab and no further; a scroll does not', async () => {
    await open();
    await screen.findByText('酒31');
    // Only the start and end of the touch are sent. The sign of toX − fromX gives the direction,
    // and dy makes the movement partly vertical.
    const swipe = (fromX: number, toX: number, dy = 0) => {
      const views = screen.getByTestId('shop.tab_views');
      fireEvent.touchStart(views, { touches: [{ clientX: fromX, clientY: 300 }] });
      fireEvent.touchEnd(views, { changedTouches: [{ clientX: toX, clientY: 300 + dy }] });
    };
    // 50 to the left but 200 down: mostly vertical, so it counts as scrolling and the second tab
    // is not even loaded.
    swipe(300, 250, 200);
    await act(async () => {});
    expect(screen.queryByText('酒41')).toBeNull();
    swipe(300, 100);
    await screen.findByText('酒41');
    // A tab once opened stays in the document and is only hidden, hence the check for visibility
    // and not for absence.
    expect(screen.getByText('酒31')).not.toBeVisible();
    // The same swipe on the last tab has no neighbour to go to and must not wrap round to the
    // first.
    swipe(300, 100);
    await act(async () => {});
    expect(screen.getByText('酒41')).toBeVisible();
    swipe(100, 300);
    await act(async () => {});
    expect(screen.getByText('酒31')).toBeVisible();
    expect(screen.getByText('酒41')).not.toBeVisible();
  });

  // After taking off the 120 of the menu: 255 / 80 = 3.19 gives 3, 200 / 80 = 2.5 gives 2, and 320
  // / 80 is exactly 4. At 150 only 30 is left, which rounds to 0 and is raised to 1.
  it.each([
    [375, 3],
    [320, 2],
    [440, 4],
    [150, 1],
  ])('a screen %s wide has %s grid columns', (width, columns) => {
    expect(gridColumns(width)).toBe(columns);
  });
});

describe('merchant details', () => {
  // Each end of the opening hours is left out in turn, to show that one missing time does not
  // blank the other.
  it.each([
    [undefined, '22:00', '营业时间：-- 至 22:00'],
    ['09:00', undefined, '营业时间：09:00 至 --'],
    ['09:00', '22:00', '营业时间：09:00 至 22:00'],
  ])('from %s to %s', (startTime, endTime, text) => {
    expect(openingHours(fakeShop({ startTime, endTime }))).toBe(text);
  });

  it('lists name, address and delivery', () => {
    render(
      <MerchantPage
        shop={fakeShop({
          merchantsName: '樽屿名酒行',
          businessAddress: '香港中路8号',
          distribution: '同城配送',
        })}
      />,
    );
    expect(screen.getByText('商家名称：樽屿名酒行')).toBeInTheDocument();
    expect(screen.getByText('商家地址：香港中路8号')).toBeInTheDocument();
    expect(screen.getByText('配送服务：同城配送')).toBeInTheDocument();
  });
});
