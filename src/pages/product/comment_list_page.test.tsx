/*
 * Checks how a comment's picture text is split, then renders the comment list page against a
 * mocked product service. Each render test sets the service's answer first and then waits for the
 * boxes, the empty text, the toast or the loading indicator.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastHelp } from '@/common/toast';
import { ErrorReturn, ReturnObject } from '@/models/return_object';
import { getProductCommnets } from '@/service/product_service';
import { fakeCommentJson } from '@/test/fakes';
import { CommentListPage, picturesOf } from './comment_list_page';

vi.mock('@/common/toast', () => ({ ToastHelp: { setToast: vi.fn() } }));
vi.mock('@/routes/navigator_util');
vi.mock('@/service/product_service');
// Hands every address straight back, so pictures render without a real cache or download.
vi.mock('@/common/image_cache', () => ({
  imageCache: () => ({ load: (url: string) => Promise.resolve({ kind: 'address', url }) }),
}));

const comments = vi.mocked(getProductCommnets);
const ok = (result: unknown) =>
  new ReturnObject({ code: 200, succeed: true, message: '', result: result as never });

beforeEach(() => {
  vi.clearAllMocks();
});

describe('comment list', () => {
  // A plain split of an empty string would give one empty address, hence the row that expects no
  // pictures at all.
  it.each([
    [undefined, []],
    ['', []],
    ['https://x/a.png,https://x/b.png', ['https://x/a.png', 'https://x/b.png']],
  ])('pics %j gives pictures %j', (pics, expected) => {
    expect(picturesOf(pics)).toEqual(expected);
  });

  it('asks with the route id as text and shows every comment in order, pictures only where there are some', async () => {
    comments.mockResolvedValue(
      ok([
        fakeCommentJson({ id: 1, nickName: '老王', pics: '' }),
        fakeCommentJson({ id: 2, nickName: '小李', pics: 'https://x/a.png,https://x/b.png' }),
      ]),
    );
    render(<CommentListPage id="101" />);
    const boxes = await screen.findAllByTestId('comment_box');
    expect(comments).toHaveBeenCalledWith({ id: '101' });
    expect(boxes.map((b) => within(b).getByText(/老王|小李/).textContent)).toEqual(['老王', '小李']);
    // Scoped to one box, since a search of the whole screen would find the second comment's
    // pictures.
    expect(within(boxes[0]).queryByTestId('comment_box.pictures')).toBeNull();
    expect(within(boxes[1]).getByTestId('comment_box.pictures').children).toHaveLength(2);
  });

  it('no comments: "暂无数据"; a failure says why and keeps the empty list', async () => {
    // The answers are used in order: the first render gets the empty list, the second the failure.
    comments.mockResolvedValueOnce(ok([])).mockResolvedValueOnce(ErrorReturn as ReturnObject);
    const { unmount } = render(<CommentListPage id="101" />);
    await waitFor(() => expect(screen.getByText(/暂无数据/)).toBeInTheDocument());
    // Removes the first page, so the empty text found later can only come from the failed load.
    unmount();
    render(<CommentListPage id="101" />);
    await waitFor(() => expect(ToastHelp.setToast).toHaveBeenCalledWith('服务器繁忙，请稍后重试'));
    expect(await screen.findByText(/暂无数据/)).toBeInTheDocument();
  });

  it('while a load runs no comment shows', async () => {
    let answer!: (r: ReturnObject) => void;
    // Left pending so that the loading state can be examined before `answer` delivers the comment.
    comments.mockReturnValue(new Promise((r) => (answer = r)));
    render(<CommentListPage id="101" />);
    await waitFor(() => expect(comments).toHaveBeenCalled());
    expect(screen.queryByTestId('comment_box')).toBeNull();
    expect(screen.getByTestId('loading.indicator')).toBeInTheDocument();
    await act(async () => answer(ok([fakeCommentJson()])));
    expect(screen.getAllByTestId('comment_box')).toHaveLength(1);
  });
});
