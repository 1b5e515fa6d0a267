import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const mocks = vi.hoisted(() => ({
  toast: vi.fn(),
  exitApp: vi.fn(async () => {}),
  push: vi.fn(),
  getUserId: vi.fn<() => Promise<number | undefined>>(),
  getUserKey: vi.fn<() => Promise<string | undefined>>(async () => 'tok-a'),
  setUserInfo: vi.fn(async () => {}),
  getUserInfo: vi.fn(),
  cartAhead: vi.fn(),
  wineStoreAhead: vi.fn(),
}));

vi.mock('@/common/toast', () => ({ ToastHelp: { setToast: mocks.toast } }));
vi.mock('@/platform/back_button', () => ({
  backButton: { exitApp: mocks.exitApp, start: () => () => {}, letNextBackLeave: () => {} },
}));
vi.mock('@/routes/navigator_util', () => ({ NavigatorUtil: { push: mocks.push } }));
vi.mock('@/service/user_servcie', async (original) => ({
  ...(await original<typeof import('@/service/user_servcie')>()),
  getUserInfo: mocks.getUserInfo,
}));
// The shell's keeping of tab state is tested on plain pages; the real tabs fetch (and toast) on their own.
vi.mock('@/pages/home/home', async () => {
  const { TabPlaceholder } = await import('@/shell/tab_placeholder');
  return { HomePage: () => <TabPlaceholder name="home" title="首页" /> };
});
vi.mock('@/pages/wine_store/wine_store_page', async () => {
  const { TabPlaceholder } = await import('@/shell/tab_placeholder');
  return { WineStorePage: () => <TabPlaceholder name="wine_store" title="dud" /> };
});
vi.mock('@/pages/shopping_cart/shopping_cartpage', async () => {
  const { TabPlaceholder } = await import('@/shell/tab_placeholder');
  return { ShoppingCartpage: () => <TabPlaceholder name="cart" title="购物车" /> };
});
vi.mock('@/pages/mine/mine', async () => {
  const { TabPlaceholder } = await import('@/shell/tab_placeholder');
  return { MinePage: () => <TabPlaceholder name="mine" title="我的" /> };
});
vi.mock('@/store/shopping_cart/cart_list_ahead', () => ({ cartListAhead: { start: mocks.cartAhead } }));
vi.mock('@/pages/wine_store/wine_store_ahead', () => ({ wineStoreAhead: mocks.wineStoreAhead }));
vi.mock('@/common/user_status', () => ({
  UserStatus: class {
    getUserId = mocks.getUserId;
    getUserKey = mocks.getUserKey;
    setUserInfo = mocks.setUserInfo;
  },
}));

import { ReturnObject } from '@/models/return_object';
import { NavigatorHost, NavigatorStack } from '@/routes/navigator';
import { BottomBar } from '@/shell/bottom_bar';
import { LoginEvent, loginEventBus } from '@/store/login_event';

const profile = { id: 7, phone: '13800000001', nickName: '小樽', type: 1, storeId: 3, days: 12 };

function openShell() {
  const stack = new NavigatorStack({ exitApp: mocks.exitApp });
  render(<NavigatorHost stack={stack} />);
  act(() => {
    void stack.push(<BottomBar />, { transition: 'none' });
  });
  return stack;
}

async function settle() {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(0);
  });
}

beforeEach(() => {
  vi.useFakeTimers({ now: 1_700_000_000_000 });
  mocks.getUserId.mockResolvedValue(7);
  mocks.getUserKey.mockResolvedValue('tok-a');
  mocks.getUserInfo.mockResolvedValue(new ReturnObject({ code: 200, succeed: true, result: profile }));
});

afterEach(() => {
  vi.useRealTimers();
  vi.clearAllMocks();
});

describe('back key', () => {
  /** Presses at the given offsets from the start (ms); returns the shell's stack. */
  async function pressAt(stack: NavigatorStack, offsets: number[]) {
    let clock = 0;
    for (const at of offsets) {
      await act(async () => {
        await vi.advanceTimersByTimeAsync(at - clock);
      });
      clock = at;
      act(() => stack.handleBack());
      await settle();
    }
  }

  it.each([
    ['a second press 400 ms later', [0, 400], 1],
    ['a second press exactly 1000 ms later', [0, 1000], 1],
    ['a second press 1001 ms later', [0, 1001], 0],
  ])('%s: leaves %i time(s)', async (_name, offsets, exits) => {
    const stack = openShell();
    await settle();
    await pressAt(stack, offsets);
    expect(mocks.exitApp).toHaveBeenCalledTimes(exits);
    expect(mocks.toast).toHaveBeenCalledTimes(1);
    expect(stack.depth).toBe(1);
  });

  it('first press only toasts and keeps the shell', async () => {
    const stack = openShell();
    await settle();
    await pressAt(stack, [0]);
    expect(mocks.toast).toHaveBeenCalledWith('再按一次退出程序');
    expect(mocks.exitApp).not.toHaveBeenCalled();
    expect(screen.getByTestId('shell')).toBeInTheDocument();
  });

  it('after the 2 s reset a press counts as the first again, and older resets clear newer series', async () => {
    const stack = openShell();
    await settle();
    // 0: toast; 1500: late; 1800: third, nothing; 2000: reset; 2600: toast again; 3500: the 1500 reset clears it.
    await pressAt(stack, [0, 1500, 1800, 2600, 3600]);
    expect(mocks.exitApp).not.toHaveBeenCalled();
    expect(mocks.toast).toHaveBeenCalledTimes(3);
  });

  it('after leaving, the count starts over', async () => {
    const stack = openShell();
    await settle();
    await pressAt(stack, [0, 300, 600]);
    expect(mocks.exitApp).toHaveBeenCalledTimes(1);
    expect(mocks.toast).toHaveBeenCalledTimes(2);
  });
});

describe('login expiry', () => {
  it('opens the login page clearing the stack on every notice, so one login page remains', async () => {
    const stack = openShell();
    await settle();
    mocks.push.mockImplementation((path: string, options: { clearStack?: boolean }) => {
      void stack.push(<div data-testid="login">{path}</div>, {
        clearStack: options.clearStack,
        transition: 'none',
      });
    });
    loginEventBus.fire(new LoginEvent());
    loginEventBus.fire(new LoginEvent());
    await settle();
    expect(mocks.push).toHaveBeenCalledTimes(2);
    expect(mocks.push).toHaveBeenCalledWith('/loginPage', { clearStack: true });
    expect(stack.depth).toBe(1);
    expect(screen.getAllByTestId('login')).toHaveLength(1);
    expect(screen.queryByTestId('shell')).not.toBeInTheDocument();
  });

  it('once the shell has closed, notices do nothing here', async () => {
    const stack = openShell();
    await settle();
    act(() => stack.reset());
    loginEventBus.fire(new LoginEvent());
    await settle();
    expect(mocks.push).not.toHaveBeenCalled();
  });
});

describe('profile fetch', () => {
  it('asks nothing when a user id is stored', async () => {
    openShell();
    await settle();
    expect(mocks.getUserInfo).not.toHaveBeenCalled();
  });

  it('fetches once and stores the decoded profile when no id is stored', async () => {
    mocks.getUserId.mockResolvedValue(undefined);
    openShell();
    await settle();
    expect(mocks.getUserInfo).toHaveBeenCalledTimes(1);
    expect(mocks.setUserInfo).toHaveBeenCalledTimes(1);
    expect(mocks.setUserInfo.mock.calls[0]).toEqual([expect.objectContaining({ id: 7, nickName: '小樽' })]);
  });

  it('drops an answer that arrives after another login replaced the token', async () => {
    mocks.getUserId.mockResolvedValue(undefined);
    mocks.getUserInfo.mockImplementation(async () => {
      mocks.getUserKey.mockResolvedValue('tok-b');
      return new ReturnObject({ code: 200, succeed: true, result: profile });
    });
    openShell();
    await settle();
    expect(mocks.setUserInfo).not.toHaveBeenCalled();
  });

  it.each([
    ['a failed answer', new ReturnObject({ code: 500, succeed: false, message: '服务器繁忙，请稍后重试' })],
    ['a result that is no profile', new ReturnObject({ code: 200, succeed: true, result: { id: 'seven' } })],
  ])('stores nothing on %s', async (_name, answer) => {
    mocks.getUserId.mockResolvedValue(undefined);
    mocks.getUserInfo.mockResolvedValue(answer);
    openShell();
    await settle();
    expect(mocks.setUserInfo).not.toHaveBeenCalled();
    expect(mocks.toast).not.toHaveBeenCalled();
  });
});

describe('tabs', () => {
  const tab = (label: string) => {
    const bar = document.querySelector<HTMLElement>('.adm-tab-bar');
    if (!bar) throw new Error('no tab bar');
    return within(bar).getByText(label);
  };

  it('builds a tab when first shown and keeps each page with its state', async () => {
    openShell();
    await settle();
    expect(screen.queryByTestId('tab.cart')).not.toBeInTheDocument();
    fireEvent.click(screen.getByTestId('tab.home.counter'));
    fireEvent.click(screen.getByTestId('tab.home.counter'));
    fireEvent.click(tab('购物车'));
    // The tab's page loads on first show.
    await act(async () => {
      await vi.dynamicImportSettled();
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(screen.getByTestId('tab.cart')).toBeVisible();
    expect(screen.getByTestId('tab.home')).not.toBeVisible();
    fireEvent.click(screen.getByTestId('tab.cart.counter'));
    fireEvent.click(tab('首页'));
    expect(screen.getByTestId('tab.home.counter')).toHaveTextContent('点了 2 次');
    fireEvent.click(tab('购物车'));
    expect(screen.getByTestId('tab.cart.counter')).toHaveTextContent('点了 1 次');
  });

  it("asks for the cart's list with the cart tab's first tap only, and the dud tab's pictures with its own", async () => {
    openShell();
    await settle();
    expect(mocks.wineStoreAhead).not.toHaveBeenCalled();
    fireEvent.click(tab('dud'));
    expect(mocks.wineStoreAhead).toHaveBeenCalledTimes(1);
    expect(mocks.cartAhead).not.toHaveBeenCalled();
    fireEvent.click(tab('购物车'));
    // Asked for in the tap itself, before the tab's code has arrived.
    expect(mocks.cartAhead).toHaveBeenCalledTimes(1);
    await act(async () => {
      await vi.dynamicImportSettled();
    });
    fireEvent.click(tab('首页'));
    fireEvent.click(tab('购物车'));
    expect(mocks.cartAhead).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['one tab', ['购物车'], 'tab.cart', []],
    ['two tabs in a row', ['购物车', 'dud'], 'tab.wine_store', ['tab.cart']],
  ])(
    'builds only what was chosen before the home tab followed the bar: %s',
    async (_name, taps, shown, kept) => {
      // As on a phone: the app's own scheduling, and fingers on the bar as soon as it is drawn.
      vi.useRealTimers();
      const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
      actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
      const watch = new MutationObserver(() => {
        if (!screen.queryByText('购物车')) return;
        watch.disconnect();
        for (const label of taps) fireEvent.click(screen.getByText(label));
      });
      watch.observe(document.body, { childList: true, subtree: true });
      try {
        const stack = new NavigatorStack({ exitApp: mocks.exitApp });
        render(<NavigatorHost stack={stack} />);
        void stack.push(<BottomBar />, { transition: 'none' });
        expect(await screen.findByTestId(shown)).toBeVisible();
        for (const id of kept) expect(screen.getByTestId(id)).not.toBeVisible();
        expect(screen.queryByTestId('tab.home')).not.toBeInTheDocument();
        fireEvent.click(tab('首页'));
        expect(await screen.findByTestId('tab.home')).toBeVisible();
      } finally {
        watch.disconnect();
        actEnvironment.IS_REACT_ACT_ENVIRONMENT = true;
      }
    },
  );

  it('shows the four tabs in order', async () => {
    openShell();
    await settle();
    const bar = document.querySelector('.adm-tab-bar');
    expect(bar?.textContent).toBe('首页dud购物车我的');
  });
});
