// Sheets and dialogs shown in a root of their own, and what the back key does while one is open.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { UploadResult } from '@/common/upload_result';
import { MyPicker, MyPickerMode } from '@/date_picker';
import { type PickedFile, setImagePicker } from '@/platform/image_picker';
import { NavigatorHost, navigatorStack } from '@/routes/navigator';
import { closeOnBack } from './overlay_back';
import { UploadMultiImage } from './upload_multi_image';

const upload = vi.hoisted(() => vi.fn<(file: PickedFile) => Promise<UploadResult>>());

/** The app's navigator with a home page and, over it, `page`. */
function openOver(page: React.ReactNode) {
  // The host is mounted before the pushes. Afterwards the depth is 2, with `page` on top, so a
  // later depth of 2 means the back press was absorbed and 1 means the page was popped.
  render(<NavigatorHost />);
  act(() => {
    void navigatorStack.push(<div data-testid="home" />, { transition: 'none' });
    void navigatorStack.push(page, { transition: 'none' });
  });
}

/** The question has left, or is fading out and takes no taps any more. */
const questionGone = () => {
  const text = screen.queryByText('确认删除吗选中图片吗？');
  // A fading dialog can still be in the document, so an ancestor whose inline style switches off
  // pointer events counts as gone as well.
  return text === null || text.closest('[style*="pointer-events: none"]') !== null;
};

// jsdom has no object URLs, so both functions are replaced before each test.
beforeEach(() => {
  URL.createObjectURL = vi.fn(() => 'blob:preview');
  URL.revokeObjectURL = vi.fn();
});

afterEach(() => {
  // The stack is one object shared by the whole module; pages left on it would raise the depths
  // the next test checks.
  act(() => navigatorStack.reset());
});

describe('the back key with an overlay open', () => {
  it('closes the date sheet and keeps the page under it; the next press pops the page', async () => {
    const onChange = vi.fn();
    openOver(<div data-testid="form" />);
    act(() => MyPicker.showPicker(MyPickerMode.date, onChange, '2026-01-05'));
    expect(await screen.findByTestId('date_picker')).toBeInTheDocument();
    // The first press has to close the sheet only, which is why the depth is checked before the
    // wait for its closing animation.
    act(() => navigatorStack.handleBack());
    expect(navigatorStack.depth).toBe(2);
    // The sheet leaves after its closing animation, which a busy machine may stretch.
    await waitFor(() => expect(screen.queryByTestId('date_picker')).toBeNull(), { timeout: 8000 });
    // Closing by the back key must not report a date, not even the initial one.
    expect(onChange).not.toHaveBeenCalled();
    act(() => navigatorStack.handleBack());
    expect(navigatorStack.depth).toBe(1);
  }, 10_000);

  it('answers the delete question like "取消": the picture, its address and the page stay', async () => {
    upload.mockResolvedValue({ ok: true, url: '/s/a.jpg' });
    const picked: PickedFile = { file: new Blob(['a']), name: 'a.jpg', path: '/DCIM/a.jpg' };
    // Both ways of picking return the same file, so the test does not depend on which one the
    // widget calls.
    setImagePicker({ pickImage: async () => picked, pickImages: async () => [picked] });
    const onChange = vi.fn();
    openOver(<UploadMultiImage upload={upload} onChange={onChange} />);
    fireEvent.click(screen.getByTestId('upload_multi.add'));
    // The address has to be reported before the press on the tile, so that the later count of 1
    // stands for this upload alone.
    await waitFor(() => expect(onChange).toHaveBeenCalledWith(['/s/a.jpg']));
    const tile = screen.getByTestId('upload.tile');
    fireEvent.pointerDown(tile);
    // The press is held for 550 ms of real time between down and up, as a long press is what
    // raises the delete question.
    await act(() => new Promise((r) => setTimeout(r, 550)));
    fireEvent.pointerUp(tile);
    expect(await screen.findByText('确认删除吗选中图片吗？')).toBeInTheDocument();
    act(() => navigatorStack.handleBack());
    expect(navigatorStack.depth).toBe(2);
    await waitFor(() => expect(questionGone()).toBe(true), { timeout: 8000 });
    expect(screen.getByTestId('upload.tile')).toBeInTheDocument();
    // Still only the upload's call: a second one would mean the list was changed.
    expect(onChange).toHaveBeenCalledTimes(1);
  }, 10_000);

  it('is asked before the handlers of the page itself, and lets go once released', () => {
    const close = vi.fn();
    const pageHandler = vi.fn(() => true);
    openOver(<div />);
    const page = navigatorStack.getEntries().at(-1);
    // Key 1 lies far below the keys `closeOnBack` hands out, which start near the largest safe
    // integer, so the overlay is asked first.
    page?.backHandlers.set(1, pageHandler);
    const release = closeOnBack(close);
    act(() => navigatorStack.handleBack());
    expect(close).toHaveBeenCalledTimes(1);
    expect(pageHandler).not.toHaveBeenCalled();
    // The first press already dropped the hold, so this one reaches the page's handler.
    act(() => navigatorStack.handleBack());
    expect(close).toHaveBeenCalledTimes(1);
    expect(pageHandler).toHaveBeenCalledTimes(1);
    // The hold is gone by now, so this deletes a missing key and does nothing. The next hold is
    // released before any press, and `close` stays at one call.
    release();
    const again = closeOnBack(close);
    again();
    act(() => navigatorStack.handleBack());
    expect(close).toHaveBeenCalledTimes(1);
  });
});
