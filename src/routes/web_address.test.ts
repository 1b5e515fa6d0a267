/*
 * Checks that the browser address follows the page on top of the stack. The start helper sets the
 * address to '/', opens home and attaches followTopRoute; a case then pushes or pops and compares
 * path plus query at once, without awaiting the pushes. The shared stop function detaches the
 * popstate listener after each test, so an old stack cannot rewrite the next test's address.
 */
import { NavigatorStack } from '@/routes/navigator';
import { followTopRoute } from '@/routes/web_address';

const address = () => `${window.location.pathname}${window.location.search}`;

describe('the web address', () => {
  let stop = () => {};
  afterEach(() => stop());

  function start() {
    window.history.replaceState(null, '', '/');
    const stack = new NavigatorStack({ exitApp: async () => {} });
    void stack.push('home', { route: '/', transition: 'none' });
    stop = followTopRoute(stack);
    return stack;
  }

  it.each<[string, (stack: NavigatorStack) => void, string]>([
    [
      'a page with a route shows it',
      (s) => void s.push('product', { route: '/productDetailPage?id=3' }),
      '/productDetailPage?id=3',
    ],
    [
      'a page without one keeps the route of the page beneath',
      (s) => {
        void s.push('product', { route: '/productDetailPage?id=3' });
        void s.push('sheet');
      },
      '/productDetailPage?id=3',
    ],
    [
      'closing the top page shows the route of the one now on top',
      (s) => {
        void s.push('shop', { route: '/shopPage?id=8' });
        void s.push('product', { route: '/productDetailPage?id=3', transition: 'none' });
        s.pop();
      },
      '/shopPage?id=8',
    ],
  ])('%s', (_, act, expected) => {
    const stack = start();
    act(stack);
    expect(address()).toBe(expected);
  });

  it('a back press that the top page refuses leaves its address in place', () => {
    const stack = start();
    void stack.push('pay', { route: '/payPage?amount=5' });
    // Moves the address to '/' as a back press would; the popstate event then makes showTop
    // restore the top page's route.
    window.history.replaceState(window.history.state, '', '/');
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(address()).toBe('/payPage?amount=5');
  });
});
