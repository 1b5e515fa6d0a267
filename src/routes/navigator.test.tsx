/*
 * Drives the page stack through a rendered `NavigatorHost` and checks what pages and their openers
 * can rely on: results on closing, state kept while hidden, the order in which back handlers are
 * asked, delayed steps, and taps during a slide. Most tests make a stack of their own with a spy
 * for leaving the app. The `NavigatorUtil` tests work on the shared `navigatorStack`, so they set
 * up the router first and reset the stack after each test. Stack changes run inside `act`, so the
 * host has rendered them before the next assertion.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { setUpRouter } from '@/core_app';
import {
  ENTER_MAX_MS,
  NavigatorHost,
  NavigatorStack,
  navigatorStack,
  useBackHandler,
  useIsTopPage,
  useLater,
} from '@/routes/navigator';
import { NavigatorUtil } from '@/routes/navigator_util';

vi.mock('@/pages/entry', () => ({ Entry: () => <div data-testid="page.Entry" /> }));
// The login page's own code is large; the navigation tests only need a page under its path.
vi.mock('@/pages/login/login_page', () => ({ LoginPage: () => <div data-testid="page.LoginPage" /> }));

/**
 * The host is rendered before anything is pushed, because the pages' hooks run only once their
 * components are mounted.
 */
function makeStack() {
  const exitApp = vi.fn(async () => {});
  const stack = new NavigatorStack({ exitApp });
  render(<NavigatorHost stack={stack} />);
  return { stack, exitApp };
}

/**
 * The count shows whether a page kept its state, since a remount would start again at 0; the
 * `span` shows what `useIsTopPage` reports.
 */
function Counter({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  const isTop = useIsTopPage();
  return (
    <div data-testid={`counter.${name}`}>
      <button type="button" onClick={() => setCount((c) => c + 1)}>
        {name} {count}
      </button>
      <span>{isTop ? 'top' : 'paused'}</span>
    </div>
  );
}

/**
 * Records that it was asked before it answers. Despite its name it refuses only with `consume`
 * true; with false the press goes on to the next handler or to the stack.
 */
function Refusing({ name, consume, calls }: { name: string; consume: boolean; calls: string[] }) {
  useBackHandler(() => {
    calls.push(name);
    return consume;
  });
  return null;
}

function Toggle({ calls }: { calls: string[] }) {
  const [shown, setShown] = useState(true);
  return (
    <>
      {shown && <Refusing name="sheet" consume calls={calls} />}
      <button type="button" onClick={() => setShown(false)}>
        close sheet
      </button>
    </>
  );
}

function Delayed({ fn, ms }: { fn: () => void; ms: number }) {
  const later = useLater();
  return (
    <button type="button" onClick={() => later(ms, fn)}>
      schedule
    </button>
  );
}

// Closes itself and schedules its follow-up, as a confirm dialog does.
function ClosingDialog({ fn }: { fn: () => void }) {
  const [open, setOpen] = useState(true);
  return open ? <DialogBody onConfirm={() => setOpen(false)} fn={fn} /> : null;
}

function DialogBody({ fn, onConfirm }: { fn: () => void; onConfirm: () => void }) {
  // The hook is called in the dialog's body, which is gone long before the 200 ms are over, so the
  // step must not hang on this component.
  const later = useLater();
  return (
    <button
      type="button"
      onClick={() => {
        // React batches the state change of a click handler, so the body is still mounted when
        // `later` is called on the next line and is removed after the handler ends.
        onConfirm();
        later(200, fn);
      }}
    >
      confirm
    </button>
  );
}

describe('push and close', () => {
  it('hands the result a page closes with to whoever pushed it', async () => {
    const { stack } = makeStack();
    // `void` drops the page's promise: a callback that returns a promise would make `act`
    // asynchronous, and it would then have to be awaited.
    act(() => void stack.push(<p>home</p>));
    // Kept in a variable and awaited only after the pop, since the promise stays open as long as
    // the chooser does.
    let pushed!: Promise<unknown>;
    act(() => {
      pushed = stack.push(<p>chooser</p>);
    });
    expect(screen.getByText('chooser')).toBeInTheDocument();
    act(() => void stack.pop({ id: 3 }));
    await expect(pushed).resolves.toEqual({ id: 3 });
    expect(screen.queryByText('chooser')).not.toBeInTheDocument();
  });

  it('never closes the only page, so the app is not left empty', () => {
    const { stack } = makeStack();
    act(() => void stack.push(<p>home</p>));
    // `false` tells the caller that nothing was closed.
    expect(stack.pop()).toBe(false);
    expect(screen.getByText('home')).toBeInTheDocument();
  });

  it('clearing the stack leaves only the new page and settles the removed ones without a result', async () => {
    const { stack } = makeStack();
    const below: Promise<unknown>[] = [];
    act(() => {
      below.push(stack.push(<p>home</p>), stack.push(<p>settings</p>));
      void stack.push(<p>login</p>, { clearStack: true });
    });
    expect(stack.depth).toBe(1);
    expect(screen.queryByText('home')).not.toBeInTheDocument();
    expect(screen.queryByText('settings')).not.toBeInTheDocument();
    // `Promise.all` would never settle if one removed page kept its promise open, so this also
    // proves that no opener is left waiting.
    await expect(Promise.all(below)).resolves.toEqual([undefined, undefined]);
  });

  it('replacing swaps the top page and keeps the ones below', () => {
    const { stack } = makeStack();
    act(() => {
      void stack.push(<p>home</p>);
      void stack.push(<p>login</p>);
      void stack.push(<p>entry</p>, { replace: true });
    });
    // Home and login make 2, and entry takes login's place, so the depth stays 2 instead of
    // growing to 3.
    expect(stack.depth).toBe(2);
    expect(screen.queryByText('login')).not.toBeInTheDocument();
    expect(screen.getByText('home')).toBeInTheDocument();
  });
});

describe('pages below the top', () => {
  it('stay mounted with their state while hidden, and know they are not on top', () => {
    const { stack } = makeStack();
    act(() => void stack.push(<Counter name="list" />));
    fireEvent.click(screen.getByText('list 0'));
    fireEvent.click(screen.getByText('list 1'));
    act(() => void stack.push(<Counter name="detail" />));
    const list = screen.getByTestId('counter.list');
    // Two taps brought the count from 0 to 2 before the page was covered; reading 2 here and again
    // after the pop rules out a remount.
    expect(list).toHaveTextContent('list 2');
    expect(list).toHaveTextContent('paused');
    expect(screen.getByTestId('counter.detail')).toHaveTextContent('top');
    expect(list.closest('[data-testid="navigator.page"]')).toHaveAttribute('aria-hidden', 'true');
    act(() => void stack.pop());
    expect(screen.getByTestId('counter.list')).toHaveTextContent('list 2');
    expect(screen.getByTestId('counter.list')).toHaveTextContent('top');
  });
});

describe('the back key', () => {
  // The last column is the depth after one press on a stack of two: still 2 when the handler
  // consumes it, 1 when the press goes through and closes the page.
  it.each([
    ['a page that refuses stays', true, 2],
    ['a page that lets it pass closes', false, 1],
  ])('%s', (_, consume, depth) => {
    const { stack } = makeStack();
    const calls: string[] = [];
    act(() => {
      void stack.push(<p>home</p>);
      void stack.push(<Refusing name="pay" consume={consume} calls={calls} />);
    });
    act(() => stack.handleBack());
    expect(calls).toEqual(['pay']);
    expect(stack.depth).toBe(depth);
  });

  it('asks the innermost handler first; once it consumes, the outer one is not asked', () => {
    const { stack } = makeStack();
    const calls: string[] = [];
    act(() => {
      void stack.push(<p>home</p>);
      void stack.push(
        <>
          <Refusing name="page" consume calls={calls} />
          <div>
            <Refusing name="dialog" consume calls={calls} />
          </div>
        </>,
      );
    });
    act(() => stack.handleBack());
    // Both handlers would consume the press, so a single entry shows both who came first and that
    // the asking stopped there.
    expect(calls).toEqual(['dialog']);
  });

  it('an inner handler that lets it pass hands the press to the outer one', () => {
    const { stack } = makeStack();
    const calls: string[] = [];
    act(() => {
      void stack.push(<p>home</p>);
      void stack.push(
        <Outer calls={calls}>
          <Refusing name="inner" consume={false} calls={calls} />
        </Outer>,
      );
    });
    act(() => stack.handleBack());
    // React runs a child's effects before its parent's, while of the two siblings in the test
    // above the first one's run first. A plain rule of asking the last registered effect first
    // would therefore pass that test and fail this one.
    expect(calls).toEqual(['inner', 'outer']);
    expect(stack.depth).toBe(2);
  });

  it('only the top page is asked', () => {
    const { stack } = makeStack();
    const calls: string[] = [];
    act(() => {
      void stack.push(<Refusing name="shell" consume calls={calls} />);
      void stack.push(<p>detail</p>);
    });
    act(() => stack.handleBack());
    // The shell would have consumed the press, but it lies beneath the top page, so it is not
    // asked and the press closes the detail page.
    expect(calls).toEqual([]);
    expect(stack.depth).toBe(1);
  });

  it('on the only page, unconsumed, leaves the app', () => {
    const { stack, exitApp } = makeStack();
    act(() => void stack.push(<p>login</p>));
    act(() => stack.handleBack());
    // Leaving the app does not remove the page: login is still shown after `exitApp` has been
    // called.
    expect(exitApp).toHaveBeenCalledOnce();
    expect(screen.getByText('login')).toBeInTheDocument();
  });

  it('a handler removed with its component no longer refuses', () => {
    const { stack } = makeStack();
    const calls: string[] = [];
    act(() => {
      void stack.push(<p>home</p>);
      void stack.push(<Toggle calls={calls} />);
    });
    // Hiding the sheet unmounts its handler, so the press below meets no refusal and the depth
    // goes from 2 to 1.
    fireEvent.click(screen.getByText('close sheet'));
    act(() => stack.handleBack());
    expect(calls).toEqual([]);
    expect(stack.depth).toBe(1);
  });
});

function Outer({ calls, children }: { calls: string[]; children: React.ReactNode }) {
  useBackHandler(() => {
    calls.push('outer');
    return true;
  });
  return <>{children}</>;
}

describe('delayed steps', () => {
  // The fake clock has to be in place before a tap schedules anything, since a timer started on
  // the real clock would not move with `advanceTimersByTime`.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('run while their page is open', () => {
    const { stack } = makeStack();
    const fn = vi.fn();
    act(() => void stack.push(<Delayed fn={fn} ms={1000} />));
    fireEvent.click(screen.getByText('schedule'));
    // Stops one millisecond short of the 1000 and then takes the last one, so a step that runs too
    // early fails as well as one that never runs.
    act(() => vi.advanceTimersByTime(999));
    expect(fn).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(fn).toHaveBeenCalledOnce();
  });

  it('are dropped when their page has closed', () => {
    const { stack } = makeStack();
    const fn = vi.fn();
    // Home is needed underneath, because the only page of a stack cannot be popped.
    act(() => {
      void stack.push(<p>home</p>);
      void stack.push(<Delayed fn={fn} ms={1000} />);
    });
    fireEvent.click(screen.getByText('schedule'));
    act(() => void stack.pop());
    act(() => vi.advanceTimersByTime(5000));
    expect(fn).not.toHaveBeenCalled();
  });

  it('are dropped when the page was cleared away by another push', () => {
    const { stack } = makeStack();
    const fn = vi.fn();
    act(() => void stack.push(<Delayed fn={fn} ms={200} />));
    fireEvent.click(screen.getByText('schedule'));
    // No page lies beneath this one: unlike a pop, clearing the stack removes even the only page,
    // and its delayed steps with it.
    act(() => void stack.push(<p>login</p>, { clearStack: true }));
    act(() => vi.advanceTimersByTime(1000));
    expect(fn).not.toHaveBeenCalled();
  });

  it('outlive the component that scheduled them while its page stays', () => {
    const { stack } = makeStack();
    const fn = vi.fn();
    act(() => void stack.push(<ClosingDialog fn={fn} />));
    fireEvent.click(screen.getByText('confirm'));
    act(() => vi.advanceTimersByTime(200));
    // Here the dialog has closed but its page is still open, so the step runs: its life is bound
    // to the page, not to the component that asked for it.
    expect(fn).toHaveBeenCalledOnce();
  });
});

describe('NavigatorUtil', () => {
  beforeAll(() => setUpRouter());
  beforeEach(() => {
    // Without a `stack` the host shows the shared `navigatorStack`. The page pushed next stays at
    // the bottom, so that a test going back has something to return to.
    render(<NavigatorHost />);
    act(() => void navigatorStack.push(<input aria-label="phone" />));
  });
  afterEach(() => act(() => navigatorStack.reset()));

  const top = () => navigatorStack.getEntries().at(-1);

  it.each<[string, () => void]>([
    ['push', () => NavigatorUtil.push('/settingPage')],
    ['pushResult', () => NavigatorUtil.pushResult('/chooseAddress?', () => {})],
    ['pushUntilClosed', () => void NavigatorUtil.pushUntilClosed('/settingPage')],
    ['pushPage', () => void NavigatorUtil.pushPage(<p>sheet</p>)],
    ['goBack', () => NavigatorUtil.goBack()],
    ['goBackWithParams', () => NavigatorUtil.goBackWithParams(true)],
  ])('%s closes the keyboard before it navigates', (_, navigate) => {
    act(() => void navigatorStack.push(<input aria-label="code" />));
    const field = screen.getByLabelText('code');
    field.focus();
    expect(field).toHaveFocus();
    let focusedWhenNavigating: boolean | null = null;
    // Going back removes the field and its focus anyway, so a look afterwards would prove little.
    // The focus is read when the stack first reports a change, and `??=` keeps that first reading;
    // it stays `null`, and the test fails, if nothing navigated.
    const stop = navigatorStack.subscribe(() => {
      focusedWhenNavigating ??= document.activeElement === field;
    });
    act(navigate);
    stop();
    expect(focusedWhenNavigating).toBe(false);
    expect(field).not.toHaveFocus();
  });

  it('push opens the route sliding in from the right, whatever the route declares', async () => {
    act(() => NavigatorUtil.push('/loginPage'));
    expect(top()?.transition).toBe('cupertino');
    expect(await screen.findByTestId('page.LoginPage')).toBeInTheDocument();
  });

  it('push with clearStack leaves only the new page', async () => {
    act(() => NavigatorUtil.push('/settingPage'));
    act(() => NavigatorUtil.push('/loginPage', { clearStack: true }));
    // The phone page, the settings page and the login page would make 3 without the clearing.
    expect(navigatorStack.depth).toBe(1);
    expect(await screen.findByTestId('page.LoginPage')).toBeInTheDocument();
  });

  // The third column lists the expected calls with their arguments: `[[false]]` is one call with
  // `false`, `[]` is no call. `false` counts as a result, so a check for truthiness would lose it.
  it.each<[string, unknown, unknown[][]]>([
    ['a text result', '[123,125]', [['[123,125]']]],
    ['false', false, [[false]]],
    ['null', null, []],
    ['no result', undefined, []],
  ])('pushResult calls back for %s only when it is not null', async (_, result, calls) => {
    const callback = vi.fn();
    act(() => NavigatorUtil.pushResult('/chooseAddress?', callback));
    act(() => NavigatorUtil.goBackWithParams(result));
    // The callback waits on the page's promise, which settles after the closing `act` has
    // returned; this lets it run before the calls are read.
    await act(async () => {});
    expect(callback.mock.calls).toEqual(calls);
  });

  it('pushUntilClosed settles only once the page of the route has closed, also without a result', async () => {
    // A flag is used because awaiting the promise here would block the test while the page is
    // still open.
    let closed = false;
    act(() => {
      void NavigatorUtil.pushUntilClosed('/chooseAddress?').then(() => {
        closed = true;
      });
    });
    await act(async () => {});
    expect(closed).toBe(false);
    act(() => NavigatorUtil.goBack());
    await act(async () => {});
    expect(closed).toBe(true);
  });

  it('pushPage settles with the result, or undefined on a plain back', async () => {
    let first!: Promise<unknown>;
    act(() => {
      first = NavigatorUtil.pushPage(<p>viewer</p>, { transition: 'fade' });
    });
    expect(top()?.transition).toBe('fade');
    act(() => NavigatorUtil.goBack());
    // A plain back resolves the promise instead of rejecting it, so an opener has to expect
    // `undefined` as well as a value.
    await expect(first).resolves.toBeUndefined();
    let second!: Promise<unknown>;
    act(() => {
      second = NavigatorUtil.pushPage(<p>form</p>);
    });
    act(() => NavigatorUtil.goBackWithParams(true));
    await expect(second).resolves.toBe(true);
  });
});

function Own({ name }: { name: string }) {
  return <p>{name}</p>;
}

/**
 * Each page it opens adds one `+` to the name, 'board' then 'board+', so the buttons of both pages
 * can be told apart by their text.
 */
function Opener({ stack, name }: { stack: NavigatorStack; name: string }) {
  return (
    <button type="button" onClick={() => void stack.push(<Opener stack={stack} name={`${name}+`} />)}>
      open from {name}
    </button>
  );
}

describe("a page's own handle", () => {
  // Reads the names from the entries' elements, bottom page first, without looking at the DOM. It
  // works only for stacks whose pages all have a `name` prop.
  const names = (stack: NavigatorStack) =>
    stack.getEntries().map((e) => (e.element as { props: { name: string } }).props.name);

  it.each<[string, (stack: NavigatorStack) => void, string[]]>([
    ['on top', () => {}, ['home', 'list']],
    ['under another page', (s) => void s.push(<Own name="detail" />), ['home', 'list', 'detail']],
    ['already closed', (s) => void s.pop(), ['home']],
  ])('closes its page %s and no other', async (_, before, expected) => {
    const { stack } = makeStack();
    let closed!: Promise<unknown>;
    act(() => {
      void stack.push(<Own name="home" />);
      closed = stack.push(<Own name="list" />);
    });
    // The handle is taken while the list is on top at index 1; the next step may cover or remove
    // that page, and the handle must still mean the same one.
    const list = stack.getEntries()[1].handle;
    act(() => before(stack));
    act(() => list.close('done'));
    expect(list.isOpen()).toBe(false);
    // `expected` is the stack before the close, so the list is filtered out: `['home', 'list',
    // 'detail']` must become `['home', 'detail']`.
    expect(names(stack)).toEqual(expected.filter((n) => n !== 'list'));
    // If the list was popped beforehand, its promise has already settled with `undefined` and
    // 'done' comes too late to change it.
    await expect(closed).resolves.toBe(expected.includes('list') ? 'done' : undefined);
  });

  it('never closes the only page', () => {
    const { stack } = makeStack();
    act(() => void stack.push(<Own name="home" />));
    act(() => stack.getEntries()[0].handle.close());
    expect(names(stack)).toEqual(['home']);
  });

  it('tells each new top page to its subscribers, with the route the address shows', () => {
    const { stack } = makeStack();
    const seen: (string | null)[] = [];
    act(() => void stack.push(<Own name="home" />, { route: '/' }));
    // Subscribing after home is pushed leaves that first page out of `seen`.
    const stop = stack.onTopChange((_top, route) => seen.push(route));
    act(() => void stack.push(<Own name="product" />, { route: '/productDetailPage?id=3' }));
    act(() => void stack.push(<Own name="sheet" />));
    act(() => void stack.pop());
    act(() => void stack.pop());
    stop();
    // One entry for each of the four changes. The sheet has no route of its own, so the product's
    // is reported when the sheet opens and again when it closes; the last pop brings back '/'.
    expect(seen).toEqual([
      '/productDetailPage?id=3',
      '/productDetailPage?id=3',
      '/productDetailPage?id=3',
      '/',
    ]);
  });
});

describe('while a page slides in', () => {
  afterEach(() => vi.useRealTimers());

  // Leaves the stack in mid-slide: the second page is opened by a tap, with no transition switched
  // off and no time advanced.
  function slideIn() {
    const { stack } = makeStack();
    act(() => void stack.push(<Opener stack={stack} name="board" />));
    fireEvent.click(screen.getByText('open from board'));
    return stack;
  }

  it('the covered page takes no taps, and a second tap on it opens nothing more', () => {
    const stack = slideIn();
    const covered = screen.getByText('open from board').closest('[data-testid="navigator.page"]');
    expect(covered).toHaveStyle({ pointerEvents: 'none', visibility: 'visible' });
    // `fireEvent` sends the click straight to the element and ignores `pointer-events`, so the
    // style checked above cannot be what stops it; the depth of 2 shows that the push itself is
    // turned down.
    fireEvent.click(screen.getByText('open from board'));
    expect(stack.depth).toBe(2);
  });

  // The number is the depth afterwards: 3 for the board, the sliding page and the new one, 1 when
  // the push clears the stack. Only the covered page is held back, not whatever else happens
  // during a slide.
  it.each<[string, (stack: NavigatorStack) => void, number]>([
    ['a tap on the page that slides in', () => fireEvent.click(screen.getByText('open from board+')), 3],
    ['a push of that page’s own work', (s) => void s.push(<p>next</p>), 3],
    ['a push that clears the stack', (s) => void s.push(<p>login</p>, { clearStack: true }), 1],
  ])('%s still opens its page', async (_, push, depth) => {
    const stack = slideIn();
    // Later work runs in a later task than the tap that opened the page.
    await new Promise((r) => setTimeout(r, 0));
    act(() => push(stack));
    expect(stack.depth).toBe(depth);
  });

  it('once the slide has ended the page beneath takes taps again when it is back on top', () => {
    vi.useFakeTimers();
    const stack = slideIn();
    act(() => vi.advanceTimersByTime(ENTER_MAX_MS));
    act(() => void stack.pop());
    const board = screen.getByText('open from board').closest('[data-testid="navigator.page"]');
    expect(board).not.toHaveStyle({ pointerEvents: 'none' });
    // Runs the timers that are already due, so the tap below comes after any work the pop has left
    // for a later task.
    act(() => vi.advanceTimersByTime(0));
    fireEvent.click(screen.getByText('open from board'));
    // The pop had taken the depth back to 1, so 2 means that the board's tap opened a page again.
    expect(stack.depth).toBe(2);
  });
});
