/*
 * Checks which icon style reaches the platform call as pages and tabs come into view. The platform
 * call is replaced by a spy, while the arbiter, the hook, the page stack and the shell's bar are
 * the real ones. A step pushes, pops or switches tab, lets the arbiter's queued microtask run, and
 * then reads the styles set since the last look. The first test gives an arbiter its own spy; the
 * others go through the shared `statusBarIcons`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest lifts `vi.mock` calls above the imports, so the spy has to be made in `vi.hoisted` to
 * exist when a factory refers to it.
 */
const icons = vi.hoisted(() => ({ set: vi.fn(async (_icons: string) => {}) }));
vi.mock('@/platform/status_bar_icons', () => ({ setStatusBarIcons: icons.set }));
vi.mock('@/platform/back_button', () => ({
  backButton: { exitApp: async () => {}, start: () => () => {}, letNextBackLeave: () => {} },
}));
vi.mock('@/shell/profile_sync', () => ({ syncProfile: async () => {} }));
vi.mock('@/store/shopping_cart/cart_list_ahead', () => ({ cartListAhead: { start: () => {} } }));
// The shell's tabs as plain pages; the two drawn under a dark header ask for light icons as theirs do.
vi.mock('@/pages/home/home', () => ({ HomePage: () => <div>home tab</div> }));
vi.mock('@/pages/mine/mine', () => ({ MinePage: () => <div>mine tab</div> }));
/**
 * The hook is imported inside the function because this runs from the mock factories, before the
 * file's own imports can be used.
 */
const lightTab = vi.hoisted(() => async (text: string) => {
  const { useLightStatusBar } = await import('@/routes/light_status_bar');
  return () => {
    useLightStatusBar();
    return <div>{text}</div>;
  };
});
vi.mock('@/pages/wine_store/wine_store_page', async () => ({
  WineStorePage: await lightTab('exchange tab'),
}));
vi.mock('@/pages/shopping_cart/shopping_cartpage', async () => ({
  ShoppingCartpage: await lightTab('cart tab'),
}));

import { StatusBarIconsArbiter, useLightStatusBar } from '@/routes/light_status_bar';
import { NavigatorHost, NavigatorStack } from '@/routes/navigator';
import { BottomBar } from '@/shell/bottom_bar';

/** The styles set since the last look. */
function styles(apply: { mock: { calls: unknown[][] }; mockClear(): void } = icons.set): string[] {
  // Only the first argument of a call is kept, and clearing afterwards makes the next look start
  // empty: two looks with no step between them give `['light']`, then `[]`.
  const seen = apply.mock.calls.map(([s]) => String(s));
  apply.mockClear();
  return seen;
}

/**
 * The arbiter applies a style in a microtask, so a look taken straight after a push would miss it;
 * an empty async `act` lets that microtask run.
 */
const settle = () => act(async () => {});

function openStack() {
  const stack = new NavigatorStack({ exitApp: async () => {} });
  render(<NavigatorHost stack={stack} />);
  const push = async (page: React.ReactNode) => {
    // The promise of `push` is not awaited, as it settles only when the page closes and the test
    // would hang here.
    act(() => {
      void stack.push(page, { transition: 'none' });
    });
    await settle();
  };
  const pop = async () => {
    act(() => {
      stack.pop();
    });
    await settle();
  };
  return { stack, push, pop };
}

function LightPage() {
  useLightStatusBar();
  return <div>banner</div>;
}

// Forgets the recorded calls only. The shared arbiter still remembers the style it applied last,
// so a test cannot count on a first 'dark' being set.
beforeEach(() => {
  icons.set.mockClear();
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the status bar icons follow the page in view', () => {
  it('a claim and its release set the style once each; a hand-over in one step sets nothing', async () => {
    const apply = vi.fn();
    const arbiter = new StatusBarIconsArbiter(apply);
    const first = arbiter.claim();
    await settle();
    expect(styles(apply)).toEqual(['light']);
    // One light page leaving as another comes in: still light, so no call.
    const second = arbiter.claim();
    // Claiming before releasing takes the claims from 1 to 2 and back to 1 before the microtask
    // runs, so the wanted style equals the applied one.
    first();
    await settle();
    expect(styles(apply)).toEqual([]);
    second();
    second();
    await settle();
    expect(styles(apply)).toEqual(['dark']);
  });

  it('a pushed page with a banner has light icons until another page covers it, and again when it is back', async () => {
    const { push, pop } = openStack();
    await push(<div>login</div>);
    // A plain page makes no claim, so nothing is scheduled and not even 'dark' is set.
    expect(styles()).toEqual([]);
    await push(<LightPage />);
    expect(styles()).toEqual(['light']);
    await push(<div>a plain page</div>);
    expect(styles()).toEqual(['dark']);
    await pop();
    expect(styles()).toEqual(['light']);
    await pop();
    expect(styles()).toEqual(['dark']);
  });

  it('a page that replaces the light page, or a stack emptied by a new login, sets the dark style', async () => {
    const { stack, push } = openStack();
    await push(<div>home tab</div>);
    await push(<LightPage />);
    act(() => {
      void stack.push(<div>payment</div>, { transition: 'none', replace: true });
    });
    await settle();
    // Two steps lie behind this look: 'light' from the pushed page, then 'dark' from the one that
    // replaced it.
    expect(styles()).toEqual(['light', 'dark']);
    await push(<LightPage />);
    act(() => {
      void stack.push(<div>login</div>, { transition: 'none', clearStack: true });
    });
    await settle();
    expect(styles()).toEqual(['light', 'dark']);
  });

  it('in the shell the exchange and cart tabs have light icons, the home and mine tabs dark ones', async () => {
    const { push, pop } = openStack();
    await push(<BottomBar />);
    expect(styles()).toEqual([]);
    const tab = async (i: number) => {
      fireEvent.click(screen.getByTestId(`shell.tab.${i}`));
      await screen.findByText(`${['home', 'exchange', 'cart', 'mine'][i]} tab`);
      await settle();
    };
    await tab(1);
    expect(styles()).toEqual(['light']);
    await tab(0);
    expect(styles()).toEqual(['dark']);
    await tab(2);
    expect(styles()).toEqual(['light']);
    // From one light tab to the other: nothing to change.
    await tab(1);
    expect(styles()).toEqual([]);
    await tab(3);
    expect(styles()).toEqual(['dark']);
    await tab(2);
    expect(styles()).toEqual(['light']);
    // A page pushed over the cart tab, then closed.
    await push(<div>a product</div>);
    // The cart tab is still the tab shown, but the shell is no longer the top page; the hook needs
    // both.
    expect(styles()).toEqual(['dark']);
    await pop();
    expect(styles()).toEqual(['light']);
  });
});
