/*
 * Checks the mine tab at two levels: the pure helpers are called directly, and the whole MinePage
 * is rendered to follow taps, badges and the header. The services, the toast and the navigator are
 * mocked, while UserStatus is real, so tests arrange a login by writing to it and read it back to
 * see what was stored. That storage is shared by the tests and has to be cleared before each one.
 * A test that needs a profile stores it before rendering, because the page loads on mount.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { ToastHelp } from '@/common/toast';
import { UserStatus } from '@/common/user_status';
import { ReturnObject } from '@/models/return_object';
import { PRIMARY_GRADIENT } from '@/resources/theme';
import { NavigatorUtil } from '@/routes/navigator_util';
import { countByStatusService } from '@/service/order_service';
import { getUserInfo } from '@/service/user_servcie';
import { okay } from '@/test/answers';
import { fakeUser, fakeUserJson } from '@/test/fakes';
import { _onScroll, loadMineProfile, MinePage, type ScrollState } from './mine';
import { exchangeEntries, readOrderCounts } from './part/mine_content';

// Vitest hoists these calls above the imports, so the page and its helpers receive the mocked
// modules too. Without a factory, the exported functions return undefined until a test gives them
// an answer.
vi.mock('@/service/user_servcie');
vi.mock('@/service/order_service');
vi.mock('@/common/toast');
vi.mock('@/routes/navigator_util');

beforeEach(async () => {
  // Clears recorded calls but is not relied on to undo answers, so the two defaults below are set
  // again each time; otherwise a refused count from one test could reach the next.
  vi.clearAllMocks();
  await new UserStatus().clearUserInfo();
  vi.mocked(countByStatusService).mockResolvedValue(okay({ '0': 0, '1': 0, '2': 0, '3': 0 }));
  vi.mocked(getUserInfo).mockResolvedValue(okay(fakeUserJson()));
});

describe('scrolling the mine tab', () => {
  // The gradient only has to differ from PRIMARY_GRADIENT, since _onScroll compares it with
  // nothing else. The word 'grey' makes an untouched value easy to recognise in the later checks.
  const start: ScrollState = { last: 0, opacity: 1, floating: false, gradient: 'grey' };
  it('fades the avatar row over 20 points and shows the top bar beyond them', () => {
    // Each step feeds on the state before it, because direction is judged against `last`. Here 1 -
    // 10 / 20 gives 0.5.
    const at10 = _onScroll(start, 10);
    expect(at10).toMatchObject({ opacity: 0.5, floating: false });
    // Past 20 the opacity is no longer computed and keeps 0.5 from the previous step; only the
    // floating flag changes.
    const at25 = _onScroll(at10, 25);
    expect(at25.floating).toBe(true);
    // Moving from 25 up to 15 takes the upward branch: 1 - 15 / 20 gives 0.25, and being within 20
    // points hides the bar again.
    const back15 = _onScroll(at25, 15);
    expect(back15).toMatchObject({ opacity: 0.25, floating: false });
  });

  it('a pull beyond the top shows the header blue; scrolling down again turns it white', () => {
    // A negative offset is the overscroll of a pull. It counts as upward movement from 0, which is
    // the only direction that sets the blue gradient.
    const pulled = _onScroll(start, -30);
    expect(pulled.gradient).toBe(PRIMARY_GRADIENT);
    const down = _onScroll(pulled, 5);
    // The white gradient is private to the page module, so it is pinned down by exclusion: neither
    // the blue of the pull nor the starting value.
    expect(down.gradient).not.toBe(PRIMARY_GRADIENT);
    expect(down.gradient).not.toBe('grey');
  });
});

describe('the order badges', () => {
  it('show the counts of 1 or more and nothing for 0 or a missing key', async () => {
    // Key '3' is left out on purpose to cover a missing count next to the explicit 0 under '1'.
    vi.mocked(countByStatusService).mockResolvedValue(okay({ '0': 2, '1': 0, '2': 1 }));
    await new UserStatus().setUserInfo(fakeUser({ id: 5 }));
    render(<MinePage />);
    // Waiting for this badge lets the count answer reach the page; the checks after it can then
    // look at the card synchronously.
    expect(await within(screen.getByTestId('mine.entry.待发货')).findByText('2')).toBeInTheDocument();
    expect(countByStatusService).toHaveBeenCalledWith({ userId: 5 });
    const card = screen.getByTestId('mine.card.orders');
    expect(within(screen.getByTestId('mine.entry.评价')).getByText('1')).toBeInTheDocument();
    expect(within(screen.getByTestId('mine.entry.待收货')).queryByText('0')).toBeNull();
    // Counting badges over the whole card also covers entries not named above: only the 2 and the
    // 1 may appear.
    expect(card.querySelectorAll('.adm-badge-content')).toHaveLength(2);
  });

  it('a refused count says why and keeps no badge', async () => {
    vi.mocked(countByStatusService).mockResolvedValue(
      new ReturnObject({ succeed: false, message: '服务器繁忙，请稍后重试' }),
    );
    render(<MinePage />);
    // The wait must come first, since a card without badges is also what the page shows before any
    // answer arrives.
    await waitFor(() => expect(ToastHelp.setToast).toHaveBeenCalledWith('服务器繁忙，请稍后重试'));
    expect(screen.getByTestId('mine.card.orders').querySelectorAll('.adm-badge-content')).toHaveLength(0);
  });

  // Bad values are dropped one by one, so 3 survives beside 1.5, 'x' and null. An array is refused
  // as a whole, although its indexes '0' and '1' hold whole numbers that would pass as counts.
  it.each([
    [{ '0': 3, '1': 1.5, '2': 'x', '3': null }, { '0': 3 }],
    [[1, 2], {}],
    [null, {}],
  ])('counts %j read as %j', (result, expected) => {
    expect(readOrderCounts(result)).toEqual(expected);
  });
});

describe('the exchange card', () => {
  it.each([
    [2, 7],
    [1, 6],
    [0, 6],
    [undefined, 6],
  ])('a user of type %s sees %i entries', (type, n) => {
    const list = exchangeEntries(type);
    expect(list).toHaveLength(n);
    // The list length tells the two cases apart: seven entries end with the one that type 2 adds,
    // six end with the entry common to the other types, an undefined type included.
    expect(list[n - 1].label).toBe(n === 7 ? '酒水鉴定' : '我的鉴定');
  });

  it('an entry with a route opens it', async () => {
    render(<MinePage />);
    fireEvent.click(await screen.findByTestId('mine.entry.关注店铺'));
    await waitFor(() => expect(countByStatusService).toHaveBeenCalled());
    expect(NavigatorUtil.push).toHaveBeenCalledWith('/favoriteShopPage');
  });
});

describe('the header shortcuts', () => {
  it.each([
    ['结婚预约', '/weddingOrdersPage'],
    ['我的定制', '/customMadeList'],
    ['我的旅游', '/orderPage?index=0&isPlatform=1'],
  ])('%s opens %s', async (label, route) => {
    render(<MinePage />);
    fireEvent.click(await screen.findByTestId(`mine.shortcut.${label}`));
    await waitFor(() => expect(countByStatusService).toHaveBeenCalled());
    expect(NavigatorUtil.push).toHaveBeenCalledWith(route);
  });
});

describe('the header profile', () => {
  it('settings opens by its route, and the header shows the profile as it is once settings closes', async () => {
    await new UserStatus().setUserInfo(fakeUser({ id: 9, nickName: '老客' }));
    // The promise executor runs at once, so `close` is assigned before the page renders; the `!`
    // tells TypeScript so. Until it is called the promise stays pending, which plays the part of
    // an open settings page.
    let close!: () => void;
    vi.mocked(NavigatorUtil.pushUntilClosed).mockReturnValue(
      new Promise((r) => (close = () => r(undefined))),
    );
    render(<MinePage />);
    await waitFor(() => expect(screen.getByTestId('mine.nickName')).toHaveTextContent('老客'));
    fireEvent.click(screen.getByTestId('mine.settings'));
    expect(NavigatorUtil.pushUntilClosed).toHaveBeenCalledWith('/settingPage');
    // The stored name changes while settings is still open. The header picks it up only through
    // the reload that follows closing, so the order of these two steps is what the test is about.
    await new UserStatus().setUserInfo(fakeUser({ id: 9, nickName: '新名字' }));
    await act(async () => close());
    await waitFor(() => expect(screen.getByTestId('mine.nickName')).toHaveTextContent('新名字'));
  });

  it('a stored profile with an id is shown without a request', async () => {
    await new UserStatus().setUserInfo(fakeUser({ id: 9, nickName: '老客', days: 30 }));
    render(<MinePage />);
    await waitFor(() => expect(screen.getByTestId('mine.nickName')).toHaveTextContent('老客'));
    // loadMineProfile returns as soon as the stored profile has an id, so the backend must not be
    // asked.
    expect(getUserInfo).not.toHaveBeenCalled();
    expect(screen.getByTestId('mine.days')).toHaveTextContent('樽屿已经陪伴您30天了～');
  });

  it('without a stored id the profile is fetched and stored', async () => {
    await new UserStatus().setUserKey('tok-a');
    vi.mocked(getUserInfo).mockResolvedValue(okay(fakeUserJson({ id: 3, nickName: '新人' })));
    expect((await loadMineProfile())?.nickName).toBe('新人');
    // Reading the id back from storage proves the profile was saved, not merely returned.
    expect(await new UserStatus().getUserId()).toBe(3);
  });

  it('an answer that arrives after the token changed belongs to another login and is dropped', async () => {
    await new UserStatus().setUserKey('tok-a');
    // The token changes from 'tok-a' to 'tok-b' while the request is under way, so the answer
    // comes back to a different login from the one that asked.
    vi.mocked(getUserInfo).mockImplementation(async () => {
      await new UserStatus().setUserKey('tok-b');
      return okay(fakeUserJson({ id: 3 }));
    });
    expect(await loadMineProfile()).toBeNull();
    // A null result alone would not show that the answer was kept out of storage; the missing id
    // does.
    expect(await new UserStatus().getUserId()).toBeUndefined();
  });
});

describe('the merchant entries', () => {
  it('商家入驻 with a shop says so and opens nothing; without one it opens the web shop', async () => {
    await new UserStatus().setUserInfo(fakeUser({ id: 2, storeId: 1 }));
    render(<MinePage />);
    await act(async () => fireEvent.click(screen.getByTestId('mine.entry.商家入驻')));
    await waitFor(() => expect(ToastHelp.setToast).toHaveBeenCalledWith('您已入驻，请进入我的微店'));
    expect(NavigatorUtil.pushPage).not.toHaveBeenCalled();
    // The page is not rendered again, so the second tap has to follow the profile as stored now,
    // not the one present at mounting.
    await new UserStatus().setUserInfo(fakeUser({ id: 2, storeId: undefined }));
    await act(async () => fireEvent.click(screen.getByTestId('mine.entry.商家入驻')));
    // The count spans both taps: one call in total means the first opened nothing and the second
    // opened the shop.
    await waitFor(() => expect(NavigatorUtil.pushPage).toHaveBeenCalledTimes(1));
  });

  it('我的微店 opens the web shop for any user', async () => {
    render(<MinePage />);
    await act(async () => fireEvent.click(screen.getByTestId('mine.entry.我的微店')));
    await waitFor(() => expect(NavigatorUtil.pushPage).toHaveBeenCalledTimes(1));
  });
});
