/*
 * Checks the three favourites pages against mocked services, along with the two pure helpers
 * behind them: the price band and the removal of a row. Products and shops run through one shared
 * suite, since they differ only in their data, while the exchange listings have tests of their own
 * for how they open. Each test scripts the list answer, renders the page and reads the requests,
 * the toasts and the rows left. The stored user with id 8 must exist first, because its id goes
 * into the requests.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { ToastHelp } from '@/common/toast';
import { UserStatus } from '@/common/user_status';
import { NavigatorUtil } from '@/routes/navigator_util';
import { cancelFavoriteProduct, getFavoriteProductList } from '@/service/product_service';
import { cancelFavoriteShop, getFavoriteShopList } from '@/service/shop_service';
import { cancelFavoritesWineService, listFavoritesWineService } from '@/service/wine_store_service';
import { okay, pending, pullAfter, refused } from '@/test/answers';
import { fakeProductJson, fakeShopJson, fakeUser } from '@/test/fakes';
import { FavoritePage } from './favorite_page';
import { FavoriteShopPage } from './favorite_shop_page';
import { FavoriteWinePage, getTypeByPrice } from './favorite_wine_page';
import { withoutFirst } from './part/favorite/favorite_list';

vi.mock('@/service/product_service');
vi.mock('@/service/shop_service');
// The helper is imported inside the factory because the mock is hoisted above the static imports
// and could not use them yet.
vi.mock('@/service/wine_store_service', async (original) =>
  (await import('@/test/every_export')).everyExport(original, {
    listFavoritesWineService: vi.fn(),
    cancelFavoritesWineService: vi.fn(),
  }),
);
vi.mock('@/common/toast');
// The mocked methods return undefined, so awaiting a page's close finishes at once and the reload
// that follows can be seen.
vi.mock('@/routes/navigator_util');
vi.mock('@/widgets/refresh_wrap', () => import('@/test/pull_stand_in'));

/**
 * The favourite's own id and the listing's demandId are separate arguments with different values,
 * so a mix-up of the two shows. Fields in extra win, as they are spread last.
 */
const wine = (id: number, demandId: number, extra: Record<string, unknown> = {}) => ({
  id,
  demandId,
  demandTitle: `listing ${demandId}`,
  createTime: '2026-11-01',
  type: 0,
  status: 0,
  price: 1500,
  ...extra,
});

beforeEach(async () => {
  vi.clearAllMocks();
  await new UserStatus().clearUserInfo();
  await new UserStatus().setUserInfo(fakeUser({ id: 8 }));
});

describe('price bands', () => {
  // The values sit on both sides of the bounds: 999.99 stays in '0' while 1000 opens '1', and
  // 2999.99 is in '2' while 3000 opens '3'. 9999999999 and -1 fit no band and fall back to '0'.
  it.each([
    [0, '0'],
    [999.99, '0'],
    [1000, '1'],
    [2999.99, '2'],
    [3000, '3'],
    [9999999998.5, '3'],
    [9999999999, '0'],
    [-1, '0'],
  ])('%d falls in band %s', (price, band) => {
    expect(getTypeByPrice(price)).toBe(band);
  });
});

describe('removing the first row with the removed row id', () => {
  const a = { id: 1 };
  const b1 = { id: 2, n: 1 };
  const b2 = { id: 2, n: 2 };
  const noId1 = { demandId: 5 };
  const noId2 = { demandId: 6 };
  // In the first row b2 is asked for but b1 goes, since the first row with id 2 is taken. In the
  // last row neither has an id, and comparing the ids alone would wrongly take out noId1.
  it.each([
    ['the first of two with that id', [a, b1, b2], b2, [a, b2]],
    ['nothing when no row has it any more', [a], { id: 5 }, [a]],
    ['only the row itself when rows have no id', [noId1, noId2], noId2, [noId1]],
  ])('takes out %s', (_, list, row, expected) => {
    expect(withoutFirst(list, row)).toEqual(expected);
  });
});

// The body of each entry names the second row, id 12 or 22, because the removal tests click the
// second remove button.
describe.each([
  {
    name: 'products',
    Page: FavoritePage,
    load: getFavoriteProductList,
    cancel: cancelFavoriteProduct,
    rows: [
      fakeProductJson({ id: 11, productName: '青岛干红', activePrice: 100 }),
      fakeProductJson({ id: 12, productName: '崂山白', activePrice: 99.5 }),
    ],
    body: { productId: 12, userId: 8 },
    failure: '取消关注失败～',
    texts: ['¥ 100.0', '¥ 99.5'],
    open: '/productDetailPage?id=11',
  },
  {
    name: 'shops',
    Page: FavoriteShopPage,
    load: getFavoriteShopList,
    cancel: cancelFavoriteShop,
    rows: [
      fakeShopJson({ id: 21, merchantsName: '市南店', businessAddress: '香港中路1号' }),
      fakeShopJson({ id: 22, merchantsName: '崂山店' }),
    ],
    body: { storeId: 22, userId: 8 },
    failure: '取消收藏失败～',
    texts: ['香港中路1号'],
    open: '/shopPage?id=21',
  },
])('favourite $name', ({ Page, load, cancel, rows, body, failure, texts, open }) => {
  it('loads the user list and shows each row, a tap opening it', async () => {
    vi.mocked(load).mockResolvedValue(okay(rows));
    render(<Page />);
    // Among the product texts, a price of 100 is shown as 100.0 and 99.5 stays as it is.
    for (const t of texts) expect(await screen.findByText(t)).toBeInTheDocument();
    expect(load).toHaveBeenCalledWith({ userId: 8 });
    fireEvent.click(screen.getAllByTestId('favorite.item')[0]);
    expect(NavigatorUtil.push).toHaveBeenCalledWith(open);
  });

  it('a pull ends once the list request is out, the rows covered until the answer', async () => {
    // Holds the list requests open so that the state between the pull and its answer can be
    // checked.
    const answer = pending(vi.mocked(load));
    render(<Page />);
    await pullAfter(answer, okay(rows));
    // One request comes from opening the page and one from the pull.
    expect(load).toHaveBeenCalledTimes(2);
    // The pull has ended although the answer is still out; from here the loading indicator shows
    // that work goes on.
    expect(screen.getByTestId('refresh.wrap')).toHaveAttribute('data-ended', 'true');
    expect(screen.getByTestId('loading.indicator')).toBeInTheDocument();
    await answer(refused('服务器繁忙，请稍后重试'));
    // A refused reload keeps the rows it had.
    expect(screen.getAllByTestId('favorite.item')).toHaveLength(2);
  });

  it('a row swipe action is a quarter of the row wide', async () => {
    vi.mocked(load).mockResolvedValue(okay(rows));
    render(<Page />);
    expect((await screen.findAllByTestId('favorite.remove'))[0].style.width).toBe('25vw');
  });

  it('a swipe remove takes out exactly that row without a new request', async () => {
    vi.mocked(load).mockResolvedValue(okay(rows));
    vi.mocked(cancel).mockResolvedValue(okay());
    render(<Page />);
    // Taking the second row rather than the first shows that the removal follows the clicked row.
    const remove = (await screen.findAllByTestId('favorite.remove'))[1];
    await act(async () => fireEvent.click(remove));
    await waitFor(() => expect(screen.getAllByTestId('favorite.item')).toHaveLength(1));
    expect(cancel).toHaveBeenCalledWith(body);
    // Still one load: the row is taken out of the list on the page, without asking the backend
    // again.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a refused remove keeps the row and says so', async () => {
    vi.mocked(load).mockResolvedValue(okay(rows));
    vi.mocked(cancel).mockResolvedValue(refused('x'));
    render(<Page />);
    const remove = (await screen.findAllByTestId('favorite.remove'))[1];
    await act(async () => fireEvent.click(remove));
    await waitFor(() => expect(ToastHelp.setToast).toHaveBeenCalledWith(failure));
    // The row may leave the list only after the backend has accepted the removal.
    expect(screen.getAllByTestId('favorite.item')).toHaveLength(2);
  });

  // Both cases show the same empty text; only the refusal adds a toast.
  it.each([
    ['an empty list', okay([]), '    暂无数据', null],
    ['a refused list', refused('服务器繁忙，请稍后重试'), '    暂无数据', '服务器繁忙，请稍后重试'],
  ])('%s', async (_, answer, shown, toast) => {
    vi.mocked(load).mockResolvedValue(answer);
    render(<Page />);
    // Compares the raw text, because the text queries would collapse the leading spaces.
    expect((await screen.findByTestId('empty.text')).textContent).toBe(shown);
    if (toast) expect(ToastHelp.setToast).toHaveBeenCalledWith(toast);
    else expect(ToastHelp.setToast).not.toHaveBeenCalled();
  });
});

describe('favourite exchange listings', () => {
  // Reads the element given to pushPage without rendering it. Its type prop is the price band, '2'
  // for 2500, and not the listing's own type.
  const publishOpened = () => {
    const pushed = vi.mocked(NavigatorUtil.pushPage).mock.calls[0][0] as {
      type: { name: string };
      props: { type: string; id: number; title: string; entity?: unknown };
    };
    expect(pushed.type.name).toBe('ViewPublish');
    expect(pushed.props).toEqual({ type: '2', id: 31, title: 'listing 31' });
  };
  // The route carries the same band, id and title, with the space in the title encoded as %20.
  const sellRouteOpened = () => {
    expect(NavigatorUtil.pushUntilClosed).toHaveBeenCalledWith('/viewSell?type=2&id=31&title=listing%2031');
    expect(NavigatorUtil.pushPage).not.toHaveBeenCalled();
  };

  // A listing of type 0 opens as an element and one of type 1 by its route, so each row brings its
  // own check.
  it.each([
    [0, 0, '求购信息', '交易中', 'the wanted listing', publishOpened],
    [1, 2, '发布信息', '交易关闭', 'the sell offer by its route', sellRouteOpened],
  ])(
    'type %i status %i show %s and %s and open %s, reloading after it closes',
    async (t, s, kind, state, _view, opened) => {
      vi.mocked(listFavoritesWineService).mockResolvedValue(
        okay([wine(1, 31, { type: t, status: s, price: 2500 })]),
      );
      render(<FavoriteWinePage />);
      expect(await screen.findByText(kind)).toBeInTheDocument();
      expect(screen.getByText(state)).toBeInTheDocument();
      await act(async () => fireEvent.click(screen.getByTestId('favorite.item')));
      // The second load is the reload after the opened page has closed.
      await waitFor(() => expect(listFavoritesWineService).toHaveBeenCalledTimes(2));
      opened();
      expect(listFavoritesWineService).toHaveBeenCalledTimes(2);
    },
  );

  it('a remove sends the demand id and takes out the row by its favourite id', async () => {
    vi.mocked(listFavoritesWineService).mockResolvedValue(okay([wine(1, 31), wine(2, 32)]));
    vi.mocked(cancelFavoritesWineService).mockResolvedValue(okay());
    render(<FavoriteWinePage />);
    const remove = (await screen.findAllByTestId('favorite.remove'))[0];
    await act(async () => fireEvent.click(remove));
    await waitFor(() => expect(screen.queryByText('listing 31')).toBeNull());
    // The request names the listing by 31, not the favourite by its id 1, whereas the row is
    // matched by that favourite id.
    expect(cancelFavoritesWineService).toHaveBeenCalledWith({ demandId: 31, userId: 8 });
    expect(screen.getByText('listing 32')).toBeInTheDocument();
  });
});
