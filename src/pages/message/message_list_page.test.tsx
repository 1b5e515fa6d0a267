/*
 * Renders the message list against a mocked message service, with the toast and the navigator
 * mocked as well, so the page's own hooks and operations run between the click and the recorded
 * service call. Each case starts with user 8 signed in and two messages, one unread and one read.
 * The cases then follow a tap, a swipe action, a pull and a refused list. Most of them tell a
 * reload by the number of list requests, where the first belongs to the mount.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { ToastHelp } from '@/common/toast';
import { UserStatus } from '@/common/user_status';
import { doReadMessageSearvice, getMessageList } from '@/service/message_service';
import { okay, pending, pullAfter, refused } from '@/test/answers';
import { fakeMessageJson, fakeUser } from '@/test/fakes';
import { MessageListPage } from './message_list_page';

vi.mock('@/service/message_service');
vi.mock('@/common/toast');
vi.mock('@/routes/navigator_util');
vi.mock('@/widgets/refresh_wrap', () => import('@/test/pull_stand_in'));

const unread = fakeMessageJson({ id: 1, message: '您的订单已发货', isRead: 0 });
const read = fakeMessageJson({ id: 2, message: '欢迎来到樽屿', isRead: 1 });

// Call counts are cleared first, then the stored user is replaced, then the default list answer is
// set; a case that needs another answer sets its own before rendering.
beforeEach(async () => {
  vi.clearAllMocks();
  await new UserStatus().clearUserInfo();
  await new UserStatus().setUserInfo(fakeUser({ id: 8 }));
  vi.mocked(getMessageList).mockResolvedValue(okay([unread, read]));
});

describe('the message list', () => {
  it('asks for the user system messages and marks each row by its read state', async () => {
    render(<MessageListPage />);
    expect((await screen.findAllByTestId('message.state')).map((e) => e.textContent)).toEqual([
      '未读',
      '已读',
    ]);
    // The 8 comes from the stored user; the page itself passes no user id.
    expect(getMessageList).toHaveBeenCalledWith({ type: 1, userId: 8, storeId: '' });
  });

  it('a read message opens its sheet at once, without a request', async () => {
    render(<MessageListPage />);
    const row = await screen.findByText('欢迎来到樽屿');
    await act(async () => fireEvent.click(row));
    expect(await screen.findByTestId('message.sheet')).toHaveTextContent('欢迎来到樽屿');
    expect(doReadMessageSearvice).not.toHaveBeenCalled();
  });

  // Both answers lead to the same result: a tap is for reading, so a refused mark still opens the
  // sheet and raises no toast.
  it.each([
    ['accepts', okay()],
    ['refuses', refused('x')],
  ])('an unread message marks itself read, reloads and opens when the backend %s', async (_, answer) => {
    vi.mocked(doReadMessageSearvice).mockResolvedValue(answer);
    render(<MessageListPage />);
    const row = await screen.findByText('您的订单已发货');
    await act(async () => fireEvent.click(row));
    expect(await screen.findByTestId('message.sheet')).toHaveTextContent('您的订单已发货');
    expect(doReadMessageSearvice).toHaveBeenCalledWith({ id: 1 });
    // One request from the mount and one from the reload after marking.
    expect(getMessageList).toHaveBeenCalledTimes(2);
    expect(ToastHelp.setToast).not.toHaveBeenCalled();
  });

  it('the swipe action marks even a read message, reloading on success', async () => {
    vi.mocked(doReadMessageSearvice).mockResolvedValue(okay());
    render(<MessageListPage />);
    // Index 1 is the row already read, id 2, which shows that the action does not look at the read
    // state.
    const read = (await screen.findAllByTestId('message.read'))[1];
    await act(async () => fireEvent.click(read));
    await waitFor(() => expect(getMessageList).toHaveBeenCalledTimes(2));
    expect(doReadMessageSearvice).toHaveBeenCalledWith({ id: 2 });
  });

  it('a refused swipe mark says 设置已读失败 and reloads nothing', async () => {
    vi.mocked(doReadMessageSearvice).mockResolvedValue(refused('x'));
    render(<MessageListPage />);
    // Index 0 is the unread row.
    const read = (await screen.findAllByTestId('message.read'))[0];
    await act(async () => fireEvent.click(read));
    await waitFor(() => expect(ToastHelp.setToast).toHaveBeenCalledWith('设置已读失败'));
    expect(getMessageList).toHaveBeenCalledTimes(1);
  });

  it('a pull ends once the list request is out, the rows covered until the answer', async () => {
    // The list answer is held back from before the render, so the case decides when each request
    // is settled.
    const answer = pending(vi.mocked(getMessageList));
    render(<MessageListPage />);
    await pullAfter(answer, okay([unread, read]));
    // The mount and the pull; the second request is still unanswered here, which is why the
    // wrapper has ended while the loading indicator is on the screen.
    expect(getMessageList).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('refresh.wrap')).toHaveAttribute('data-ended', 'true');
    expect(screen.getByTestId('loading.indicator')).toBeInTheDocument();
    // The late answer holds one row in place of two, so a count of 1 proves that the new list was
    // taken.
    await answer(okay([read]));
    expect(screen.getAllByTestId('message.item')).toHaveLength(1);
  });

  it('the 已读 action is a quarter of the row wide and keeps its caption while marking', async () => {
    // Holding the answer keeps the page in its marking state while the caption is checked.
    const answer = pending(vi.mocked(doReadMessageSearvice));
    render(<MessageListPage />);
    const action = (await screen.findAllByTestId('message.read'))[0];
    expect(action.style.width).toBe('25vw');
    await act(async () => fireEvent.click(action));
    expect(screen.getAllByTestId('message.read')[0]).toHaveTextContent('已读');
    // Settles the held request before the case ends.
    await answer(okay());
  });

  it('a refused list says why; an empty one says 暂无数据', async () => {
    vi.mocked(getMessageList).mockResolvedValue(refused('服务器繁忙，请稍后重试'));
    render(<MessageListPage />);
    expect(await screen.findByTestId('empty.default')).toBeInTheDocument();
    expect(ToastHelp.setToast).toHaveBeenCalledWith('服务器繁忙，请稍后重试');
  });
});
