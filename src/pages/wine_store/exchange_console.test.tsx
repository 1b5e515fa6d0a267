/*
 * Renders the exchange pages over a mocked service and checks the console line of each request. A
 * row of the table mounts a page, taps its button if the request does not go out on loading, and
 * waits until `log` has received the JSON of the expected map. Afterwards every logged line is
 * searched for the private values, which enter through the shared `order`. The last test covers
 * the second tab of the coupon page, whose map equals that of the first.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { log } from '@/common/log';
import { EvaluationEntity } from '@/models/evaluation_entity';
import { WineTradeOrderEntity } from '@/models/wine_trade_order_entity';
import * as service from '@/service/wine_store_service';
import { okay } from '@/test/answers';
import { DoEvaluationPage } from './do_evaluation_page';
import { EvaluationListPage } from './evaluation_list_page';
import { EvaluationPage } from './evaluation_page';
import { NeedEvaluationListPage } from './need_evaluation_list_page';
import { ChangeTime } from './part/change_time';
import { TradeRecordPage } from './trade_record_page';
import { TradeSellPage } from './trade_sell_page';
import { WineCardPage } from './wine_card_page';

// Vitest lifts `vi.mock` above the imports, so the pages and this test share the same `log` mock.
vi.mock('@/common/log', () => ({ log: vi.fn() }));
// The signed-in user is the source of each 7 in the expected maps, whether it is called `sellId`,
// `userId`, `applyId`, `appraisalId` or `applyUser`.
vi.mock('@/common/user_status', () => import('@/test/signed_in').then((m) => m.signedInAs(7)));
// Every answer carries a phone and an address: none of it may reach the console.
const PRIVATE = { getPhone: '13900000000', getAddress: '青岛市市南区香港中路58号', linkPhone: '13900000000' };
// `answer` is declared inside the factory because the lifted call cannot rely on constants
// declared further down in the file.
vi.mock('@/service/wine_store_service', async (original) => {
  const answer = async () => okay([]);
  return (await import('@/test/every_export')).everyExport(original, {
    listMyTradeOrderService: vi.fn(answer),
    listMyProductGiftService: vi.fn(answer),
    listMyCollectionCardService: vi.fn(answer),
    listCollectionAppraisalService: vi.fn(answer),
    listAppraisalsService: vi.fn(answer),
    addCollectionAppraisalService: vi.fn(answer),
    handleAppraisalsService: vi.fn(answer),
    applySettleService: vi.fn(answer),
    updateGetTimeService: vi.fn(answer),
  });
});
vi.mock('@/common/toast');
vi.mock('@/routes/navigator_util');

// Forgets earlier calls but keeps the mocked answers. Without it, a line logged by one row could
// satisfy or spoil the next.
beforeEach(() => vi.clearAllMocks());

/**
 * Status 2 with `isSettle` 0 is the state in which the settlement row expects to find "申请平台结算".
 */
const order = Object.assign(new WineTradeOrderEntity(), {
  id: 5,
  orderNum: 'T5',
  status: 2,
  isSettle: 0,
  ...PRIVATE,
});

/**
 * Returns a function, so the lookup happens after the page is rendered and not while the table is
 * built. A test id wins over a text; if neither is found, `getByText` throws and the row fails.
 */
const tap = (testIdOrText: string) => () =>
  fireEvent.click(screen.queryByTestId(testIdOrText) ?? screen.getByText(testIdOrText));

describe('the console line of each exchange request', () => {
  // Each row holds a name, the page, the tap (null when loading alone sends the request) and the
  // map. Maps are compared as JSON text, so the order of their keys counts too.
  it.each<[string, ReactNode, (() => void) | null, unknown]>([
    ['the trade record', <TradeRecordPage key="r" />, null, { sellId: 7 }],
    ['the coupon list', <WineCardPage key="w" />, null, { userId: 7 }],
    ['my appraisal requests', <EvaluationListPage key="e" />, null, { applyId: 7 }],
    ["the appraiser's requests", <NeedEvaluationListPage key="n" />, null, { appraisalId: 7 }],
    [
      'an appraisal request',
      <EvaluationPage key="p" />,
      tap('evaluation_form.submit'),
      { applyId: 7, remarks: '', title: '', alcolPic: '' },
    ],
    [
      'an appraisal result',
      <DoEvaluationPage key="d" record={new EvaluationEntity()} id={3} />,
      tap('do_evaluation.submit'),
      { id: 3, alcolName: '', result: 0, resultRemarks: '', appraisalId: 7, resultPrice: '', resultPics: '' },
    ],
    [
      'a settlement',
      <TradeSellPage key="s" order={order} />,
      tap('申请平台结算'),
      { applyUser: 7, orderNum: 'T5' },
    ],
    [
      'a new pickup date',
      <ChangeTime key="c" id={5} getTime="2026-12-30" onClose={() => {}} onChanged={() => {}} />,
      tap('提交'),
      { id: 5, getTime: '2026-12-30' },
    ],
  ])('%s logs its map', async (_, page, act, map) => {
    render(page);
    act?.();
    await waitFor(() => expect(log).toHaveBeenCalledWith(JSON.stringify(map)));
    // Goes through all lines of the page, not just the expected one, so an extra line with private
    // data fails the row as well.
    for (const [line] of vi.mocked(log).mock.calls)
      for (const secret of Object.values(PRIVATE)) expect(String(line)).not.toContain(secret);
  });

  // Both tabs log `{"userId":7}`, so finding the line once would prove nothing about the second.
  // The count must be 2: one on opening, one after the tap on "酒水交易凭证".
  it('the voucher list logs its map too', async () => {
    render(<WineCardPage />);
    await waitFor(() => expect(service.listMyProductGiftService).toHaveBeenCalled());
    fireEvent.click(screen.getByText('酒水交易凭证'));
    await waitFor(() => expect(service.listMyCollectionCardService).toHaveBeenCalledWith({ userId: 7 }));
    expect(vi.mocked(log).mock.calls.filter(([l]) => l === '{"userId":7}')).toHaveLength(2);
  });
});
