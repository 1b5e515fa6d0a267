/*
 * Drives useSubmit in two settings: bare hooks made by renderHook, and a one-button form pushed
 * onto a real NavigatorStack with other pages under and over it. The toast and NavigatorUtil
 * modules are mocked, so the bare-hook cases read the outcome from calls on them, while the stack
 * cases mostly read which pages are left. Sends are promises the test settles by hand or by timer,
 * which places an answer before or after a tap, a close or a push. The one-second close and the
 * test for a success that led on both depend on time, so the cases that turn on them run on fake
 * timers.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react';
import { ToastHelp } from '@/common/toast';
import { type SubmitOptions, useSubmit } from '@/hooks/use_submit';
import { DecodeError } from '@/models/json_readers';
import { NavigatorHost, NavigatorStack } from '@/routes/navigator';
import { NavigatorUtil } from '@/routes/navigator_util';
import { type Decoded, decodeRecord } from '@/service/decode';
import { okay as envelope } from '@/test/answers';

// Vitest hoists this above the imports, so the hook under test gets the same mocked ToastHelp that
// the assertions inspect.
vi.mock('@/common/toast');
vi.mock('@/routes/navigator_util');

// What an operation answers.
type Answer = Decoded<unknown>;
const okay = (value: unknown = null): Answer => ({ ok: true, value });
const refused = (message: string): Answer => ({ ok: false, message });

/**
 * A send that stays pending until answer is called. The resolver is captured when send runs, so
 * answering earlier would hit the empty placeholder and leave the later promise pending.
 */
function held() {
  let resolve: (a: Answer) => void = () => {};
  const send = vi.fn(() => new Promise<Answer>((r) => (resolve = r)));
  return { send, answer: (a: Answer) => act(async () => resolve(a)) };
}

beforeEach(() => {
  vi.clearAllMocks();
  // The close-after-success case below switches to fake timers and does not switch back itself;
  // without this line the following cases would inherit them.
  vi.useRealTimers();
});

describe('useSubmit', () => {
  it('ignores every tap from the first until the answer', async () => {
    const { result } = renderHook(() => useSubmit());
    const h = held();
    // Kept rather than awaited: this promise settles only after the answer further down, so
    // awaiting it here would hang the test.
    let first: Promise<unknown> = Promise.resolve();
    act(() => {
      first = result.current.submit(h.send);
    });
    let second: unknown;
    await act(async () => {
      second = await result.current.submit(h.send);
    });
    // The null shows that the second tap was turned away by the lock without calling its send;
    // busy still belongs to the first one.
    expect(second).toBeNull();
    expect(result.current.busy).toBe(true);
    await h.answer(okay());
    await act(async () => void (await first));
    expect(h.send).toHaveBeenCalledTimes(1);
    expect(result.current.busy).toBe(false);
  });

  // Each row pairs the options with the one ToastHelp method expected to carry the message; null
  // means that neither may be called.
  it.each([
    { style: undefined, silent: undefined, toast: 'setToast' as const },
    { style: 'error' as const, silent: undefined, toast: 'errorToast' as const },
    { style: undefined, silent: true, toast: null },
  ])('a refusal toasts ($toast) and lets the user send again', async ({ style, silent, toast }) => {
    const { result } = renderHook(() => useSubmit({ failureStyle: style, silent, closeAfterSuccess: true }));
    const send = vi.fn().mockResolvedValueOnce(refused('手机号格式不正确')).mockResolvedValueOnce(okay());
    let got: unknown;
    await act(async () => {
      got = await result.current.submit(send);
    });
    expect(got).toEqual({ ok: false, message: '手机号格式不正确' });
    if (toast) expect(ToastHelp[toast]).toHaveBeenCalledWith('手机号格式不正确');
    else {
      expect(ToastHelp.setToast).not.toHaveBeenCalled();
      expect(ToastHelp.errorToast).not.toHaveBeenCalled();
    }
    await act(async () => void (await result.current.submit(send)));
    expect(send).toHaveBeenCalledTimes(2);
    // The second send succeeded with closeAfterSuccess set, but its close waits 1000 ms, so no
    // navigation has happened yet.
    expect(NavigatorUtil.goBack).not.toHaveBeenCalled();
  });

  it('after a success it closes a second later and sends nothing in that second', async () => {
    vi.useFakeTimers();
    const { result } = renderHook(() =>
      useSubmit({ successText: '提交成功～', closeAfterSuccess: true, closeResult: true }),
    );
    const send = vi.fn().mockResolvedValue(okay());
    await act(async () => void (await result.current.submit(send)));
    expect(ToastHelp.successToast).toHaveBeenCalledWith('提交成功～');
    // With closeAfterSuccess the lock stays shut and no success time is recorded, so the hook has
    // no ground to reopen and this tap returns null.
    await act(async () => void (await result.current.submit(send)));
    expect(send).toHaveBeenCalledTimes(1);
    expect(NavigatorUtil.goBackWithParams).not.toHaveBeenCalled();
    // Exactly CLOSE_HOLD_MS; closeResult then arrives as the argument of goBackWithParams.
    act(() => vi.advanceTimersByTime(1000));
    expect(NavigatorUtil.goBackWithParams).toHaveBeenCalledWith(true);
  });

  it('without closing, a success unlocks at once and hands back the decoded result', async () => {
    const { result } = renderHook(() => useSubmit());
    const fromJson = (j: unknown) => {
      if (typeof j !== 'number') throw new DecodeError('value', 'a number', j);
      return j * 2;
    };
    let got: unknown;
    await act(async () => {
      // The envelope's 21 passes through fromJson and comes back as 42. In the next send 'x' makes
      // fromJson throw a DecodeError, which decodeRecord turns into a refusal, so submit resolves
      // instead of rejecting.
      got = await result.current.submit(async () => decodeRecord(envelope(21), fromJson));
    });
    expect(got).toEqual({ ok: true, value: 42 });
    await act(async () => {
      got = await result.current.submit(async () => decodeRecord(envelope('x'), fromJson));
    });
    expect(got).toEqual({ ok: false, message: '服务器繁忙，请稍后重试' });
  });

  it('a refusal still lets the user retry; a success that stayed on the page lets the next tap send', async () => {
    const { result } = renderHook(() => useSubmit());
    const send = vi.fn().mockResolvedValueOnce(refused('库存不足')).mockResolvedValue(okay('已收藏'));
    await act(async () => void (await result.current.submit(send)));
    await act(async () => void (await result.current.submit(send)));
    // The two earlier answers free the guard differently: the refusal opens the lock at once,
    // while the success leaves it shut until this tap finds the page still on top and not covered
    // since.
    await act(async () => void (await result.current.submit(send)));
    expect(send).toHaveBeenCalledTimes(3);
  });
});

// A form on a page of its own stack: "send" submits, and a success may go on to a next page.
function Form({
  send,
  stack,
  next,
  options,
  onAnswer,
}: {
  send: () => Promise<Answer>;
  stack: NavigatorStack;
  next?: boolean;
  options?: SubmitOptions;
  onAnswer?: (answer: unknown) => void;
}) {
  const { busy, submit } = useSubmit(options);
  const onTap = async () => {
    // The answer is null for an ignored tap or a closed page, and onAnswer is told so too; the
    // push below needs an ok answer, so neither case opens the next page.
    const answer = await submit(send);
    onAnswer?.(answer);
    if (answer?.ok && next) void stack.push(<p>支付</p>);
  };
  // The button is not disabled while busy, so repeated clicks do reach submit and the lock alone
  // has to stop them.
  return (
    <button type="button" onClick={() => void onTap()}>
      {busy ? '提交中' : '提交'}
    </button>
  );
}

function onStack() {
  const stack = new NavigatorStack({ exitApp: async () => {} });
  render(<NavigatorHost stack={stack} />);
  act(() => void stack.push(<p>首页</p>));
  return stack;
}

/**
 * Names the pages from bottom to top by the text inside their element; Form is given no children,
 * so it shows up as 'form'.
 */
const texts = (stack: NavigatorStack) =>
  stack.getEntries().map((e) => (e.element as { props: { children?: unknown } }).props.children ?? 'form');

describe('useSubmit on a page', () => {
  // Runs after the outer beforeEach, which has just restored real timers; the inner hook therefore
  // has the last word.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['a success', okay(), { successText: '提交成功～' }],
    ['a refusal', refused('库存不足'), {}],
    ['a success that closes the page', okay(), { closeAfterSuccess: true } as SubmitOptions],
    ['a success that closes the page at once', okay(), { closeAfterSuccess: 'at once' } as SubmitOptions],
  ])('%s that comes after the page was closed applies nothing', async (_, reply, options) => {
    const stack = onStack();
    const h = held();
    const onAnswer = vi.fn();
    act(
      () => void stack.push(<Form send={h.send} stack={stack} next options={options} onAnswer={onAnswer} />),
    );
    // Covering the form first lets it be closed from below, so a close or push wrongly applied
    // later would show in the list of pages. The entries are now home 0, form 1, detail 2.
    act(() => void stack.push(<p>详情</p>));
    fireEvent.click(screen.getByText('提交'));
    // The user leaves the form (it lies under the detail page) before its answer.
    act(() => void stack.getEntries()[1].handle.close());
    await h.answer(reply);
    // Longer than the 1000 ms hold, so a delayed close would have fired by now.
    act(() => vi.advanceTimersByTime(2000));
    expect(onAnswer).toHaveBeenCalledWith(null);
    expect(ToastHelp.successToast).not.toHaveBeenCalled();
    expect(ToastHelp.setToast).not.toHaveBeenCalled();
    expect(texts(stack)).toEqual(['首页', '详情']);
  });

  it('a close a second after a success closes its own page, not the one the user opened meanwhile', async () => {
    const stack = onStack();
    act(
      () =>
        void stack.push(
          <Form send={async () => okay()} stack={stack} options={{ closeAfterSuccess: true }} />,
        ),
    );
    await act(async () => fireEvent.click(screen.getByText('提交')));
    // Opened inside the one-second hold, so the form is no longer on top when its close fires; the
    // close must go by the page's own handle, not by the top of the stack.
    act(() => void stack.push(<p>直接购买</p>));
    act(() => vi.advanceTimersByTime(1000));
    expect(texts(stack)).toEqual(['首页', '直接购买']);
  });

  // The four times put the answer before the second tap (5, 30), between the second and third (60)
  // and after both (100). For 60, the tap at 40 meets a send under way and the tap at 70 a form
  // already covered by the payment page.
  it.each([5, 30, 60, 100])(
    'taps at 0, 40 and 70 ms send one order when its answer comes at %i ms and opens the next page',
    async (answerAt) => {
      const stack = onStack();
      const send = vi.fn(() => new Promise<Answer>((r) => setTimeout(() => r(okay('支付单')), answerAt)));
      act(() => void stack.push(<Form send={send} stack={stack} next />));
      // Looked up once, because the label changes while busy and an exact text match would no
      // longer find it.
      const button = screen.getByText('提交');
      let now = 0;
      for (const at of [0, 40, 70]) {
        // Advances by the difference, since the timer call takes a duration: 0, 40, then 30 ms.
        await act(async () => vi.advanceTimersByTime(at - now));
        now = at;
        fireEvent.click(button);
      }
      // Moves the clock from 70 to 270 ms, past the latest answer at 100.
      await act(async () => vi.advanceTimersByTime(200));
      expect(send).toHaveBeenCalledTimes(1);
      expect(texts(stack)).toEqual(['首页', 'form', '支付']);
    },
  );

  it('a success that stayed on the page lets it send again after the user has been elsewhere', async () => {
    const stack = onStack();
    const send = vi.fn(async () => okay());
    act(() => void stack.push(<Form send={send} stack={stack} />));
    await act(async () => fireEvent.click(screen.getByText('提交')));
    // The detail page then covers the form about 2000 ms after the success, well beyond the 250 ms
    // within which a push counts as led to by it, so the tap after the return may send.
    act(() => vi.advanceTimersByTime(2000));
    act(() => void stack.push(<p>详情</p>));
    act(() => void stack.pop());
    await act(async () => fireEvent.click(screen.getByText('提交')));
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('after a success that opened the next page the form stays closed when the user comes back', async () => {
    const stack = onStack();
    const send = vi.fn(async () => okay('支付单'));
    act(() => void stack.push(<Form send={send} stack={stack} next />));
    await act(async () => fireEvent.click(screen.getByText('提交')));
    // The payment page was pushed as soon as the answer came, inside the 250 ms window, so the
    // form stays locked although it is on top again.
    act(() => void stack.pop());
    await act(async () => fireEvent.click(screen.getByText('提交')));
    expect(send).toHaveBeenCalledTimes(1);
  });
});
