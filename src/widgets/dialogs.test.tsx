/*
 * Tests the dialogs inside a real navigator stack, so that closing, results, delayed callbacks and
 * the back key work together as in the app. `openOnStack` puts an `Opener` page above a plain one
 * and taps its button, which shows the dialog. When the dialog's promise settles, `Opener` writes
 * the outcome into the `Opened` object the test holds, and the test compares that object with what
 * it expects.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorHost, NavigatorStack } from '@/routes/navigator';
import { BaseDialog } from './base_dialog';
import { CustomDialog, type CustomDialogProps } from './custom_dialog';
import { type DialogOptions, useDialog } from './dialog_host';

/**
 * `settled` is needed because undefined is a valid result: without it, a dialog closed without a
 * result would look the same as one still open.
 */
type Opened = { result?: unknown; settled: boolean };

/** A page that opens the dialog `build` returns and records what its promise settles with. */
function Opener({
  build,
  options,
  opened,
}: {
  /**
   * Receives the `close` of this one dialog. Most tests ignore it, because the dialogs close
   * themselves through the host's control.
   */
  build: (close: (r?: unknown) => void) => React.ReactNode;
  options?: DialogOptions;
  opened: Opened;
}) {
  const { show, holder } = useDialog();
  const [, rerender] = useState(0);
  return (
    <div>
      <button
        type="button"
        onClick={() =>
          void show(build, options).then((r) => {
            // The test's own object is changed in place, which React does not notice; the counter
            // below forces the render.
            opened.result = r;
            opened.settled = true;
            rerender((n) => n + 1);
          })
        }
      >
        open
      </button>
      {holder}
    </div>
  );
}

/**
 * Returns the stack so that a test can send the back key and read the depth. The page is mounted
 * inside `act` before its button is tapped.
 */
function openOnStack(page: React.ReactNode) {
  const stack = new NavigatorStack({ exitApp: async () => {} });
  render(<NavigatorHost stack={stack} />);
  act(() => {
    // The page below makes a leaking back key visible: the depth would fall from 2 to 1. The push
    // promises are not awaited, as they settle only when their pages close.
    void stack.push(<div data-testid="below">below</div>, { transition: 'none' });
    void stack.push(page, { transition: 'none' });
  });
  fireEvent.click(screen.getByText('open'));
  return stack;
}

afterEach(() => {
  // Done here rather than at the end of a test, so a failed assertion cannot leave fake timers on
  // for the next one.
  vi.useRealTimers();
});

describe('CustomDialog', () => {
  // `over` is spread last, so a test replaces only what it names, and an explicit null title also
  // wins over the default.
  const props = (over: Partial<CustomDialogProps>): CustomDialogProps => ({
    title: '提示',
    content: <span>内容</span>,
    height: 200,
    showCancel: true,
    showConfirm: true,
    ...over,
  });

  it.each([
    ['确定', 1, 'onConfirm'],
    ['取消', 0, 'onCancel'],
  ] as const)('%s closes with %i and calls %s 200 ms after closing', async (label, result, which) => {
    // Must come before the tap, or the callback's 200 ms would be set on the real clock.
    vi.useFakeTimers();
    const onConfirm = vi.fn();
    const onCancel = vi.fn();
    const opened: Opened = { settled: false };
    openOnStack(
      <Opener opened={opened} build={() => <CustomDialog {...props({ onConfirm, onCancel })} />} />,
    );
    fireEvent.click(screen.getByText(label));
    // Advancing by 0 lets the promise's `then` run without moving the clock, which shows that the
    // result arrives before the callback is due.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(opened).toEqual({ settled: true, result });
    const called = which === 'onConfirm' ? onConfirm : onCancel;
    const other = which === 'onConfirm' ? onCancel : onConfirm;
    // 199 ms and then 1 ms more pin the delay to exactly 200: a shorter delay fails the first
    // check, a longer one the second.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(199);
    });
    expect(called).not.toHaveBeenCalled();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(called).toHaveBeenCalledTimes(1);
    expect(other).not.toHaveBeenCalled();
  });

  it('the back key leaves it open and does not close the page below', () => {
    const opened: Opened = { settled: false };
    const stack = openOnStack(<Opener opened={opened} build={() => <CustomDialog {...props({})} />} />);
    act(() => stack.handleBack());
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    // Still 2: the dialog used up the key, so the stack did not go on to close the page.
    expect(stack.depth).toBe(2);
    expect(opened.settled).toBe(false);
  });

  it('default texts and no button row when both flags are off', () => {
    const opened: Opened = { settled: false };
    openOnStack(
      <Opener
        opened={opened}
        build={() => <CustomDialog {...props({ title: null, showCancel: false, showConfirm: false })} />}
      />,
    );
    expect(screen.queryByText('确定')).not.toBeInTheDocument();
    expect(screen.queryByText('取消')).not.toBeInTheDocument();
    // The title's box stays in place even without a title; only its text is gone.
    expect(screen.getByTestId('custom_dialog.title')).toHaveTextContent('');
  });
});

describe('BaseDialog', () => {
  it('confirm calls onConfirm and leaves the dialog open', () => {
    const onConfirm = vi.fn();
    const opened: Opened = { settled: false };
    openOnStack(
      <Opener
        opened={opened}
        build={() => <BaseDialog title="提示" content="确定吗" onConfirm={onConfirm} />}
      />,
    );
    fireEvent.click(screen.getByText('确定'));
    // Unlike `CustomDialog`, confirming runs the callback at once and leaves closing to the
    // caller, which may want to check its input first.
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('dialog', { name: '提示' })).toBeInTheDocument();
    expect(opened.settled).toBe(false);
  });

  it('a page that closes it in onConfirm gets its own result', async () => {
    const opened: Opened = { settled: false };
    openOnStack(
      <Opener
        opened={opened}
        build={(close) => <BaseDialog title="提示" content="确定吗" onConfirm={() => close('yes')} />}
      />,
    );
    fireEvent.click(screen.getByText('确定'));
    // An empty async `act` lets the waiting promise callbacks run, so `opened` is filled before it
    // is compared.
    await act(async () => {});
    expect(opened).toEqual({ settled: true, result: 'yes' });
  });

  it('cancel closes it without a result, blurs the field and never confirms', async () => {
    const onConfirm = vi.fn();
    const opened: Opened = { settled: false };
    openOnStack(
      <Opener
        opened={opened}
        build={() => <BaseDialog title="提示" content={<input aria-label="备注" />} onConfirm={onConfirm} />}
      />,
    );
    const field = screen.getByLabelText('备注');
    // Focus is set by hand so that the check below proves closing took it away; the host blurs the
    // active element whenever it closes a dialog.
    field.focus();
    fireEvent.click(screen.getByText('取消'));
    await act(async () => {});
    // `toEqual` treats a missing `result` and an undefined one alike, so `settled` is what proves
    // that the dialog closed.
    expect(opened).toEqual({ settled: true, result: undefined });
    expect(document.activeElement).not.toBe(field);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('with hideCancel shows only the confirm button and no divider', () => {
    const opened: Opened = { settled: false };
    openOnStack(
      <Opener
        opened={opened}
        build={() => <BaseDialog title="平台协议细则" content="" hideCancel onConfirm={() => {}} />}
      />,
    );
    expect(screen.queryByText('取消')).not.toBeInTheDocument();
    // The divider separates two buttons, so it has to go together with cancel.
    expect(screen.queryByTestId('base_dialog.divider')).not.toBeInTheDocument();
    expect(screen.getByText('确定')).toBeInTheDocument();
  });

  it('the back key closes it without a result and keeps the page', async () => {
    const opened: Opened = { settled: false };
    const stack = openOnStack(
      <Opener opened={opened} build={() => <BaseDialog title="提示" content="" onConfirm={() => {}} />} />,
    );
    // The opposite of `CustomDialog`: the key closes the dialog with undefined, yet it is used up
    // there, so both pages stay on the stack.
    act(() => stack.handleBack());
    await act(async () => {});
    expect(opened).toEqual({ settled: true, result: undefined });
    expect(stack.depth).toBe(2);
  });
});
