/*
 * Checks what the user sees and can do while a page's code is still loading. The mocked page
 * modules never finish importing, so the frame stays on screen and can be asserted without a race.
 * `openOverHome` builds a stack of its own with a fake `exitApp` and opens the tested path over
 * the home page; the tests then go back and read the stack's depth.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { NavigatorHost, NavigatorStack } from '@/routes/navigator';
import { Router } from '@/routes/router';
import { Routes } from '@/routes/routes';

// The pages' code never arrives here: all that shows is what the route shows while it loads.
vi.mock('@/pages/mine/setting_page', () => new Promise(() => {}));
vi.mock('@/pages/pay/pay_page', () => new Promise(() => {}));
vi.mock('@/pages/search/search_page', () => new Promise(() => {}));
vi.mock('@/pages/entry', () => ({ Entry: () => <div data-testid="page.Entry" /> }));

function openOverHome(path: string) {
  const exitApp = vi.fn(async () => {});
  const stack = new NavigatorStack({ exitApp });
  const router = new Router(stack);
  void Routes.configureRoutes(router);
  render(<NavigatorHost stack={stack} />);
  act(() => {
    void router.navigateTo('/', { transition: 'none' });
    void router.navigateTo(path);
  });
  return { stack, exitApp };
}

describe('a page whose code is still on its way', () => {
  it('shows its title bar with the back arrow at once', () => {
    openOverHome('/settingPage');
    const frame = screen.getByTestId('page.frame');
    expect(frame).toHaveTextContent('设置');
    expect(screen.getByRole('button', { name: '返回' })).toBeVisible();
  });

  it.each([
    ['the back key', (stack: NavigatorStack) => stack.handleBack()],
    ['the back arrow', () => fireEvent.click(screen.getByRole('button', { name: '返回' }))],
  ])('closes on %s, and the app stays', (_, back) => {
    const { stack, exitApp } = openOverHome('/settingPage');
    act(() => back(stack));
    // Two pages were open, so closing the upper one leaves 1. On the back key the frame's handler
    // returns false and `pop` succeeds, which keeps `handleBack` from reaching `exitApp`.
    expect(stack.depth).toBe(1);
    expect(exitApp).not.toHaveBeenCalled();
    expect(screen.getByTestId('page.Entry')).toBeInTheDocument();
  });

  it.each([
    ['a page with its own frame closes on back', '/searchPage?type=0', 1],
    ['the payment page refuses back from its first frame, as it does once loaded', '/payPage?amount=5', 2],
  ])('%s', (_, path, depth) => {
    const { stack } = openOverHome(path);
    expect(screen.getByTestId('page.frame')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    // The payment frame's handler returns true, so `handleBack` stops before `pop` and the depth
    // stays 2; the search frame's returns false and its page closes.
    act(() => stack.handleBack());
    expect(stack.depth).toBe(depth);
  });
});
