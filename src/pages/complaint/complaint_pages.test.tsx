import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { FluroConvertUtils } from '@/common/fluro_convert_util';
import { ToastHelp } from '@/common/toast';
import { UserStatus } from '@/common/user_status';
import type { ReturnObject } from '@/models/return_object';
import { NavigatorUtil } from '@/routes/navigator_util';
import { doComplaint, getComplaintList } from '@/service/complaint_service';
import { ANY_KEY, okay, pending, pullAfter, refused } from '@/test/answers';
import { fakeComplaintJson, fakeUser } from '@/test/fakes';
import { ComplaintListPage } from './complaint_list';
import { ComplaintPage } from './complaint_page';

// Bare mocks return undefined, so a test has to give the service its answer before it renders a
// page that calls it.
vi.mock('@/service/complaint_service', () => ({ doComplaint: vi.fn(), getComplaintList: vi.fn() }));
vi.mock('@/common/toast');
vi.mock('@/routes/navigator_util');
vi.mock('@/widgets/refresh_wrap', () => import('@/test/pull_stand_in'));
let reported: string[] = [];
vi.mock('@/widgets/upload_multi_image', () => ({
  UploadMultiImage: ({ onChange }: { onChange: (urls: string[]) => void }) => (
    <button type="button" data-testid="multi.report" onClick={() => onChange(reported)}>
      report
    </button>
  ),
}));

// Clearing the mocks restarts the call counts that toHaveBeenCalledTimes relies on, and real
// timers undo the fake clock one form test installs. User 8 is stored here because the requests
// are expected to carry userId 8.
beforeEach(async () => {
  vi.clearAllMocks();
  vi.useRealTimers();
  reported = [];
  await new UserStatus().clearUserInfo();
  await new UserStatus().setUserInfo(fakeUser({ id: 8 }));
});

describe('the complaint form', () => {
  // The page takes the shop name in encoded form, so the tests pass it the way a route would and
  // expect the plain characters on screen.
  const name = FluroConvertUtils.fluroCnParamsEncode('樽屿名酒行');

  it('shows the decoded shop; an all-empty complaint is sent with empty texts, once while it runs', async () => {
    // The promise is left open on purpose: the request stays in flight while the assertions run,
    // until settle is called.
    let settle!: (r: ReturnObject) => void;
    vi.mocked(doComplaint).mockReturnValue(new Promise((r) => (settle = r)));
    render(<ComplaintPage id="11" name={name} />);
    expect(screen.getByText('投诉樽屿名酒行')).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByTestId('complaint.submit')));
    await waitFor(() => expect(doComplaint).toHaveBeenCalledTimes(1));
    expect(doComplaint).toHaveBeenCalledWith(
      {
        storeId: '11',
        userId: 8,
        content: '',
        pics: '',
        title: '',
        address: '',
      },
      ANY_KEY,
    );
    // Answers the open request inside act, so the updates that follow the answer are applied
    // before the test ends.
    await act(async () => settle(okay()));
  });

  it('three pictures travel as one text in the order reported; success closes a second later', async () => {
    // With shouldAdvanceTime the fake clock still moves along with real time, so the polling in
    // waitFor goes on, while the test can jump the closing delay itself.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    vi.mocked(doComplaint).mockResolvedValue(okay());
    reported = ['https://x/1.png', 'https://x/2.png', 'https://x/3.png'];
    render(<ComplaintPage id="11" name={name} />);
    fireEvent.change(screen.getByTestId('complaint.content'), { target: { value: '瓶盖破损' } });
    fireEvent.click(screen.getByTestId('multi.report'));
    await act(async () => fireEvent.click(screen.getByTestId('complaint.submit')));
    await waitFor(() =>
      expect(ToastHelp.successToast).toHaveBeenCalledWith('我们已经记录您的投诉，尽快处理中'),
    );
    expect(doComplaint).toHaveBeenCalledWith(
      expect.objectContaining({
        content: '瓶盖破损',
        pics: 'https://x/1.png,https://x/2.png,https://x/3.png',
      }),
      ANY_KEY,
    );
    // Jumps 1000 ms, the wait between the success toast and the page closing; goBack must then
    // have run exactly once.
    await act(async () => {
      vi.advanceTimersByTime(1000);
    });
    expect(NavigatorUtil.goBack).toHaveBeenCalledTimes(1);
  });

  it('a refusal shows the message in red and keeps the fields', async () => {
    vi.mocked(doComplaint).mockResolvedValue(refused('请填写投诉内容'));
    render(<ComplaintPage id="11" name={name} />);
    fireEvent.change(screen.getByTestId('complaint.title'), { target: { value: '标题' } });
    await act(async () => fireEvent.click(screen.getByTestId('complaint.submit')));
    await waitFor(() => expect(ToastHelp.errorToast).toHaveBeenCalledWith('请填写投诉内容'));
    expect(screen.getByTestId('complaint.title')).toHaveValue('标题');
  });
});

describe('the complaint list', () => {
  // The colours are the theme's hex values as rgb: #4CAF50 is 76, 175, 80 and #FF9800 is 255, 152,
  // 0.
  it.each([
    [1, '已处理', 'rgb(76, 175, 80)'],
    [0, '待处理', 'rgb(255, 152, 0)'],
  ])('isHandle %i shows %s', async (isHandle, text, colour) => {
    vi.mocked(getComplaintList).mockResolvedValue(okay([fakeComplaintJson({ isHandle })]));
    render(<ComplaintListPage />);
    const tag = await screen.findByTestId('complaint.state');
    expect(getComplaintList).toHaveBeenCalledWith({ userId: 8 });
    expect(tag).toHaveTextContent(text);
    expect(tag).toHaveStyle({ background: colour });
  });

  // The last two columns are whether the remarks label is present and how many pictures are drawn.
  // An empty text and null differ: '' keeps the label, null drops it.
  it.each([
    [
      'with remarks and pictures',
      { remarks: '已联系商家', pictureList: [{ picUrl: 'https://x/a.png' }] },
      true,
      1,
    ],
    ['an empty remarks text still shows the label', { remarks: '', pictureList: [] }, true, 0],
    ['no remarks and no picture list', { remarks: null, pictureList: null }, false, 0],
  ])('%s', async (_, overrides, remarks, pictures) => {
    vi.mocked(getComplaintList).mockResolvedValue(okay([fakeComplaintJson(overrides)]));
    render(<ComplaintListPage />);
    // Waits for a card first, since the absence checks below would also pass while nothing is
    // drawn yet.
    await screen.findByTestId('complaint.state');
    expect(screen.queryByTestId('complaint.remarks') !== null).toBe(remarks);
    expect(screen.queryAllByTestId('complaint.picture')).toHaveLength(pictures);
  });

  it('a pull ends once the list request is out; a refused reload keeps the cards', async () => {
    const answer = pending(vi.mocked(getComplaintList));
    render(<ComplaintListPage />);
    await pullAfter(answer, okay([fakeComplaintJson({ isHandle: 1 })]));
    // One call is the first load, already answered, and the other is the pull's reload, still
    // open. The pull being marked as ended while the indicator is up shows that it does not wait
    // for the reply.
    expect(getComplaintList).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('refresh.wrap')).toHaveAttribute('data-ended', 'true');
    expect(screen.getByTestId('loading.indicator')).toBeInTheDocument();
    await answer(refused('服务器繁忙，请稍后重试'));
    expect(screen.getByTestId('complaint.state')).toHaveTextContent('已处理');
  });

  it('a refused list says why and is not taken for an empty one silently', async () => {
    vi.mocked(getComplaintList).mockResolvedValue(refused('服务器繁忙，请稍后重试'));
    render(<ComplaintListPage />);
    await waitFor(() => expect(ToastHelp.setToast).toHaveBeenCalledWith('服务器繁忙，请稍后重试'));
  });
});
