/*
 * Checks what the root view puts on the navigator stack for a given address, and what going back
 * or going home leaves there. The stack and the router belong to the process, not to a rendered
 * tree, so they outlast a test unless they are reset. Cases with an address of their own call
 * `startAt` before rendering; the start inside `CoreApp` then finds a filled stack and does
 * nothing.
 */
import { act, render, screen } from '@testing-library/react';
import { CoreApp, setUpRouter, startAt } from '@/core_app';
import { navigatorStack } from '@/routes/navigator';

vi.mock('@/pages/entry', () => ({ Entry: () => <div data-testid="page.Entry" /> }));
// A small stand-in: loading the real shop page can outlast the wait on a busy machine.
vi.mock('@/pages/shop/shop_page', () => ({ ShopPage: () => <div data-testid="page.ShopPage" /> }));

// `startAt` returns early while the stack holds anything, so a page left over here would keep the
// next test from starting at its own address.
afterEach(() => act(() => navigatorStack.reset()));

describe('the root view', () => {
  it('opens "/" as the entry page, titled and themed', () => {
    render(<CoreApp />);
    expect(screen.getByTestId('page.Entry')).toBeInTheDocument();
    expect(document.title).toBe('Mezzaro');
    // The theme is applied in a layout effect, so the property is already set when `render`
    // returns.
    expect(document.documentElement.style.getPropertyValue('--adm-color-primary')).toBe('#415297');
    expect(navigatorStack.depth).toBe(1);
  });

  // Only the path decides whether a page goes on top: "/" with a query still gives a depth of 1. A
  // deferred "/" counts as an entry, so a linked page gives 2, though only the top page is looked
  // for.
  it.each([
    [{ pathname: '/', search: '' }, ['page.Entry']],
    [{ pathname: '/', search: '?from=share' }, ['page.Entry']],
    [{ pathname: '/shopPage', search: '?id=8' }, ['page.Entry', 'page.ShopPage']],
    [{ pathname: '/nowhere', search: '' }, ['page.Entry', 'page.notFound']],
  ])('an address of %o starts with %o', async (location, pages) => {
    startAt(location);
    render(<CoreApp />);
    const shown = pages.at(-1) as string;
    expect(await screen.findByTestId(shown)).toBeInTheDocument();
    expect(navigatorStack.depth).toBe(pages.length);
  });

  it('a linked page comes up alone: "/" beneath it is built only when the user goes back', async () => {
    startAt({ pathname: '/shopPage', search: '?id=8' });
    render(<CoreApp />);
    expect(await screen.findByTestId('page.ShopPage')).toBeInTheDocument();
    // "/" is on the stack but not built yet; the step back below is what builds it.
    expect(screen.queryByTestId('page.Entry')).toBeNull();
    act(() => navigatorStack.handleBack());
    expect(screen.getByTestId('page.Entry')).toBeInTheDocument();
    expect(navigatorStack.depth).toBe(1);
  });

  it.each([
    ['over a page', ['/shopPage?id=8']],
    ['over "/" and two pages', ['/', '/shopPage?id=8', '/nowhere']],
  ])('going home %s leaves "/" alone on the stack', async (_, below) => {
    render(<CoreApp />);
    // This is the same router that `CoreApp` uses, as `setUpRouter` makes one only on its first
    // call.
    const router = setUpRouter();
    act(() => {
      for (const path of below) void router.navigateTo(path);
    });
    // Going to "/" clears what lies above and below instead of adding an entry, even where "/" was
    // pushed a second time.
    act(() => void router.navigateTo('/'));
    expect(navigatorStack.depth).toBe(1);
    expect(screen.getAllByTestId('page.Entry')).toHaveLength(1);
    expect(screen.queryByTestId('page.ShopPage')).toBeNull();
  });

  it('starts only once, however often the root view renders', () => {
    const { rerender } = render(<CoreApp />);
    rerender(<CoreApp />);
    // With the stack at 1, this start must add nothing; without the depth check it would add "/"
    // and the login page, giving 3.
    startAt({ pathname: '/loginPage', search: '' });
    expect(navigatorStack.depth).toBe(1);
  });
});
