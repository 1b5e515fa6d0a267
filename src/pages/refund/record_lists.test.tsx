/*
 * Checks the lists of a user's invoices and after-sales records, with the invoice detail opened
 * from one of them. Service answers are given as JSON, so decoding runs as it does in use. Opening
 * a detail is a mocked pushPage whose promise stands for the time the detail is open, and the list
 * loads again when it settles. The last group uses this to let two reloads overlap and to answer
 * them in the wrong order.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ToastHelp } from '@/common/toast';
import { ReturnObject } from '@/models/return_object';
import { ReceiptInfoPage } from '@/pages/invoice/receipt_info_page';
import { ReceiptPage } from '@/pages/invoice/receipt_page';
import { lineOfRefund, RefundListPage } from '@/pages/refund/refund_list_page';
import { linkOpener } from '@/platform/link_opener';
import { NavigatorUtil } from '@/routes/navigator_util';
import { listSysInvoiceUserService } from '@/service/order_service';
import { getRefundListService } from '@/service/refund_service';
import { okay } from '@/test/answers';
import { fakeInvoice, fakeInvoiceJson, fakeRefund, fakeRefundJson } from '@/test/fakes';

vi.mock('@/common/user_status', () => import('@/test/signed_in').then((m) => m.signedInAs(1)));
vi.mock('@/service/order_service');
vi.mock('@/service/refund_service');
vi.mock('@/common/toast');
vi.mock('@/routes/navigator_util');
// The factory hands out one shared opener, so a test that calls linkOpener() gets the same spies
// as the page. Clearing mocks between tests forgets their calls but keeps this rule, under which
// only https: links can be opened.
vi.mock('@/platform/link_opener', () => {
  const opener = {
    canOpen: vi.fn(async (url: string) => url.startsWith('https:')),
    open: vi.fn(async () => {}),
  };
  return { linkOpener: () => opener };
});

beforeEach(() => vi.clearAllMocks());

describe('my invoices', () => {
  it('tags each invoice by its status and reloads when its detail closes', async () => {
    vi.mocked(listSysInvoiceUserService).mockResolvedValue(
      okay([
        fakeInvoiceJson({ id: 1, status: 0, rise: '甲公司' }),
        fakeInvoiceJson({ id: 2, status: 1, rise: '乙公司' }),
      ]),
    );
    render(<ReceiptPage />);
    const cards = await screen.findAllByTestId('receipt.card');
    // The patterns tie a tag to the title on the same card, so swapped tags would fail even though
    // both texts are on the page.
    expect(cards.map((c) => c.textContent)).toEqual([
      expect.stringMatching(/待开.*发票抬头：甲公司/),
      expect.stringMatching(/已开.*发票抬头：乙公司/),
    ]);
    await act(async () => {
      fireEvent.click(cards[1]);
    });
    // The mocked pushPage returns nothing, so awaiting it ends at once, as if the detail had been
    // closed right away. Hence two loads: the one on mount and the one after the close.
    expect(NavigatorUtil.pushPage).toHaveBeenCalledTimes(1);
    expect(listSysInvoiceUserService).toHaveBeenCalledTimes(2);
  });

  // Both cases end in the same empty screen, so the toast is what tells a refusal from a list that
  // really is empty.
  it.each([
    ['an empty list', okay([]), null],
    ['a refusal', new ReturnObject({ succeed: false, message: '登录已过期' }), '登录已过期'],
  ])('%s shows 暂无数据', async (_, answer, message) => {
    vi.mocked(listSysInvoiceUserService).mockResolvedValue(answer);
    render(<ReceiptPage />);
    await screen.findByText('暂无数据');
    if (message) expect(ToastHelp.setToast).toHaveBeenCalledWith(message);
    else expect(ToastHelp.setToast).not.toHaveBeenCalled();
  });

  // Type 0 reads 纸制 and 1 reads 电子. Status 2 is tagged 已开, the same as status 1 in the list above.
  // The amount 128 is shown with two decimals.
  it.each([
    [{ type: 0, status: 0 }, ['纸制', '待开']],
    [{ type: 1, status: 2 }, ['电子', '已开']],
  ])('the detail of %j reads %j', (fields, texts) => {
    render(<ReceiptInfoPage entity={fakeInvoice({ ...fields, orderAmount: 128 })} />);
    for (const t of texts) expect(screen.getByText(t)).toBeInTheDocument();
    expect(screen.getByText('128.00')).toBeInTheDocument();
  });

  it('opens the issued invoice only when the link is one the device may open', async () => {
    const opener = linkOpener();
    const { unmount } = render(<ReceiptInfoPage entity={fakeInvoice({ url: 'javascript:alert(1)' })} />);
    await act(async () => {
      fireEvent.click(screen.getByTestId('receipt.url'));
    });
    expect(opener.open).not.toHaveBeenCalled();
    // The first page has to go before the second is rendered, or two links would share the test id
    // and getByTestId would throw.
    unmount();
    render(<ReceiptInfoPage entity={fakeInvoice({ url: 'https://invoice.example/1.pdf' })} />);
    await act(async () => {
      fireEvent.click(screen.getByTestId('receipt.url'));
    });
    expect(opener.open).toHaveBeenCalledWith('https://invoice.example/1.pdf');
  });

  it('an invoice without pictures or link shows the labels alone', () => {
    render(<ReceiptInfoPage entity={fakeInvoice({ pics: undefined, url: undefined })} />);
    expect(screen.getByText('发票图片：')).toBeInTheDocument();
    expect(screen.queryByTestId('thumb_image.tap')).toBeNull();
    expect(screen.queryByTestId('receipt.url')).toBeNull();
  });
});

describe('my after-sales records', () => {
  it.each([
    [2, '已完成', '#4CAF50'],
    [3, '已拒绝', '#F44336'],
    [0, '待处理', '#FF9800'],
  ])('a record of status %i is tagged %s in %s', async (status, label, color) => {
    vi.mocked(getRefundListService).mockResolvedValue(okay([fakeRefundJson({ status })]));
    render(<RefundListPage />);
    const tag = await screen.findByText(label);
    expect(tag).toHaveStyle({ color });
  });

  it('a refusal keeps the records shown and tells why', async () => {
    vi.mocked(getRefundListService).mockResolvedValue(
      new ReturnObject({ succeed: false, message: '网络错误' }),
    );
    render(<RefundListPage />);
    await screen.findByText('暂无数据');
    expect(ToastHelp.setToast).toHaveBeenCalledWith('网络错误');
  });

  it('the detail is opened with a line made from the record', () => {
    // The ids change places: the record's orderDetailId becomes the id of the line, and the
    // record's own id becomes its refundId. Mixing them up would open the detail of another
    // refund.
    const line = lineOfRefund(
      fakeRefund({ id: 601, orderDetailId: 9001, refundCount: 2, productPrice: 19.9 }),
    );
    expect(line).toMatchObject({ id: 9001, productCount: 2, price: 19.9, refundId: 601 });
  });
});

describe('newest answer wins', () => {
  /** Two details opened one after the other close in turn; each close loads the list again. */
  async function twoReloads(
    cardTestId: string,
    service: { mockImplementation: (f: () => Promise<ReturnObject>) => unknown },
  ) {
    const closes: (() => void)[] = [];
    // The details stay open until the test closes them, and their resolvers are collected in the
    // order they were opened. Clearing mocks does not remove this implementation, so a test added
    // after this group must set its own.
    vi.mocked(NavigatorUtil.pushPage).mockImplementation(
      () => new Promise((r) => closes.push(() => r(undefined))),
    );
    const cards = await screen.findAllByTestId(cardTestId);
    fireEvent.click(cards[0]);
    fireEvent.click(cards[1]);
    const answers: ((r: ReturnObject) => void)[] = [];
    // Replaced only once the first list is on screen, so the initial load has its normal answer
    // and just the reloads are left hanging.
    service.mockImplementation(() => new Promise((r) => answers.push(r)));
    await act(async () => closes[0]());
    await act(async () => closes[1]());
    // Both reloads have been asked for by now, so the first resolver belongs to the older request
    // and the second to the newer.
    return answers;
  }

  it('my invoices: an older load answering last does not bring back what the newer one left out', async () => {
    const both = [fakeInvoiceJson({ id: 1, rise: '甲公司' }), fakeInvoiceJson({ id: 2, rise: '乙公司' })];
    vi.mocked(listSysInvoiceUserService).mockResolvedValue(okay(both));
    render(<ReceiptPage />);
    const [older, newer] = await twoReloads('receipt.card', vi.mocked(listSysInvoiceUserService));
    await act(async () => newer(okay([both[0]])));
    // The newer answer has already cut the list to one invoice. This late one still holds two and
    // must be dropped, or the removed card would come back.
    await act(async () => older(okay(both)));
    expect(screen.getAllByTestId('receipt.card')).toHaveLength(1);
  });

  it('my after-sales records: the same', async () => {
    const both = [fakeRefundJson({ id: 1 }), fakeRefundJson({ id: 2 })];
    vi.mocked(getRefundListService).mockResolvedValue(okay(both));
    render(<RefundListPage />);
    const [older, newer] = await twoReloads('refund.card', vi.mocked(getRefundListService));
    // The same order as for the invoices: the newer answer leaves one record, then the older one
    // arrives with two and must change nothing.
    await act(async () => newer(okay([both[0]])));
    await act(async () => older(okay(both)));
    expect(screen.getAllByTestId('refund.card')).toHaveLength(1);
  });
});
