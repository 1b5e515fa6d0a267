/*
 * Tests the link classifier on its own, then the controller that uses it on clicks inside a real
 * iframe. Clicks travel from the frame's document to the controller, which either records and
 * navigates or calls onExternalLink. Both outcomes are spies, so the frame never leaves its first
 * document and the same links can be tapped repeatedly.
 */
import { classifyWebViewLink, createWebViewController } from './web_view';

const ORIGIN = 'http://localhost:4190';

describe('where a link of the web shop goes', () => {
  // Relative links resolve against ORIGIN, so '#/orders' and '/shop/...' count as inside. The
  // payment schemes are matched before any parsing; otherwise they would come out as 'system',
  // like 'tel:'.
  it.each([
    ['alipays://platformapi/startapp?appId=20000067', 'app'],
    ['alipay://pay?x=1', 'app'],
    ['#/orders', 'inside'],
    ['/shop/#/goods?id=3', 'inside'],
    [`${ORIGIN}/shop/#/`, 'inside'],
    ['https://other.example/help', 'system'],
    ['tel:4008001234', 'system'],
    ['javascript:alert(1)', 'blocked'],
  ])('%s → %s', (href, kind) => {
    expect(classifyWebViewLink(href, ORIGIN)).toBe(kind);
  });
});

describe('the web view history', () => {
  function setup() {
    const frame = document.createElement('iframe');
    document.body.appendChild(frame);
    // An iframe without a src holds a blank same-origin document at once, so links can be written
    // into it without waiting for a load.
    const doc = frame.contentDocument as Document;
    doc.body.innerHTML =
      '<a id="in" href="#/orders">订单</a><a id="pay" href="alipays://platformapi/startapp">付款</a>' +
      '<a id="out" href="https://other.example/x">外链</a>';
    const external = vi.fn();
    const replace = vi.fn();
    const controller = createWebViewController({
      onExternalLink: external,
      navigate: (_f, url) => replace(url),
    });
    // attach stores this address as the first history entry and does not navigate, so `replace`
    // starts with no calls.
    controller.attach(frame, `${window.location.origin}/shop/#/?key=k&regionName=`);
    const tap = (id: string) => {
      // Without `cancelable`, preventDefault would have no effect and defaultPrevented would stay
      // false.
      const e = new MouseEvent('click', { bubbles: true, cancelable: true });
      doc.getElementById(id)?.dispatchEvent(e);
      return e;
    };
    return { controller, external, replace, tap, frame };
  }

  it('pages followed inside the frame are gone back through one by one, without the app history', () => {
    const { controller, replace, tap } = setup();
    expect(controller.canGoBack()).toBe(false);
    tap('in');
    // The same link twice makes two entries, since repeats are not merged: the history is now
    // three long, so two steps back reach the first address.
    tap('in');
    expect(replace).toHaveBeenCalledTimes(2);
    expect(controller.canGoBack()).toBe(true);
    controller.goBack();
    expect(controller.canGoBack()).toBe(true);
    controller.goBack();
    expect(controller.canGoBack()).toBe(false);
    expect(replace).toHaveBeenLastCalledWith(`${window.location.origin}/shop/#/?key=k&regionName=`);
  });

  it('a payment link goes to the system once per tap and the frame stays where it is', () => {
    const { controller, external, replace, tap } = setup();
    const e = tap('pay');
    expect(e.defaultPrevented).toBe(true);
    tap('pay');
    expect(external).toHaveBeenCalledTimes(2);
    expect(external).toHaveBeenCalledWith('alipays://platformapi/startapp');
    expect(replace).not.toHaveBeenCalled();
    // External links add no history entry, so there is still nothing to go back to.
    expect(controller.canGoBack()).toBe(false);
  });

  it('a link to another site opens outside; a disposed view watches nothing', () => {
    const { controller, external, tap } = setup();
    tap('out');
    expect(external).toHaveBeenCalledWith('https://other.example/x');
    controller.dispose();
    // dispose has removed the click listener from the frame's document, so the count stays at one.
    tap('out');
    expect(external).toHaveBeenCalledTimes(1);
  });
});
