import { act, renderHook } from '@testing-library/react';
import { ToastHelp } from '@/common/toast';
import { useSubmit } from '@/hooks/use_submit';
import { DecodeError } from '@/models/json_readers';
import type { ReturnObject } from '@/models/return_object';
import { NavigatorUtil } from '@/routes/navigator_util';
import { decodeRecord } from '@/service/decode';
import { okay, refused } from '@/test/answers';

vi.mock('@/common/toast');
vi.mock('@/routes/navigator_util');

function held() {
  let resolve: (a: ReturnObject) => void = () => {};
  const send = vi.fn(() => new Promise<ReturnObject>((r) => (resolve = r)));
  return { send, answer: (a: ReturnObject) => act(async () => resolve(a)) };
}

beforeEach(() => {
  vi.clearAllMocks();
  vi.useRealTimers();
});

describe('useSubmit', () => {
  it('ignores every tap from the first until the answer', async () => {
    const { result } = renderHook(() => useSubmit());
    const h = held();
    let first: Promise<unknown> = Promise.resolve();
    act(() => {
      first = result.current.submit(h.send);
    });
    let second: unknown;
    await act(async () => {
      second = await result.current.submit(h.send);
    });
    expect(second).toBeNull();
    expect(result.current.busy).toBe(true);
    await h.answer(okay());
    await act(async () => void (await first));
    expect(h.send).toHaveBeenCalledTimes(1);
    expect(result.current.busy).toBe(false);
  });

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
    await act(async () => void (await result.current.submit(send)));
    expect(send).toHaveBeenCalledTimes(1);
    expect(NavigatorUtil.goBackWithParams).not.toHaveBeenCalled();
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
      got = await result.current.submit(
        async () => okay(21),
        (a) => decodeRecord(a, fromJson),
      );
    });
    expect(got).toEqual({ ok: true, value: 42 });
    await act(async () => {
      got = await result.current.submit(
        async () => okay('x'),
        (a) => decodeRecord(a, fromJson),
      );
    });
    expect(got).toEqual({ ok: false, message: '服务器繁忙，请稍后重试' });
  });

  it('with lockAfterSuccess a success keeps every later tap out; a refusal still lets the user retry', async () => {
    const { result } = renderHook(() => useSubmit({ lockAfterSuccess: true }));
    const send = vi.fn().mockResolvedValueOnce(refused('库存不足')).mockResolvedValue(okay('支付单'));
    await act(async () => void (await result.current.submit(send)));
    let got: unknown;
    await act(async () => {
      got = await result.current.submit(send);
    });
    expect(got).toEqual({ ok: true, value: '支付单' });
    await act(async () => {
      got = await result.current.submit(send);
    });
    expect(got).toBeNull();
    expect(send).toHaveBeenCalledTimes(2);
    expect(NavigatorUtil.goBack).not.toHaveBeenCalled();
  });
});
