/*
 * Checks the three toast operations, in their static and instance forms, against the arguments
 * that reach antd-mobile's `Toast.show`, then checks that a message lands in the document. The
 * widget may load only with the first message, so both tests poll with `vi.waitFor`.
 */
import { act } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ToastHelp } from './toast';

afterEach(() => {
  act(() => Toast.clear());
  vi.restoreAllMocks();
});

describe('the three toast styles', () => {
  it.each([
    ['setToast', 'mz-toast-neutral'],
    ['successToast', 'mz-toast-success'],
    ['errorToast', 'mz-toast-error'],
  ] as const)('%s shows the message at the top for 2 s in its own colours', async (op, style) => {
    const show = vi.spyOn(Toast, 'show');
    act(() => {
      ToastHelp[op]('添加购物车成功～');
      // Neither the colour nor the time given here reaches the widget: both forms pass only the
      // message and a fixed style.
      new ToastHelp({ message: '请输入手机号', backgroundColor: '#DD000000', time: 2, position: 'top' })[
        op
      ]();
    });
    // The widget's code may still be loading: the messages show once it is in, in their order.
    await vi.waitFor(() =>
      expect(show.mock.calls.map(([p]) => p)).toEqual(
        ['添加购物车成功～', '请输入手机号'].map((content) =>
          expect.objectContaining({
            content,
            position: 'top',
            duration: 2000,
            maskClassName: `mz-toast ${style}`,
          }),
        ),
      ),
    );
  });

  it('puts the message on the screen', async () => {
    ToastHelp.errorToast('服务器繁忙，请稍后重试');
    const text = await vi.waitFor(() => {
      const el = document.querySelector('.mz-toast-error');
      // Throwing makes `waitFor` try again; returning null would end the wait at once.
      if (!el) throw new Error('no toast yet');
      return el.textContent;
    });
    expect(text).toContain('服务器繁忙，请稍后重试');
  });
});
