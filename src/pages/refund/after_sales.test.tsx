/*
 * Follows a refund through its three pages: the request form, the detail of the record and the
 * return shipping. The services, toasts and navigation are mocked, so the tests compare the exact
 * request with what the page shows. The signed-in user has id 1, which reappears in the requests
 * that carry a user. The default answers succeed, and a test that needs a refusal or an unanswered
 * request replaces them before it renders.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ToastHelp } from '@/common/toast';
import { ReturnObject } from '@/models/return_object';
import { RefundDeliveryPage } from '@/pages/refund/refund_delivery_page';
import { RefundInfoPage } from '@/pages/refund/refund_info_page';
import { RefundPage } from '@/pages/refund/refund_page';
import { NavigatorUtil } from '@/routes/navigator_util';
import {
  buyRefundRecordService,
  cancleRefundService,
  doRefundService,
  getRefundDetailService,
  getRefundReasonService,
  sendToStoreService,
} from '@/service/refund_service';
import { getSingleShop } from '@/service/shop_service';
import { ANY_KEY, okay } from '@/test/answers';
import { fakeOrderDetail, fakeOrderDetailJson, fakeRefundJson, fakeShopJson } from '@/test/fakes';

// The factory is hoisted above the imports, so it loads its helper with a dynamic import instead
// of using an imported name.
vi.mock('@/common/user_status', () => import('@/test/signed_in').then((m) => m.signedInAs(1)));
vi.mock('@/service/refund_service');
vi.mock('@/service/shop_service');
vi.mock('@/common/toast');
vi.mock('@/routes/navigator_util');

beforeEach(() => {
  vi.clearAllMocks();
  vi.mocked(getRefundReasonService).mockResolvedValue(okay([{ name: '不想要了' }, { name: '发错货' }]));
  vi.mocked(doRefundService).mockResolvedValue(okay());
});

/**
 * The first tap opens the dialog and the second one sends. The second runs inside an async act, so
 * the answer has been handled and its toasts have been raised by the time a test checks them.
 */
async function confirmDialog() {
  fireEvent.click(screen.getByText('提交'));
  await act(async () => {
    fireEvent.click(await screen.findByText('确定'));
  });
}

describe('the refund request', () => {
  // Three bottles at 19.9 make 59.7 for the whole line. In plain floating point 3 * 19.9 is
  // 59.699999999999996, so the 59.7 expected in the request means the amount is rounded before it
  // is sent.
  const line = fakeOrderDetail({ id: 9001, productCount: 3, realPrice: 19.9 });

  // The count of 1 typed for a return gives 19.9. Switching back to kind 0 reckons the full 59.7,
  // yet refundCount is still sent as 1, because switching does not reset the typed count.
  it('a refund only is reckoned on the whole line and still carries the count typed for a return', async () => {
    render(<RefundPage detail={line} orderNum="ZY1" />);
    fireEvent.click(screen.getByTestId('refund.kind.1'));
    fireEvent.change(screen.getByPlaceholderText('请输入退款数量'), { target: { value: '1' } });
    expect(screen.getByTestId('refund.amount')).toHaveTextContent('19.9');
    fireEvent.click(screen.getByTestId('refund.kind.0'));
    expect(screen.getByTestId('refund.amount')).toHaveTextContent('59.7');
    await confirmDialog();
    expect(doRefundService).toHaveBeenCalledWith(
      {
        userId: 1,
        orderNum: 'ZY1',
        orderDetailId: 9001,
        refundCount: 1,
        refundType: '',
        reason: null,
        pics: '',
        refundKind: 0,
        refundAmount: 59.7,
      },
      ANY_KEY,
    );
  });

  it('a return count above the bought count is refused and the last accepted count is sent', async () => {
    render(<RefundPage detail={line} orderNum="ZY1" />);
    fireEvent.click(screen.getByTestId('refund.kind.1'));
    fireEvent.change(screen.getByPlaceholderText('请输入退款数量'), { target: { value: '2' } });
    // 4 is above the 3 bought, so it raises the toast and leaves the accepted 2 in force: 2 * 19.9
    // = 39.8 is both shown and sent.
    fireEvent.change(screen.getByPlaceholderText('请输入退款数量'), { target: { value: '4' } });
    expect(ToastHelp.errorToast).toHaveBeenCalledWith('退货数量最大为3');
    // The field shows the count that will be sent, not the refused one.
    expect(screen.getByPlaceholderText('请输入退款数量')).toHaveValue('2');
    expect(screen.getByTestId('refund.amount')).toHaveTextContent('39.8');
    await confirmDialog();
    expect(doRefundService).toHaveBeenCalledWith(
      expect.objectContaining({ refundKind: 1, refundCount: 2, refundAmount: 39.8 }),
      ANY_KEY,
    );
  });

  // A 2 is typed first in all these rows. "0" is accepted and brings the amount to 0.0, while "-1"
  // and an empty field leave the accepted 2 and its 39.8 standing. Unlike a count above the
  // maximum, these keep the typed text in the field and raise no toast.
  it.each([
    // typed, amount shown, count sent, amount sent
    ['0', '0.0', 0, 0],
    ['-1', '39.8', 2, 39.8],
    ['', '39.8', 2, 39.8],
  ])(
    'a return count typed as %j shows %s and is sent as it stands, without a message',
    async (typed, shown, count, amount) => {
      render(<RefundPage detail={line} orderNum="ZY1" />);
      fireEvent.click(screen.getByTestId('refund.kind.1'));
      fireEvent.change(screen.getByPlaceholderText('请输入退款数量'), { target: { value: '2' } });
      fireEvent.change(screen.getByPlaceholderText('请输入退款数量'), { target: { value: typed } });
      expect(ToastHelp.errorToast).not.toHaveBeenCalled();
      expect(screen.getByPlaceholderText('请输入退款数量')).toHaveValue(typed);
      // The label is part of the match because the check looks for a substring: a bare "0.0" would
      // also be found in an amount such as 20.0.
      expect(screen.getByTestId('refund.amount')).toHaveTextContent(`实退金额 ：${shown}`);
      await confirmDialog();
      expect(doRefundService).toHaveBeenCalledWith(
        expect.objectContaining({ refundKind: 1, refundCount: count, refundAmount: amount }),
        ANY_KEY,
      );
    },
  );

  it('the chosen reason is sent; a refusal shows its message and the form stays', async () => {
    vi.mocked(doRefundService).mockResolvedValue(
      new ReturnObject({ succeed: false, message: '该商品已在退款处理中' }),
    );
    render(<RefundPage detail={line} orderNum="ZY1" />);
    // The reasons are loaded on mount, so they have to arrive before the picker is opened.
    await act(async () => {});
    fireEvent.click(screen.getByText('原因'));
    fireEvent.click(await screen.findByText('发错货'));
    await confirmDialog();
    expect(doRefundService).toHaveBeenCalledWith(expect.objectContaining({ reason: '发错货' }), ANY_KEY);
    expect(ToastHelp.errorToast).toHaveBeenCalledWith('该商品已在退款处理中');
    expect(NavigatorUtil.goBack).not.toHaveBeenCalled();
  });
});

describe('the refund detail', () => {
  const line = fakeOrderDetail({ refundId: 601, refundStatus: 0 });

  // The columns are status, isSee, refundType, the texts that must appear and those that must not.
  // With status 3, isSee 0 removes both buttons but keeps the reason for the refusal. With status
  // 4, the shipping form is offered for refundType 1 (物流) and not for 0 (上门).
  it.each([
    [0, 1, 1, ['取消退款'], ['再次提交', '填写物流信息', '查看物流']],
    [3, 1, 1, ['取消退款', '再次提交', '驳回原因 ：价格不符'], ['填写物流信息']],
    [3, 0, 1, ['驳回原因 ：价格不符'], ['取消退款', '再次提交']],
    [4, 1, 1, ['取消退款', '填写物流信息'], ['查看物流']],
    [4, 1, 0, ['取消退款', '退货类型 ：上门'], ['填写物流信息']],
    [1, 0, 1, ['查看物流', '退货类型 ：物流'], ['取消退款']],
  ])(
    'status %i, isSee %i, refundType %i shows %j and not %j',
    async (status, isSee, refundType, shown, absent) => {
      vi.mocked(getRefundDetailService).mockResolvedValue(
        okay({
          ...fakeRefundJson({ status, isSee, refundType, auditMsg: '价格不符' }),
          orderDetail: fakeOrderDetailJson(),
        }),
      );
      render(<RefundInfoPage detail={line} orderNum="ZY1" storeId={11} />);
      // The quantity line appears once the record has loaded. Without this wait, the checks for
      // absent texts would pass on a page that is still loading.
      await screen.findByText('退货数量 ：1');
      expect(getRefundDetailService).toHaveBeenCalledWith({ id: 601 });
      for (const text of shown) expect(screen.getByText(text)).toBeInTheDocument();
      for (const text of absent) expect(screen.queryByText(text)).toBeNull();
    },
  );

  it('a record without refundType shows no return way', async () => {
    // 0 is a real return way, shown as 上门 in the table above, so a missing type must be told apart
    // from 0 and not merely tested for being falsy.
    vi.mocked(getRefundDetailService).mockResolvedValue(okay(fakeRefundJson({ refundType: null })));
    render(<RefundInfoPage detail={line} orderNum="ZY1" storeId={11} />);
    await screen.findByText('退货数量 ：1');
    expect(screen.queryByText(/退货类型/)).toBeNull();
  });

  // A refusal brings its own message. A record whose id is not a number cannot be decoded and ends
  // in the general failure message, although the service itself answered with success.
  it.each([
    ['a refusal', new ReturnObject({ succeed: false, message: '退款记录不存在' }), '退款记录不存在'],
    ['a record that does not decode', okay({ id: 'x' }), '服务器繁忙，请稍后重试'],
  ])('%s shows the empty state and the message', async (_, answer, message) => {
    vi.mocked(getRefundDetailService).mockResolvedValue(answer);
    render(<RefundInfoPage detail={line} orderNum="ZY1" storeId={11} />);
    await screen.findByText('暂无数据');
    expect(ToastHelp.setToast).toHaveBeenCalledWith(message);
  });

  it('a line without its refund record asks nothing and says so', async () => {
    // Without a refundId there is nothing to look up, so the page must reach its empty state with
    // no request at all.
    render(<RefundInfoPage detail={fakeOrderDetail({ refundId: undefined })} orderNum="ZY1" storeId={11} />);
    await screen.findByText('暂无数据');
    expect(getRefundDetailService).not.toHaveBeenCalled();
  });

  it('cancelling closes the detail once, however often it is tapped', async () => {
    vi.mocked(getRefundDetailService).mockResolvedValue(okay(fakeRefundJson({ status: 0 })));
    let done!: (r: ReturnObject) => void;
    // The resolver is stored when the service is called, so done exists only after the first tap.
    // Both taps fall before the answer, and the page must close once, not once for each tap.
    vi.mocked(cancleRefundService).mockImplementation(() => new Promise((r) => (done = r)));
    render(<RefundInfoPage detail={line} orderNum="ZY1" storeId={11} />);
    const button = await screen.findByText('取消退款');
    fireEvent.click(button);
    fireEvent.click(button);
    await act(async () => done(okay()));
    expect(cancleRefundService).toHaveBeenCalledTimes(1);
    expect(cancleRefundService).toHaveBeenCalledWith({ id: 601 });
    expect(ToastHelp.setToast).toHaveBeenCalledWith('取消成功');
    expect(NavigatorUtil.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('the return shipping', () => {
  const line = fakeOrderDetail();
  // Runs after the outer beforeEach, so these answers are set on mocks whose calls have just been
  // cleared.
  beforeEach(() => {
    vi.mocked(getSingleShop).mockResolvedValue(
      okay(fakeShopJson({ legalPerson: '李建国', businessAddress: '香港中路58号' })),
    );
    vi.mocked(sendToStoreService).mockResolvedValue(okay());
    vi.mocked(buyRefundRecordService).mockResolvedValue(okay());
  });

  // Nothing is chosen before the submit, so this fixes the default way: the shop is told by refund
  // id alone and no waybill is recorded.
  it('shows the shop and sends the goods to the shop by default', async () => {
    render(<RefundDeliveryPage detail={line} storeId={11} refundId={601} />);
    await screen.findByText('李建国');
    expect(getSingleShop).toHaveBeenCalledWith({ myUserId: 1, id: 11 });
    await act(async () => {
      fireEvent.click(screen.getByText('提交'));
    });
    expect(sendToStoreService).toHaveBeenCalledWith({ id: 601 });
    expect(buyRefundRecordService).not.toHaveBeenCalled();
  });

  // The number is typed under way 1, then the way is switched to 0 and back. The waybill must
  // survive the detour, and the submit must use the way chosen last.
  it('a typed waybill is sent only while 顺丰寄回 is chosen', async () => {
    render(<RefundDeliveryPage detail={line} storeId={11} refundId={601} />);
    fireEvent.click(screen.getByTestId('refundDelivery.way.1'));
    fireEvent.change(screen.getByPlaceholderText('请输入顺丰单号'), { target: { value: 'SF123456789' } });
    fireEvent.click(screen.getByTestId('refundDelivery.way.0'));
    fireEvent.click(screen.getByTestId('refundDelivery.way.1'));
    await act(async () => {
      fireEvent.click(screen.getByText('提交'));
    });
    expect(buyRefundRecordService).toHaveBeenCalledWith({ refundLogisticsNum: 'SF123456789', id: 601 });
  });

  it('a second tap while the waybill is on its way sends nothing', async () => {
    let done!: (r: ReturnObject) => void;
    vi.mocked(sendToStoreService).mockImplementation(() => new Promise((r) => (done = r)));
    render(<RefundDeliveryPage detail={line} storeId={11} refundId={601} />);
    const button = screen.getByText('提交');
    fireEvent.click(button);
    fireEvent.click(button);
    // The answer is held back until both taps are done, then comes as a refusal, so the test also
    // shows that its message reaches the user.
    await act(async () => done(new ReturnObject({ succeed: false, message: '当前状态无需退货' })));
    expect(sendToStoreService).toHaveBeenCalledTimes(1);
    expect(ToastHelp.errorToast).toHaveBeenCalledWith('当前状态无需退货');
  });
});
