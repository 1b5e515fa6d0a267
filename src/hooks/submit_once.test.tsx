/*
 * Checks when a form's submit lets a request through, by counting the calls of a fake send. The
 * toast and navigation modules are mocked and the timers are fake, so the page close after a
 * success is scheduled but never runs.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useSubmitOnce } from '@/hooks/submit_once';
import { ReturnObject } from '@/models/return_object';

vi.mock('@/common/toast');
vi.mock('@/routes/navigator_util');
vi.mock('@/routes/navigator', () => ({ useLater: () => (ms: number, fn: () => void) => setTimeout(fn, ms) }));

const answer = (succeed: boolean) =>
  ReturnObject.fromJson({ code: succeed ? 200 : 500, succeed, message: 'x' });

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('a form page send', () => {
  // With false the second submit meets a request still out; with true the first has finished, and
  // the lock holds because a success doesn't release it.
  it.each([
    ['while the request runs', false],
    ['after a success, while the page closes', true],
  ])('never goes out twice %s', async (_, waitForFirst) => {
    const send = vi.fn(async () => answer(true));
    const { result } = renderHook(() => useSubmitOnce('提交成功'));
    await act(async () => {
      const first = result.current.submit(send);
      if (waitForFirst) await first;
      await result.current.submit(send);
      await first;
    });
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('may be sent again after a refusal', async () => {
    const send = vi.fn(async () => answer(false));
    const { result } = renderHook(() => useSubmitOnce('提交成功'));
    await act(() => result.current.submit(send));
    // The refusal released the lock, so this second submit reaches send.
    await act(() => result.current.submit(send));
    expect(send).toHaveBeenCalledTimes(2);
  });
});
