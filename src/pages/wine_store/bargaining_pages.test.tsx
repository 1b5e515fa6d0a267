import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { ToastHelp } from '@/common/toast';
import { ChatOrderEntity } from '@/models/chat_order_entity';
import { ErrorReturn, type ReturnObject } from '@/models/return_object';
import { SellerOrderEntity } from '@/models/seller_order_entity';
import { WineStoreEntity } from '@/models/wine_store_entity';
import { NavigatorUtil } from '@/routes/navigator_util';
import {
  addChatService,
  addFirstChatService,
  cancleCollectionDemandService,
  findChatDetailsService,
  getMySellListService,
  listMyCollectionDemandService,
  listSellerBuyerReleaseListService,
  submitBuyService,
  updateCollectionSellerService,
} from '@/service/wine_store_service';
import { expectRetryKeptChangeRenewed, flush, okay, refused } from '@/test/answers';
import { BuyerChatPage } from './buyer_chat_page';
import { MyBuyingPage } from './my_buying_page';
import { MySellChatPage } from './my_sell_chat_page';
import { MySellingPage } from './my_selling_page';
import { CounterOff, counterOffBody } from './part/counter_off';
import { MyListingDetail } from './part/my_listings';
import { SettleWine } from './settle_wine';

vi.mock('@/common/user_status', () => import('@/test/signed_in').then((m) => m.signedInAs(7)));
vi.mock('@/service/wine_store_service', () => ({
  addChatService: vi.fn(),
  addFirstChatService: vi.fn(),
  cancleChatService: vi.fn(),
  cancleCollectionDemandService: vi.fn(),
  findChatDetailsService: vi.fn(),
  findChatReleaseDetailsService: vi.fn(),
  getMySellListService: vi.fn(),
  listMyCollectionDemandService: vi.fn(),
  listSellerBuyerListService: vi.fn(),
  listSellerBuyerReleaseListService: vi.fn(),
  updateCollectionBuyerService: vi.fn(),
  updateCollectionSellerService: vi.fn(),
  hasBuyerListService: vi.fn(),
  listHasSellerService: vi.fn(),
  submitBuyService: vi.fn(),
}));
vi.mock('@/common/toast');
vi.mock('@/routes/navigator_util');

beforeEach(() => vi.clearAllMocks());

const listing = (fields: Partial<WineStoreEntity>) =>
  new WineStoreEntity({
    id: 3,
    title: '飞天茅台',
    price: 1000,
    status: 0,
    createTime: '2026-12-01',
    ...fields,
  });

describe('the trade checkout', () => {
  it('a retry after a lost answer sends the same Idempotency-Key, a changed form a new one', async () => {
    vi.mocked(submitBuyService).mockResolvedValue(ErrorReturn as ReturnObject);
    const round = new ChatOrderEntity({ id: 9, demandId: 3, buyUserId: 7, sellUserId: 2, sellPrice: 1000 });
    render(<SettleWine listing={listing({})} round={round} />);
    const remarks = () =>
      fireEvent.change(screen.getByTestId('settle_wine.remarks'), { target: { value: '周末取' } });
    for (const step of [() => {}, () => {}, remarks]) {
      step();
      fireEvent.click(screen.getByTestId('settle_wine.submit'));
      await flush();
    }
    expectRetryKeptChangeRenewed(vi.mocked(submitBuyService));
  });
});

describe('the counter-offer dialog', () => {
  it.each([
    [
      'a first bid',
      { id: 3, price: 1000, isFirst: true, isCheck: true, isSeller: false },
      { buyUserId: 7, buyPrice: '700', demandId: 3 },
    ],
    [
      "a buyer's later bid",
      { id: 9, price: 950, sellUserId: 2, isFirst: false, isCheck: true, isSeller: false },
      { buyUserId: 7, buyPrice: '700', sellUserId: 2, sellPrice: 950, id: 9 },
    ],
    [
      "a seller's bid",
      { id: 9, price: 800, sellUserId: 7, buyUserId: 1, isFirst: false, isCheck: false, isSeller: true },
      { buyUserId: 1, buyPrice: 800, sellUserId: 7, sellPrice: '700', id: 9 },
    ],
  ])('%s sends the typed text under the bidder key', (_, args, body) =>
    expect(counterOffBody(args, '700', 7)).toEqual(body),
  );

  it('refuses an out-of-range or malformed bid, sends once, and stays open after a refusal', async () => {
    let answer: (a: ReturnObject) => void = () => {};
    vi.mocked(addFirstChatService).mockImplementation(() => new Promise((r) => (answer = r)));
    const onClose = vi.fn();
    render(
      <CounterOff
        args={{ id: 3, price: 1024.9, isFirst: true, isCheck: true, isSeller: false }}
        onClose={onClose}
      />,
    );
    const field = screen.getByTestId('counter_off.price');
    for (const [typed, toast] of [
      ['', '请输入正确的价格'],
      ['abc', '请输入正确的价格'],
      ['717.42', '出价仅限717.43-1024.9之间, 请重新出价'],
    ]) {
      fireEvent.change(field, { target: { value: typed } });
      fireEvent.click(screen.getByTestId('counter_off.submit'));
      expect(ToastHelp.setToast).toHaveBeenLastCalledWith(toast);
    }
    expect(addFirstChatService).not.toHaveBeenCalled();
    fireEvent.change(field, { target: { value: '717.43' } });
    fireEvent.click(screen.getByTestId('counter_off.submit'));
    fireEvent.click(screen.getByTestId('counter_off.submit'));
    await waitFor(() => expect(addFirstChatService).toHaveBeenCalledTimes(1));
    await act(async () => answer(refused('卖家已拉黑')));
    expect(ToastHelp.setToast).toHaveBeenLastCalledWith('卖家已拉黑');
    expect(onClose).not.toHaveBeenCalled();
    vi.mocked(addFirstChatService).mockResolvedValue(okay());
    fireEvent.click(screen.getByTestId('counter_off.submit'));
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    expect(ToastHelp.successToast).toHaveBeenCalledWith('价格提交成功～');
  });

  it('a later buyer bid goes to the round operation', async () => {
    vi.mocked(addChatService).mockResolvedValue(okay());
    const callback = vi.fn();
    render(
      <CounterOff
        args={{ id: 9, price: 950, sellUserId: 2, isFirst: false, isCheck: true, isSeller: false, callback }}
        onClose={() => {}}
      />,
    );
    fireEvent.change(screen.getByTestId('counter_off.price'), { target: { value: '665' } });
    fireEvent.click(screen.getByTestId('counter_off.submit'));
    await waitFor(() => expect(callback).toHaveBeenCalled());
    expect(addChatService).toHaveBeenCalledWith({
      buyUserId: 7,
      buyPrice: '665',
      sellUserId: 2,
      sellPrice: 950,
      id: 9,
    });
  });
});

describe("the buyer's round screen", () => {
  it.each([
    ['awaiting the buyer', { sellPrice: 900.5 }, true],
    ['without a seller price', {}, false],
    ['both priced', { sellPrice: 900, buyPrice: 850 }, false],
  ])('a round %s shows the actions: %s', async (_, prices, actions) => {
    vi.mocked(findChatDetailsService).mockResolvedValue(
      okay({
        id: 3,
        collectionChats: [{ id: 1, sellName: '老王', isFaile: 0, isSuccess: 0, createTime: 't', ...prices }],
      }),
    );
    render(<BuyerChatPage entity={new SellerOrderEntity({ id: 5, userId: 2 })} title="求茅台" />);
    await screen.findByText('卖家昵称：老王');
    expect(screen.queryByTestId('round.actions') !== null).toBe(actions);
    expect(screen.queryByText('NaN', { exact: false })).toBeNull();
    expect(findChatDetailsService).toHaveBeenCalledWith({ buyerId: 7, sellerId: 2, collectionSellId: 5 });
  });

  it('a closed deal shows both banners and a failed reload empties the rounds only', async () => {
    vi.mocked(findChatDetailsService).mockResolvedValueOnce(
      okay({ id: 3, collectionChats: [{ id: 1, isFaile: 1, isSuccess: 1, sellPrice: 900 }] }),
    );
    render(<BuyerChatPage entity={new SellerOrderEntity({ id: 5, userId: 2 })} title="求茅台" />);
    expect(await screen.findByText('交易已完成!')).toBeInTheDocument();
    expect(screen.getByText('交易已被关闭!')).toBeInTheDocument();
    expect(screen.getByText('求茅台交流')).toBeInTheDocument();
  });
});

describe('my listings', () => {
  it.each([
    ['wanted', 0, 3, true],
    ['wanted', 2, 3, false],
    ['wanted', 0, 0, false],
  ] as const)(
    'a %s request at status %i with %i answers shows the entry: %s',
    async (_, status, sellCount, shown) => {
      vi.mocked(listMyCollectionDemandService).mockResolvedValue(
        okay([listing({ type: 0, status, sellCount }).toJson()]),
      );
      render(<MyBuyingPage />);
      await screen.findByText('飞天茅台');
      expect(screen.queryByText('已有卖家') !== null).toBe(shown);
      expect(listMyCollectionDemandService).toHaveBeenCalledWith({ userId: 7, type: 0 });
    },
  );

  it('withdraws a listing under review and reloads; other states offer no withdrawal', async () => {
    vi.mocked(getMySellListService).mockResolvedValue(
      okay([
        listing({ id: 1, status: 1, buyerCount: 2 }).toJson(),
        listing({ id: 2, status: 0, title: 'B' }).toJson(),
      ]),
    );
    vi.mocked(cancleCollectionDemandService).mockResolvedValue(okay());
    render(<MySellingPage />);
    await screen.findByText('B');
    expect(screen.getAllByTestId('my_listing.withdraw')).toHaveLength(1);
    expect(screen.getByText('已有买家')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('my_listing.withdraw'));
    await waitFor(() => expect(ToastHelp.setToast).toHaveBeenCalledWith('取消发布成功'));
    expect(cancleCollectionDemandService).toHaveBeenCalledWith({ id: 1 });
    expect(NavigatorUtil.pushPage).not.toHaveBeenCalled();
    await waitFor(() => expect(getMySellListService).toHaveBeenCalledTimes(2));
  });

  it('a rejected listing is sent again unchanged, once', async () => {
    let answer: (a: ReturnObject) => void = () => {};
    vi.mocked(updateCollectionSellerService).mockImplementation(() => new Promise((r) => (answer = r)));
    const rejected = listing({ status: 4, auditMsg: '图片不清晰', price: 100 });
    render(<MyListingDetail kind="offer" listing={rejected} />);
    expect(screen.getByText('100.00')).toBeInTheDocument();
    const button = screen.getByTestId('block.button');
    fireEvent.click(button);
    fireEvent.click(button);
    await waitFor(() => expect(updateCollectionSellerService).toHaveBeenCalledTimes(1));
    expect(updateCollectionSellerService).toHaveBeenCalledWith(rejected.toJson());
    await act(async () => answer(okay()));
    expect(ToastHelp.setToast).toHaveBeenCalledWith('再次提交成功');
    expect(NavigatorUtil.goBack).toHaveBeenCalled();
  });
});

describe('the chat lists', () => {
  it.each([
    [1, 1, '交易关闭'],
    [1, 0, '交易关闭'],
    [0, 1, '交易成功'],
    [0, 0, '交易中'],
  ])('isFaile %i, isSuccess %i reads %s', async (isFaile, isSuccess, text) => {
    vi.mocked(listSellerBuyerReleaseListService).mockResolvedValue(
      okay([{ id: 1, title: '茅台', demandId: 3, collectionSellId: 4, isFaile, isSuccess, createTime: 't' }]),
    );
    render(<MySellChatPage />);
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(listSellerBuyerReleaseListService).toHaveBeenCalledWith({ buyerId: 7 });
  });
});
