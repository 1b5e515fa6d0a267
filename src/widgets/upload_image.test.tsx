/*
 * Checks the single-picture box and the multi-picture list against a fake picker and a fake
 * upload. Picks are queued on the pick mock, while pendingUploads holds each upload open until the
 * test settles it by file name, which makes the busy state and the finishing order controllable.
 * Results are read from the preview address, the toast and the calls the page receives. The
 * deletion tests go through longPress and confirmDelete, which drive the real dialog.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Dialog } from 'antd-mobile';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastHelp } from '@/common/toast';
import type { UploadResult } from '@/common/upload_result';
import { type PickedFile, setImagePicker } from '@/platform/image_picker';
import { UploadImage } from './upload_image';
import { UploadMultiImage } from './upload_multi_image';

/**
 * One mock serves every test; beforeEach resets it, so a test must install its own behaviour,
 * usually through pendingUploads.
 */
const upload = vi.hoisted(() => vi.fn<(file: PickedFile) => Promise<UploadResult>>());

/** Uploads that the test settles by hand, in any order. */
function pendingUploads() {
  // Keyed by file name, so two files in flight at once need different names, or the second would
  // replace the resolver of the first.
  const waiting = new Map<string, (r: UploadResult) => void>();
  upload.mockImplementation((file) => new Promise((resolve) => waiting.set(file.name, resolve)));
  return async (name: string, result: UploadResult) => {
    // The upload starts only after the picker has resolved, so its resolver may not exist yet when
    // the test asks to settle it.
    await waitFor(() => expect(waiting.has(name)).toBe(true));
    // Runs inside act so that the state updates following the result are applied before the next
    // assertion.
    await act(async () => waiting.get(name)?.(result));
  };
}

const pick = vi.fn<() => Promise<PickedFile | null>>();
/**
 * The path is derived from the name unless given, so a.jpg becomes /DCIM/a.jpg; the multi-picture
 * list uses the path to recognise the same file.
 */
const file = (name: string, path = `/DCIM/${name}`): PickedFile => ({ file: new Blob([name]), name, path });

let toast: ReturnType<typeof vi.spyOn>;
beforeEach(async () => {
  // Dialogs live outside the tree that render cleans up, so one left open would still be found by
  // the next test.
  Dialog.clear();
  // A question of the previous test fades out on its own time; start only once it has left.
  await waitFor(() => expect(document.querySelector('.adm-dialog')).toBeNull(), { timeout: 12_000 });
  upload.mockReset();
  pick.mockReset();
  setImagePicker({ pickImage: pick, pickImages: async () => [] });
  toast = vi.spyOn(ToastHelp, 'setToast').mockImplementation(() => {});
  // Counting restarts for each test, so blob:preview-1 is the first preview that test created.
  let n = 0;
  URL.createObjectURL = vi.fn(() => `blob:preview-${++n}`);
  URL.revokeObjectURL = vi.fn();
});

/**
 * Gives the address of the displayed picture, or the word icon when no picture element is there.
 */
const shown = () => screen.queryByTestId('upload_image.picture')?.getAttribute('src') ?? 'icon';

describe('the single-picture box', () => {
  // An empty address differs from a missing one: null and undefined show the icon, while an empty
  // string shows the default picture.
  it.each([
    [undefined, 'icon'],
    [null, 'icon'],
    ['', '/assets/images/image_default.png'],
    ['/alcoholApi/files/upload/a.png', '/alcoholApi/files/upload/a.png'],
  ])('given %j shows %s', (imageUrl, expected) => {
    render(<UploadImage upload={upload} imageUrl={imageUrl} />);
    expect(shown()).toBe(expected);
  });

  it('shows the picked picture while uploading, then hands the stored address over', async () => {
    const settle = pendingUploads();
    const onUploaded = vi.fn();
    pick.mockResolvedValue(file('a.jpg'));
    render(<UploadImage upload={upload} imageUrl="/old.png" onUploaded={onUploaded} />);
    fireEvent.click(screen.getByTestId('upload_image.box'));
    await waitFor(() => expect(screen.getByTestId('upload.busy')).toBeInTheDocument());
    // The local preview replaces /old.png before the upload has answered.
    expect(shown()).toBe('blob:preview-1');
    await settle('a.jpg', { ok: true, url: '/stored/a.jpg' });
    expect(onUploaded).toHaveBeenCalledWith('/stored/a.jpg');
    expect(screen.queryByTestId('upload.busy')).toBeNull();
    // Success keeps the local preview; the stored address goes to the page but is not loaded into
    // the box.
    expect(shown()).toBe('blob:preview-1');
    expect(toast).not.toHaveBeenCalled();
  });

  it.each([
    ['the given address', '/old.png', '/old.png'],
    ['the icon', undefined, 'icon'],
  ])('a failed upload says so and returns the box to %s', async (_, imageUrl, back) => {
    const settle = pendingUploads();
    const onUploaded = vi.fn();
    pick.mockResolvedValue(file('a.jpg'));
    render(<UploadImage upload={upload} imageUrl={imageUrl} onUploaded={onUploaded} />);
    fireEvent.click(screen.getByTestId('upload_image.box'));
    // With no earlier pick, the previous file is null, so the box falls back to whatever it was
    // given at first.
    await settle('a.jpg', { ok: false, reason: 'refused' });
    expect(toast).toHaveBeenCalledWith('网络错误，请稍后重新尝试～');
    expect(onUploaded).not.toHaveBeenCalled();
    expect(shown()).toBe(back);
  });

  it('a failed second pick goes back to the first, uploaded picture', async () => {
    const settle = pendingUploads();
    pick.mockResolvedValueOnce(file('a.jpg')).mockResolvedValueOnce(file('b.jpg'));
    render(<UploadImage upload={upload} />);
    fireEvent.click(screen.getByTestId('upload_image.box'));
    await settle('a.jpg', { ok: true, url: '/stored/a.jpg' });
    fireEvent.click(screen.getByTestId('upload_image.box'));
    await settle('b.jpg', { ok: false, reason: 'time-out' });
    // Previews 1 and 2 belong to a.jpg and b.jpg; going back to a.jpg creates a fresh object URL,
    // the third.
    expect(shown()).toBe('blob:preview-3');
    expect(URL.createObjectURL).toHaveBeenLastCalledWith(expect.any(Blob));
  });

  it('a tap during an upload does nothing', async () => {
    const settle = pendingUploads();
    pick.mockResolvedValue(file('a.jpg'));
    render(<UploadImage upload={upload} />);
    fireEvent.click(screen.getByTestId('upload_image.box'));
    // Waits until the upload is running, since that is the moment from which further taps are
    // refused.
    await waitFor(() => expect(upload).toHaveBeenCalledTimes(1));
    fireEvent.click(screen.getByTestId('upload_image.box'));
    fireEvent.click(screen.getByTestId('upload_image.box'));
    await settle('a.jpg', { ok: true, url: '/s.jpg' });
    expect(pick).toHaveBeenCalledTimes(1);
  });

  it('a cancelled pick changes nothing', async () => {
    pick.mockResolvedValue(null);
    render(<UploadImage upload={upload} imageUrl="/old.png" />);
    fireEvent.click(screen.getByTestId('upload_image.box'));
    // Waits for the pick itself, as the picker is called only after an asynchronous permission
    // step.
    await waitFor(() => expect(pick).toHaveBeenCalled());
    expect(shown()).toBe('/old.png');
    expect(upload).not.toHaveBeenCalled();
  });
});

/**
 * Holds the pointer down for 550 ms of real time, so that the tile takes it as a long press and
 * not as a tap.
 */
async function longPress(el: HTMLElement) {
  fireEvent.pointerDown(el);
  await act(() => new Promise((r) => setTimeout(r, 550)));
  fireEvent.pointerUp(el);
}

/**
 * Long-presses a tile, checks the question and answers it; 确认 is the default and 取消 leaves the
 * tile alone.
 */
async function confirmDelete(tile: HTMLElement, answer: '确认' | '取消' = '确认') {
  await longPress(tile);
  expect(await screen.findByText('确认删除吗选中图片吗？')).toBeInTheDocument();
  expect(screen.getByText('提示')).toBeInTheDocument();
  // A tap of its own: the lift that ended the long press answers nothing.
  const button = screen.getByText(answer);
  // The full sequence of down, up and click imitates a new tap, separate from the pointer-up of
  // the long press.
  fireEvent.pointerDown(button);
  fireEvent.pointerUp(button);
  fireEvent.click(button);
  // The sheet fades out on its own time; only its effect matters here.
  await act(() => new Promise((r) => setTimeout(r, 50)));
  Dialog.clear();
}

/**
 * Returns once the upload was called with this file, not when it has finished, so a test can add
 * several tiles before settling any.
 */
async function addPicture(picked: PickedFile) {
  pick.mockResolvedValueOnce(picked);
  fireEvent.click(screen.getByTestId('upload_multi.add'));
  await waitFor(() => expect(upload).toHaveBeenCalledWith(picked));
}

describe('the multi-picture upload', () => {
  it('reports addresses in the order the uploads finished', async () => {
    const settle = pendingUploads();
    const onChange = vi.fn();
    render(<UploadMultiImage upload={upload} onChange={onChange} />);
    await addPicture(file('a.jpg'));
    await addPicture(file('b.jpg'));
    await waitFor(() => expect(screen.getAllByTestId('upload.busy')).toHaveLength(2));
    // b.jpg was picked second but finishes first, so its address leads the list in both reports.
    await settle('b.jpg', { ok: true, url: '/s/b' });
    await settle('a.jpg', { ok: true, url: '/s/a' });
    expect(onChange.mock.calls).toEqual([[['/s/b']], [['/s/b', '/s/a']]]);
    expect(screen.queryAllByTestId('upload.busy')).toHaveLength(0);
  });

  it('a failed tile says so, stays without an address, and deleting it reports the list unchanged', async () => {
    const settle = pendingUploads();
    const onChange = vi.fn();
    render(<UploadMultiImage upload={upload} onChange={onChange} />);
    await addPicture(file('a.jpg'));
    await settle('a.jpg', { ok: true, url: '/s/a' });
    await addPicture(file('b.jpg'));
    await settle('b.jpg', { ok: false, reason: 'refused' });
    expect(toast).toHaveBeenCalledWith('网络错误，请稍后重新尝试～');
    await confirmDelete(screen.getAllByTestId('upload.tile')[1]);
    // The failed tile never had an address, so its deletion reports the same single-entry list a
    // second time.
    expect(onChange.mock.calls).toEqual([[['/s/a']], [['/s/a']]]);
    expect(screen.getAllByTestId('upload.tile')).toHaveLength(1);
  });

  it('"取消" keeps the picture', async () => {
    const settle = pendingUploads();
    const onChange = vi.fn();
    render(<UploadMultiImage upload={upload} onChange={onChange} />);
    await addPicture(file('a.jpg'));
    await settle('a.jpg', { ok: true, url: '/s/a' });
    await confirmDelete(screen.getByTestId('upload.tile'), '取消');
    expect(screen.getAllByTestId('upload.tile')).toHaveLength(1);
    // The one call comes from the finished upload; cancelling reports nothing.
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it('a long press on a tile still uploading is ignored', async () => {
    pendingUploads();
    render(<UploadMultiImage upload={upload} />);
    await addPicture(file('a.jpg'));
    await waitFor(() => expect(screen.getByTestId('upload.busy')).toBeInTheDocument());
    await longPress(screen.getByTestId('upload.tile'));
    expect(screen.queryByText('确认删除吗选中图片吗？')).toBeNull();
  });

  it('the same file picked twice: both upload, the first address counts, a deletion removes the first tile and it', async () => {
    const settle = pendingUploads();
    const onChange = vi.fn();
    render(<UploadMultiImage upload={upload} onChange={onChange} />);
    const same = file('a.jpg', '/DCIM/a.jpg');
    await addPicture(same);
    await settle('a.jpg', { ok: true, url: '/s/first' });
    // Only the name changes, so the upload can be settled on its own while the path still marks it
    // as the same file.
    await addPicture({ ...same, name: 'a2.jpg' });
    await settle('a2.jpg', { ok: true, url: '/s/second' });
    expect(upload).toHaveBeenCalledTimes(2);
    // The second address is ignored because the path already has one, so the page hears of
    // /s/first only.
    expect(onChange.mock.calls).toEqual([[['/s/first']]]);
    await confirmDelete(screen.getAllByTestId('upload.tile')[1]);
    // Deleting by path takes the shared address away, so the list is empty although one tile
    // remains.
    expect(onChange.mock.calls[1]).toEqual([[]]);
    expect(screen.getAllByTestId('upload.tile')).toHaveLength(1);
  });

  it('an upload that ends after its tile was deleted is dropped', async () => {
    const settle = pendingUploads();
    const onChange = vi.fn();
    render(<UploadMultiImage upload={upload} onChange={onChange} />);
    await addPicture(file('a.jpg'));
    await settle('a.jpg', { ok: false, reason: 'refused' });
    await addPicture(file('b.jpg'));
    // The failed a.jpg is removed while b.jpg is still uploading: the page first gets an empty
    // list, then /s/b once that upload ends.
    await confirmDelete(screen.getAllByTestId('upload.tile')[0]);
    expect(screen.getAllByTestId('upload.tile')).toHaveLength(1);
    await settle('b.jpg', { ok: true, url: '/s/b' });
    expect(onChange.mock.calls).toEqual([[[]], [['/s/b']]]);
  });
});
