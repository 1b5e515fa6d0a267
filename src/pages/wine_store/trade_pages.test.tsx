/*
 * Renders the trade record, the two detail pages, the wallet and the appraisal forms, and drives
 * them through clicks as a user would. The service calls, toast and navigation are mocked, so a
 * test decides what the server answers and reads the outcome from the screen, the toasts and the
 * arguments sent. Several tests keep a promise open and resolve it by hand, which fixes the order
 * in which answers arrive. That is how late answers, double taps and lists emptied during a reload
 * are checked.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { ToastHelp } from '@/common/toast';
import { EvaluationEntity } from '@/models/evaluation_entity';
import type { ReturnObject } from '@/models/return_object';
import { SysDeposit, WineTradeOrderEntity } from '@/models/wine_trade_order_entity';
import { NavigatorUtil } from '@/routes/navigator_util';
import {
  applySettleService,
  confirmOrderService,
  handleAppraisalsService,
  listMyCollectionCardService,
  listMyProductGiftService,
  listMyTradeOrderService,
} from '@/service/wine_store_service';
import { okay, refused } from '@/test/answers';
import { DoEvaluationPage } from './do_evaluation_page';
import { EvaluationInfo } from './part/evaluation_info';
import { TradeBuyPage } from './trade_buy_page';
import { TradeRecordPage } from './trade_record_page';
import { TradeSellPage } from './trade_sell_page';
import { WineCardPage } from './wine_card_page';

// User 7 is signed in for the whole suite; the same 7 returns below as sellId, buyId, applyUser
// and appraisalId.
vi.mock('@/common/user_status', () => import('@/test/signed_in').then((m) => m.signedInAs(7)));
// Vitest hoists vi.mock above the imports, so the factory loads its helper with a dynamic import.
// The functions listed here start without an answer; a test that reaches one sets the answer
// first.
vi.mock('@/service/wine_store_service', async (original) =>
  (await import('@/test/every_export')).everyExport(original, {
    listMyTradeOrderService: vi.fn(),
    confirmOrderService: vi.fn(),
    applySettleService: vi.fn(),
    updateGetTimeService: vi.fn(),
    listMyProductGiftService: vi.fn(),
    listMyCollectionCardService: vi.fn(),
    handleAppraisalsService: vi.fn(),
  }),
);
vi.mock('@/common/toast');
vi.mock('@/routes/navigator_util');
vi.mock('@/widgets/refresh_wrap', () => import('@/test/pull_stand_in'));

/**
 * A paid, unsettled order without appraisal. The given fields are assigned last and therefore win
 * over these defaults.
 */
const order = (fields: Partial<WineTradeOrderEntity>) =>
  Object.assign(
    new WineTradeOrderEntity(),
    {
      id: 5,
      orderNum: 'T5',
      demandTitle: '茅台',
      payPrice: 1100,
      productPrice: 1000,
      appraisalPrice: 100,
      isAppraisal: 0,
      status: 0,
      isSettle: 0,
      getTime: '2026-12-30',
      getPhone: '13900000000',
      getAddress: '青岛市市南区',
    },
    fields,
  );
/**
 * The list service answers with plain JSON records, while the detail pages take entities; this
 * gives the same order in the first form.
 */
const orderJson = (fields: Partial<WineTradeOrderEntity>) => order(fields).toJson();

// Call counts start at zero for each test, which the exact counts below rely on. Answers set with
// mockResolvedValue are not removed by this, so a test should set its own.
beforeEach(() => vi.clearAllMocks());

describe('the trade record', () => {
  it('opens on the seller view, switches by "sellId" and "buyId", and offers "确认收货" to the buyer of a paid order only', async () => {
    // Both views receive the same two orders, one paid (status 0) and one completed (status 2), so
    // any difference on screen comes from the selected view.
    vi.mocked(listMyTradeOrderService).mockResolvedValue(
      okay([orderJson({ status: 0 }), orderJson({ id: 6, status: 2 })]),
    );
    render(<TradeRecordPage />);
    await screen.findAllByText('已付款');
    expect(listMyTradeOrderService).toHaveBeenLastCalledWith({ sellId: 7 });
    expect(screen.queryByText('确认收货')).toBeNull();
    fireEvent.click(screen.getByText('我是买家'));
    await waitFor(() => expect(listMyTradeOrderService).toHaveBeenLastCalledWith({ buyId: 7 }));
    expect(await screen.findByText('确认收货')).toBeInTheDocument();
    // Two rows are drawn but only the one with status 0 gets the button.
    expect(screen.getAllByText('确认收货')).toHaveLength(1);
    expect(screen.getAllByText('支付价格：1100.0')).toHaveLength(2);
  });

  it('drops a late answer of the view no longer selected', async () => {
    // The seller request stays open until the test calls this resolver; the buyer request is
    // answered at once.
    let answerSeller: (a: ReturnObject) => void = () => {};
    vi.mocked(listMyTradeOrderService)
      .mockImplementationOnce(() => new Promise((r) => (answerSeller = r)))
      .mockResolvedValueOnce(okay([orderJson({ orderNum: 'BUY-1' })]));
    render(<TradeRecordPage />);
    fireEvent.click(await screen.findByText('我是买家'));
    await screen.findByText('订单号：BUY-1');
    // The seller's answer arrives after the buyer's rows are already shown, the order in which a
    // stale answer could overwrite them.
    await act(async () => answerSeller(okay([orderJson({ orderNum: 'SELL-1' })])));
    expect(screen.queryByText('订单号：SELL-1')).toBeNull();
  });

  it('a closed order opens nothing, and a confirmed receipt reloads the list', async () => {
    vi.mocked(listMyTradeOrderService).mockResolvedValue(okay([orderJson({ status: 1, orderNum: 'C1' })]));
    render(<TradeRecordPage />);
    fireEvent.click(await screen.findByText('订单号：C1'));
    expect(ToastHelp.setToast).toHaveBeenCalledWith('订单已经关闭了哦～');
    expect(NavigatorUtil.pushPage).not.toHaveBeenCalled();

    // The answer is swapped before the toggle is tapped, so the buyer view loads a paid order that
    // can be confirmed.
    vi.mocked(listMyTradeOrderService).mockResolvedValue(okay([orderJson({ status: 0 })]));
    vi.mocked(confirmOrderService).mockResolvedValue(okay());
    fireEvent.click(screen.getByText('我是买家'));
    fireEvent.click(await screen.findByText('确认收货'));
    fireEvent.click(await screen.findByText('确定'));
    await waitFor(() => expect(ToastHelp.setToast).toHaveBeenCalledWith('确认收货成功'));
    expect(confirmOrderService).toHaveBeenCalledWith({ id: 5 });
    // The three requests are the first load, the switch to the buyer view and the reload after the
    // receipt; tapping the closed order adds none.
    await waitFor(() => expect(listMyTradeOrderService).toHaveBeenCalledTimes(3));
  });
});

describe('the trade detail pages', () => {
  const appraisal = Object.assign(new EvaluationEntity(), {
    status: 1,
    result: 0,
    type: 1,
    resultPrice: 1200,
  });

  // Each row lists texts that must appear and texts that must not. In the last one the order is
  // flagged as appraised but has no record, so the appraisal panel stays away even though the flag
  // is 1.
  it.each([
    ['without appraisal', order({ isAppraisal: 0 }), ['提货电话：', '不需要'], ['鉴定信息']],
    ['with appraisal', order({ isAppraisal: 1, appraisal }), ['需要', '鉴定信息', '1200.0'], ['提货电话：']],
    ['appraised but no record', order({ isAppraisal: 1 }), ['需要'], ['鉴定信息']],
  ])('the buyer page %s', (_, o, shown, absent) => {
    render(<TradeBuyPage order={o} />);
    for (const t of shown) expect(screen.getAllByText(t, { exact: false }).length).toBeGreaterThan(0);
    for (const t of absent) expect(screen.queryByText(t, { exact: false })).toBeNull();
    // The detail page writes the amount with two decimals, whereas the record list above writes
    // the same 1100 as "1100.0".
    expect(screen.getByText('1100.00')).toBeInTheDocument();
    // The settlement state belongs to the seller's page and must not reach the buyer.
    expect(screen.queryByText('是否结算：', { exact: false })).toBeNull();
  });

  // The pickup date can be changed only in the paid row (status 0). Settlement can be requested
  // only at status 2 with isSettle 0; once it is 1 or 2 the button is gone.
  it.each([
    [0, 0, true, false],
    [2, 0, false, true],
    [2, 1, false, false],
    [2, 2, false, false],
  ])(
    'the seller page at status %i, settlement %i: date change %s, settlement %s',
    (status, isSettle, change, settle) => {
      render(<TradeSellPage order={order({ status, isSettle })} />);
      expect(screen.queryByText('修改提货时间') !== null).toBe(change);
      expect(screen.queryByText('申请平台结算') !== null).toBe(settle);
    },
  );

  it('"申请平台结算" sends once while its request runs, then closes the page', async () => {
    let answer: (a: ReturnObject) => void = () => {};
    // The request is left unanswered so that the second tap falls while the first is still
    // running.
    vi.mocked(applySettleService).mockImplementation(() => new Promise((r) => (answer = r)));
    const o = order({
      status: 2,
      isSettle: 0,
      sysDeposit: Object.assign(new SysDeposit(), { platPhone: '400-1' }),
    });
    render(<TradeSellPage order={o} />);
    fireEvent.click(screen.getByText('申请平台结算'));
    fireEvent.click(screen.getByText('申请平台结算'));
    await waitFor(() => expect(applySettleService).toHaveBeenCalledTimes(1));
    expect(applySettleService).toHaveBeenCalledWith({ applyUser: 7, orderNum: 'T5' });
    // Only a successful answer leads to the toast and the step back, so both are checked after it
    // is delivered.
    await act(async () => answer(okay()));
    expect(ToastHelp.setToast).toHaveBeenCalledWith('申请结算成功，等待平台受理');
    expect(NavigatorUtil.goBackWithParams).toHaveBeenCalledWith(0);
    expect(screen.getByText('400-1')).toBeInTheDocument();
  });
});

describe('the wallet', () => {
  it('a late coupon answer never lands in the voucher tab', async () => {
    let coupons: (a: ReturnObject) => void = () => {};
    // The coupon request of the first tab hangs while the voucher tab loads and shows its entry.
    vi.mocked(listMyProductGiftService).mockImplementation(() => new Promise((r) => (coupons = r)));
    vi.mocked(listMyCollectionCardService).mockResolvedValue(
      okay([{ alcolName: '汾酒', title: '凭证', price: 1500, pics: null, appraisal: null }]),
    );
    render(<WineCardPage />);
    fireEvent.click(screen.getByText('酒水交易凭证'));
    expect(await screen.findByText('价值：1500.0')).toBeInTheDocument();
    await act(async () => coupons(okay(['满100减10'])));
    expect(screen.queryByText('满100减10')).toBeNull();
    // A single entry means the late coupon was neither added to the vouchers nor put in their
    // place.
    expect(screen.getAllByTestId('wine_card_page.entry')).toHaveLength(1);
  });
});

describe('the wallet reloads from an empty list', () => {
  const voucher = { alcolName: '汾酒', title: '凭证', price: 1500, pics: null, appraisal: null };

  // The reload steps are functions because the table is built before anything is rendered; the
  // elements are looked up when the test calls them.
  it.each([
    ['a pull', () => fireEvent.click(screen.getByTestId('refresh.pull'))],
    ['a return from a voucher', () => fireEvent.click(screen.getByText('价值：1500.0'))],
  ])('%s empties the list before asking, so a failure shows "暂无数据"', async (_, reload) => {
    vi.mocked(listMyProductGiftService).mockResolvedValue(okay([]));
    vi.mocked(listMyCollectionCardService).mockResolvedValueOnce(okay([voucher]));
    render(<WineCardPage />);
    fireEvent.click(await screen.findByText('酒水交易凭证'));
    await screen.findByText('价值：1500.0');
    let answer: (a: ReturnObject) => void = () => {};
    // The first load has used up the voucher answer. This second one is held back, so the list can
    // be inspected between the request and its reply.
    vi.mocked(listMyCollectionCardService).mockImplementationOnce(() => new Promise((r) => (answer = r)));
    reload();
    await waitFor(() => expect(listMyCollectionCardService).toHaveBeenCalledTimes(2));
    // The old voucher must be gone while the request is still open, not merely after it fails.
    expect(screen.queryByText('价值：1500.0')).toBeNull();
    await act(async () => answer(refused('服务器繁忙，请稍后重试')));
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    expect(ToastHelp.setToast).toHaveBeenCalledWith('服务器繁忙，请稍后重试');
  });
});

describe('the appraisal panel and result form', () => {
  it.each([
    [{ status: 0 }, '待鉴定'],
    [{ status: 2 }, '取消鉴定'],
  ])('a record without result says its state: %o', (fields, text) => {
    render(<EvaluationInfo record={Object.assign(new EvaluationEntity(), fields)} />);
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  // "12abc" would pass a parser that stops at the first bad character, and "1e3" is a valid number
  // to JavaScript; both must still be refused.
  it.each([['abc'], ['12abc'], ['1e3']])(
    'a value typed as %j is refused before anything is sent',
    async (typed) => {
      render(<DoEvaluationPage record={new EvaluationEntity()} id={3} />);
      fireEvent.change(screen.getByTestId('do_evaluation.price'), { target: { value: typed } });
      fireEvent.click(screen.getByTestId('do_evaluation.submit'));
      expect(ToastHelp.setToast).toHaveBeenCalledWith('请输入正确的价值');
      expect(handleAppraisalsService).not.toHaveBeenCalled();
    },
  );

  // Both rows get a refusal from the service, so the toast shows the message of the answer. The
  // second row proves that the form sends empty texts and leaves judging them to the service.
  it.each([
    ['a typed value as its text', '1200', '已处理'],
    ['an untouched form as it stands, empty texts', '', '请输入酒名称'],
  ])('sends %s, genuine by default', async (_, typed, message) => {
    vi.mocked(handleAppraisalsService).mockResolvedValue(refused(message));
    render(<DoEvaluationPage record={new EvaluationEntity()} id={3} />);
    if (typed) fireEvent.change(screen.getByTestId('do_evaluation.price'), { target: { value: typed } });
    fireEvent.click(screen.getByTestId('do_evaluation.submit'));
    await waitFor(() => expect(ToastHelp.setToast).toHaveBeenCalledWith(message));
    // resultPrice goes out as the typed string, "1200" and not 1200. The id comes from the page's
    // prop, appraisalId from the signed-in user, and result 0 is the untouched default.
    expect(handleAppraisalsService).toHaveBeenCalledWith({
      id: 3,
      alcolName: '',
      result: 0,
      resultRemarks: '',
      appraisalId: 7,
      resultPrice: typed,
      resultPics: '',
    });
    // The form shows "真品" for that default result of 0.
    expect(within(screen.getByTestId('do_evaluation')).getByText('真品')).toBeInTheDocument();
  });
});
