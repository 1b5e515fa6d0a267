/*
 * Checks the price negotiation screens, from the trade checkout and counter-offer dialog to the
 * round screens, the user's own listings and the chat lists, without a backend. The tests share
 * one pattern: a mocked service is given its answer, a page is rendered, taps are fired, and then
 * the request, the toast and what remains on screen are compared. Call records are cleared before
 * each test, but answers set on a mock are not, so a test has to set the answers it depends on
 * before it renders. Where timing matters, the service returns a promise that the test resolves
 * itself, which keeps a request under way while more taps arrive.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { ToastHelp } from '@/common/toast';
import { ChatOrderEntity } from '@/models/chat_order_entity';
import { ErrorReturn, type ReturnObject } from '@/models/return_object';
import { SellerOrderEntity } from '@/models/seller_order_entity';
import { WineStoreEntity } from '@/models/wine_store_entity';
import { NavigatorUtil } from '@/routes/navigator_util';
import {
  addChatService,
  addFirstChatService,
  cancleChatService,
  cancleCollectionDemandService,
  findChatDetailsService,
  findChatReleaseDetailsService,
  getMySellListService,
  hasBuyerListService,
  listHasSellerService,
  listMyCollectionDemandService,
  listSellerBuyerReleaseListService,
  submitBuyService,
  updateCollectionBuyerService,
  updateCollectionSellerService,
} from '@/service/wine_store_service';
import { ANY_KEY, expectRetryKeptChangeRenewed, flush, okay, refused } from '@/test/answers';
import { BuyerChatPage } from './buyer_chat_page';
import { CommunicateTabPage } from './communicate_tab_page';
import { ExistingBuyerPage } from './existing_buyer_page';
import { ExistingSellerPage } from './existing_seller_page';
import { IdentifyRecoredPage } from './identify_recored_page';
import { MyBuyerChatDetail } from './my_buyer_chat_detail';
import { MyBuyingDetail } from './my_buying_detail';
import { MyBuyingPage } from './my_buying_page';
import { MySellChatDetail } from './my_sell_chat_detail';
import { MySellChatPage } from './my_sell_chat_page';
import { MySellingDetail } from './my_selling_detail';
import { MySellingPage } from './my_selling_page';
import { CounterOff, sendBid } from './part/counter_off';
import { SellerChatPage } from './seller_chat_page';
import { SettleWine } from './settle_wine';

// Vitest lifts vi.mock calls above the imports, so the factory loads its helper with a dynamic
// import instead of using a name imported at the top. User 7 is the id that the expected requests
// below carry as buyUserId, buyerId, sellerId or userId.
vi.mock('@/common/user_status', () => import('@/test/signed_in').then((m) => m.signedInAs(7)));
// Each vi.fn() listed here returns undefined until a test gives it an answer. A page that calls a
// further service needs that service listed here before a test can set its answer or count its
// calls.
vi.mock('@/service/wine_store_service', async (original) =>
  (await import('@/test/every_export')).everyExport(original, {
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
  }),
);
// Toasts and navigation are replaced so that their calls can be read as results: which text was
// shown, which route was pushed, whether the page went back.
vi.mock('@/common/toast');
vi.mock('@/routes/navigator_util');
// With this replacement a click on "refresh.pull" plays the pull gesture, which is how the failed
// reload below is started.
vi.mock('@/widgets/refresh_wrap', () => import('@/test/pull_stand_in'));

// Clears recorded calls only, so the counts and the "not called" checks start from zero. An
// implementation set by mockResolvedValue or mockImplementation outlives its test.
beforeEach(() => vi.clearAllMocks());

/**
 * The overrides are spread last and win over the defaults: listing({ status: 4 }) is still id 3 at
 * price 1000, but rejected. Tests that look for '飞天茅台' rely on the default title.
 */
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
    // The submission fails each time, so the form stays open and can be submitted again from the
    // same mounted page, which is what lets a key be kept between attempts.
    vi.mocked(submitBuyService).mockResolvedValue(ErrorReturn as ReturnObject);
    const round = new ChatOrderEntity({ id: 9, demandId: 3, buyUserId: 7, sellUserId: 2, sellPrice: 1000 });
    render(<SettleWine listing={listing({})} round={round} />);
    const remarks = () =>
      fireEvent.change(screen.getByTestId('settle_wine.remarks'), { target: { value: '周末取' } });
    // Three submissions: two with the form untouched, then one after the remarks change. The first
    // two must share a key and the third must carry another. The flush lets each failed answer
    // settle before the next click, so that the click counts as a retry and not as a double tap.
    for (const step of [() => {}, () => {}, remarks]) {
      step();
      fireEvent.click(screen.getByTestId('settle_wine.submit'));
      await flush();
    }
    expectRetryKeptChangeRenewed(vi.mocked(submitBuyService));
  });
});

describe('the counter-offer dialog', () => {
  // The typed text stays a string under the bidder's own price key, while the price being answered
  // is passed on as the number it was. In the seller row '700' becomes sellPrice and 800 becomes
  // buyPrice; for a buyer it is the other way round. A first bid has no round yet, so its id 3
  // travels as demandId, whereas later bids keep id 9 as id.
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
  ])('%s sends the typed text under the bidder key', async (_, args, body) => {
    vi.mocked(addFirstChatService).mockResolvedValue(okay());
    vi.mocked(addChatService).mockResolvedValue(okay());
    await sendBid(args, '700');
    // isFirst alone decides the operation: a first bid opens the negotiation, and a later one from
    // either side goes to addChatService.
    const sent = args.isFirst ? addFirstChatService : addChatService;
    // toStrictEqual also fails on a key that is present but undefined, so a first bid may not
    // carry an empty sellUserId or sellPrice.
    expect(vi.mocked(sent).mock.calls[0][0]).toStrictEqual(body);
    // Object equality ignores key order, so the order is compared separately.
    expect(Object.keys(vi.mocked(sent).mock.calls[0][0])).toEqual(Object.keys(body));
  });

  it('refuses an out-of-range or malformed bid, sends once, and stays open after a refusal', async () => {
    let answer: (a: ReturnObject) => void = () => {};
    // The promise stays open until the test calls answer, which keeps the first submission under
    // way while the second click arrives.
    vi.mocked(addFirstChatService).mockImplementation(() => new Promise((r) => (answer = r)));
    const onClose = vi.fn();
    render(
      <CounterOff
        args={{ id: 3, price: 1024.9, isFirst: true, isCheck: true, isSeller: false }}
        onClose={onClose}
      />,
    );
    const field = screen.getByTestId('counter_off.price');
    // 70% of 1024.9 is 717.43, the lower bound named in the toast. 717.42 is therefore one cent
    // short and refused, while 717.43 further down sits exactly on the bound and must pass. Empty
    // and non-numeric text get the format message instead of the range message.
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
    // This second click comes before the held answer, so it must not lead to a second request.
    fireEvent.click(screen.getByTestId('counter_off.submit'));
    await waitFor(() => expect(addFirstChatService).toHaveBeenCalledTimes(1));
    // Resolving inside act lets React apply the state changes that follow the answer before the
    // next checks run.
    await act(async () => answer(refused('卖家已拉黑')));
    expect(ToastHelp.setToast).toHaveBeenLastCalledWith('卖家已拉黑');
    expect(onClose).not.toHaveBeenCalled();
    // Replaces the held promise with an immediate success. The click that follows needs no
    // retyping, which shows that a refusal leaves both the dialog and its submit button usable.
    vi.mocked(addFirstChatService).mockResolvedValue(okay());
    fireEvent.click(screen.getByTestId('counter_off.submit'));
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    expect(ToastHelp.successToast).toHaveBeenCalledWith('价格提交成功～');
  });

  it('draws "取消" at 15 point, like "提交"', () => {
    render(
      <CounterOff
        args={{ id: 3, price: 1000, isFirst: true, isCheck: true, isSeller: false }}
        onClose={() => {}}
      />,
    );
    expect(screen.getByText('取消')).toHaveStyle({ fontSize: '15px' });
    expect(screen.getByTestId('counter_off.submit')).toHaveStyle({ fontSize: '15px' });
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
    // 665 is exactly 70% of 950, so this bid again sits on the lower bound.
    fireEvent.change(screen.getByTestId('counter_off.price'), { target: { value: '665' } });
    fireEvent.click(screen.getByTestId('counter_off.submit'));
    await waitFor(() => expect(callback).toHaveBeenCalled());
    // The request has two arguments: the body, checked field by field, and the idempotency key,
    // for which ANY_KEY accepts whatever was generated.
    expect(addChatService).toHaveBeenCalledWith(
      {
        buyUserId: 7,
        buyPrice: '665',
        sellUserId: 2,
        sellPrice: 950,
        id: 9,
      },
      ANY_KEY,
    );
  });
});

describe("the buyer's round screen", () => {
  // The buyer can act only while the seller has named a price and the buyer has not yet answered
  // it. With no seller price there is nothing to answer, and with both prices set the buyer's move
  // is already made.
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
    // A price that is absent from the answer must not be turned into a number and printed.
    expect(screen.queryByText('NaN', { exact: false })).toBeNull();
    // The signed-in user is the buyer here; the entity supplies the seller through userId and the
    // collectionSellId through its own id.
    expect(findChatDetailsService).toHaveBeenCalledWith({ buyerId: 7, sellerId: 2, collectionSellId: 5 });
  });

  it('a closed deal shows both banners and a failed reload empties the rounds only', async () => {
    // Both flags are set on one round to show that this screen treats them independently and draws
    // two banners. The chat list at the end of the file differs: there isFaile takes precedence.
    vi.mocked(findChatDetailsService).mockResolvedValueOnce(
      okay({ id: 3, collectionChats: [{ id: 1, isFaile: 1, isSuccess: 1, sellPrice: 900 }] }),
    );
    render(
      <BuyerChatPage entity={new SellerOrderEntity({ id: 5, userId: 2, pics: 'a.png' })} title="求茅台" />,
    );
    expect(await screen.findByText('交易已完成!')).toBeInTheDocument();
    expect(screen.getByText('交易已被关闭!')).toBeInTheDocument();
    expect(screen.getByText('求茅台交流')).toBeInTheDocument();
    expect(screen.getAllByTestId('round.card')).toHaveLength(1);

    // The second load is refused. The round cards give way to "暂无数据", but the banners and the
    // picture from the entity stay, so the closed state has to be kept apart from the list of
    // rounds.
    vi.mocked(findChatDetailsService).mockResolvedValueOnce(refused('服务器繁忙，请稍后重试'));
    fireEvent.click(screen.getByTestId('refresh.pull'));
    await waitFor(() => expect(ToastHelp.setToast).toHaveBeenCalledWith('服务器繁忙，请稍后重试'));
    expect(findChatDetailsService).toHaveBeenCalledTimes(2);
    await waitFor(() => expect(screen.queryAllByTestId('round.card')).toHaveLength(0));
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    expect(screen.getByText('交易已完成!')).toBeInTheDocument();
    expect(screen.getByText('交易已被关闭!')).toBeInTheDocument();
    expect(screen.getAllByTestId('thumb_image.tap')).toHaveLength(1);
  });

  // The last column counts loads of the details: an accepted cancellation fetches the rounds
  // again, making 2, while a refused one shows the server's message and leaves the count at 1.
  it.each([
    ['confirmed and accepted', okay(), '取消交易成功', 2],
    ['confirmed and refused', refused('议价已结束'), '议价已结束', 1],
  ])('"不交易" %s', async (_, answer, toast, loads) => {
    vi.mocked(findChatDetailsService).mockResolvedValue(
      okay({ id: 3, collectionChats: [{ id: 11, isFaile: 0, isSuccess: 0, sellPrice: 900 }] }),
    );
    vi.mocked(cancleChatService).mockResolvedValue(answer);
    render(<BuyerChatPage entity={new SellerOrderEntity({ id: 5, userId: 2 })} title="求茅台" />);
    fireEvent.click(await screen.findByText('不交易'));
    expect(await screen.findByText('确认取消交易吗？')).toBeInTheDocument();
    fireEvent.click(screen.getByText('确认'));
    await waitFor(() => expect(ToastHelp.setToast).toHaveBeenCalledWith(toast));
    // The id sent is that of the round, 11, not that of the surrounding answer, 3.
    expect(cancleChatService).toHaveBeenCalledWith({ id: 11 });
    // Gives a late reload time to happen; without it the expected count of 1 could pass too early.
    await flush();
    expect(findChatDetailsService).toHaveBeenCalledTimes(loads);
  });

  it('"不交易" dismissed sends nothing', async () => {
    vi.mocked(findChatDetailsService).mockResolvedValue(
      okay({ id: 3, collectionChats: [{ id: 11, isFaile: 0, isSuccess: 0, sellPrice: 900 }] }),
    );
    render(<BuyerChatPage entity={new SellerOrderEntity({ id: 5, userId: 2 })} title="求茅台" />);
    fireEvent.click(await screen.findByText('不交易'));
    fireEvent.click(await screen.findByText('取消'));
    // The flush comes before the negative check so that a request sent with a delay would still be
    // caught.
    await flush();
    expect(cancleChatService).not.toHaveBeenCalled();
  });
});

/** The element whose own text, children included, reads `text` (a price line is split over spans). */
const line = (text: string) =>
  screen.getByText((_, el) => el?.tagName === 'DIV' && el.textContent === text && el.children.length <= 1);

describe('the four round screens', () => {
  // Only the seller has priced this round, so it is the buyer's turn. Both names are present
  // because the same data feeds screens of either side.
  const awaitingBuyer = {
    id: 1,
    isFaile: 0,
    isSuccess: 0,
    sellPrice: 900,
    sellName: '老王',
    buyName: '小李',
  };
  // The mirror case: only the buyer has priced, so the seller has to answer.
  const awaitingSeller = {
    id: 1,
    isFaile: 0,
    isSuccess: 0,
    buyPrice: 800,
    sellName: '老王',
    buyName: '小李',
  };
  // Each row gives the page, its service, the expected query, a round waiting for this user, the
  // other side's price line, the buttons in order and the line shown when no price exists. The
  // first two pages act for the buyer and offer "购买"; the last two act for the seller and do not.
  // Prices print with one decimal, 900 as "900.0".
  it.each([
    [
      'BuyerChatPage',
      <BuyerChatPage key="b" entity={new SellerOrderEntity({ id: 5, userId: 2 })} title="求茅台" />,
      findChatDetailsService,
      { buyerId: 7, sellerId: 2, collectionSellId: 5 },
      awaitingBuyer,
      '卖家出价：900.0',
      ['还价', '购买', '不交易'],
      '卖家出价：等待卖家出价',
    ],
    [
      'MySellChatDetail',
      <MySellChatDetail key="m" entity={new SellerOrderEntity({ id: 8 })} title="拉菲" />,
      findChatReleaseDetailsService,
      { buyerId: 7, sellerId: '', demandId: 8 },
      awaitingBuyer,
      '卖家出价：900.0',
      ['还价', '购买', '不交易'],
      '卖家出价：等待卖家出价',
    ],
    [
      'SellerChatPage',
      <SellerChatPage key="s" entity={listing({})} title="拉菲" buyerId={1} demandId={8} />,
      findChatReleaseDetailsService,
      { sellerId: 7, buyerId: 1, demandId: 8 },
      awaitingSeller,
      '买家出价：800.0',
      ['还价', '不交易'],
      '等待买家确认',
    ],
    [
      'MyBuyerChatDetail',
      <MyBuyerChatDetail key="y" entity={new SellerOrderEntity({ id: 5, demandId: 8 })} title="求茅台" />,
      findChatDetailsService,
      { buyerId: '', sellerId: 7, collectionSellId: 5 },
      awaitingSeller,
      '买家出价：800.0',
      ['还价', '不交易'],
      '买家出价：等待买家出价',
    ],
  ])(
    '%s asks its service, reads the other side and offers its actions',
    async (_, page, service, map, round, second, actions, unpriced) => {
      // The four pages share two similar services, so the one that is not expected is checked as
      // well; a page wired to the wrong service would otherwise fail less clearly.
      const other =
        service === findChatDetailsService ? findChatReleaseDetailsService : findChatDetailsService;
      vi.mocked(service).mockResolvedValue(okay({ id: 8, collectionChats: [round] }));
      const { unmount } = render(page);
      await screen.findByTestId('round.card');
      expect(service).toHaveBeenCalledWith(map);
      expect(other).not.toHaveBeenCalled();
      expect(line(second)).toBeInTheDocument();
      const row = within(screen.getByTestId('round.actions'));
      // Compares the button texts as a list, so an additional, missing or reordered action fails.
      expect(row.getAllByRole('button').map((b) => b.textContent)).toEqual(actions);
      // The first page has to go before the second render, or two round cards would be in the
      // document and the single-element lookup would throw.
      unmount();

      // Drops both prices but keeps names and flags. Each sample round has only one of the two, so
      // the cast is what lets both keys be destructured.
      const { buyPrice: _b, sellPrice: _s, ...bare } = round as typeof awaitingSeller & typeof awaitingBuyer;
      vi.mocked(service).mockResolvedValue(okay({ id: 8, collectionChats: [bare] }));
      render(page);
      await screen.findByTestId('round.card');
      expect(line(unpriced)).toBeInTheDocument();
    },
  );
});

describe('the negotiation hub', () => {
  it('lays two white tiles of radius 16 on a white body, each opening its chat list', () => {
    render(<CommunicateTabPage />);
    expect(screen.getByTestId('communicate.body')).toHaveStyle({ background: '#fff' });
    const tiles = screen.getAllByTestId('communicate.tile');
    for (const tile of tiles)
      expect(within(tile).getByTestId('clip.wrap')).toHaveStyle({ borderRadius: '16px' });
    fireEvent.click(tiles[0]);
    fireEvent.click(tiles[1]);
    // The whole call list is compared, which fixes the order of the tiles, the argument of each
    // push and that nothing else was pushed.
    expect(vi.mocked(NavigatorUtil.push).mock.calls).toEqual([['/myBuyChatPage'], ['/mySellChatPage']]);
  });
});

describe('my listings', () => {
  // The "已有卖家" entry needs both conditions: status 0 and at least one answer. Three answers at
  // status 2 do not show it, nor does status 0 with none.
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
    // Only the listing with id 1 is under review (status 1), so exactly one withdraw button is
    // expected for the two rows.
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
    // The withdraw button sits in a listing that opens its detail page when tapped, so its tap
    // must not count as a tap on the listing too.
    expect(NavigatorUtil.pushPage).not.toHaveBeenCalled();
    // The first load was the opening of the page; the second shows that the list is fetched again
    // after the withdrawal.
    await waitFor(() => expect(getMySellListService).toHaveBeenCalledTimes(2));
  });

  // The two detail pages differ in title, service and price label, and only the buying one shows
  // the 72-hour note, which is what the last column says.
  it.each([
    ['MyBuyingDetail', MyBuyingDetail, '我的求购详情', updateCollectionBuyerService, '预算： ', true],
    ['MySellingDetail', MySellingDetail, '我的发布详情', updateCollectionSellerService, '价格： ', false],
  ])(
    '%s sends a rejected listing again unchanged, once, busy until the answer',
    async (_, Page, title, service, priceTip, note) => {
      // Holding the answer back makes the busy state observable and lets the second tap arrive
      // during the first request.
      let answer: (a: ReturnObject) => void = () => {};
      vi.mocked(service).mockImplementation(() => new Promise((r) => (answer = r)));
      const rejected = listing({ status: 4, auditMsg: '图片不清晰', price: 100 });
      render(<Page listing={rejected} />);
      expect(screen.getByText(title)).toBeInTheDocument();
      // The price row is matched by its complete text, label included, because the text may be
      // spread over child elements. Here 100 prints with two decimals, unlike the round screens.
      expect(
        screen.getAllByTestId('wine.info_item').some((row) => row.textContent === `${priceTip}100.00`),
      ).toBe(true);
      expect(screen.queryByText('此消息为发布求购消息，有效期72小时') !== null).toBe(note);
      const button = screen.getByTestId('block.button');
      fireEvent.click(button);
      fireEvent.click(button);
      await waitFor(() => expect(service).toHaveBeenCalledTimes(1));
      // The listing goes back exactly as it came, audit message and status 4 included; this page
      // changes no field before sending.
      expect(service).toHaveBeenCalledWith(rejected.toJson());
      expect(screen.getByTestId('my_listing_detail.busy')).toBeInTheDocument();
      // The button label is gone while the request runs, so the busy state replaces it instead of
      // standing beside it.
      expect(screen.queryByText('再次提交')).toBeNull();
      await act(async () => answer(okay()));
      expect(ToastHelp.setToast).toHaveBeenCalledWith('再次提交成功');
      expect(NavigatorUtil.goBack).toHaveBeenCalled();
    },
  );

  it.each([
    ['MyBuyingDetail', MyBuyingDetail],
    ['MySellingDetail', MySellingDetail],
  ])('%s offers "再次提交" only at status 4; a refusal leaves it usable', async (_, Page) => {
    // Both services get the refusal because the table names only the page, and each page calls its
    // own.
    vi.mocked(updateCollectionBuyerService).mockResolvedValue(refused('请修改后再提交'));
    vi.mocked(updateCollectionSellerService).mockResolvedValue(refused('请修改后再提交'));
    // Every status in this list is tried on a fresh page, and each page is unmounted so that the
    // next lookup sees one page only.
    for (const status of [0, 1, 2, 3, 5]) {
      const { unmount } = render(<Page listing={listing({ status })} />);
      expect(screen.queryByText('再次提交')).toBeNull();
      unmount();
    }
    render(<Page listing={listing({ status: 4 })} />);
    fireEvent.click(screen.getByTestId('block.button'));
    await waitFor(() => expect(ToastHelp.setToast).toHaveBeenCalledWith('请修改后再提交'));
    expect(screen.getByText('再次提交')).toBeInTheDocument();
    expect(NavigatorUtil.goBack).not.toHaveBeenCalled();
  });

  it.each([
    ['MyBuyingPage', () => <MyBuyingPage />, listMyCollectionDemandService, 0, '我的求购详情'],
    ['MySellingPage', () => <MySellingPage />, getMySellListService, 1, '我的发布详情'],
  ])('%s pushes its own detail page and reloads when it is popped', async (_, page, service, type, title) => {
    vi.mocked(service).mockResolvedValue(okay([listing({ type, status: 0 }).toJson()]));
    // The promise returned by pushPage stands for the time the detail page is open: calling back
    // resolves it, which is how the list learns that the page was popped.
    let back: () => void = () => {};
    vi.mocked(NavigatorUtil.pushPage).mockImplementation(
      () => new Promise((r) => (back = () => r(undefined))),
    );
    render(page());
    fireEvent.click(await screen.findByText('飞天茅台'));
    const pushed = vi.mocked(NavigatorUtil.pushPage).mock.calls[0][0];
    // The mocked navigator does not display what it is given, so the pushed element is rendered by
    // hand to confirm that it is the right detail page.
    const { unmount } = render(pushed);
    expect(screen.getByText(title)).toBeInTheDocument();
    unmount();
    // Opening the detail must not reload the list by itself; only the return does, which takes the
    // count from 1 to 2.
    expect(service).toHaveBeenCalledTimes(1);
    await act(async () => back());
    await waitFor(() => expect(service).toHaveBeenCalledTimes(2));
  });
});

describe('the answers to my listings', () => {
  // Each row's function sets its mock and builds the page when the test calls it, since the two
  // services answer with different shapes: linkPerson and price for a seller, nickName and
  // buyPrice for a buyer. The whole number 1200 must print as "1200.0".
  it.each([
    [
      "a seller's answer",
      () => {
        vi.mocked(listHasSellerService).mockResolvedValue(
          okay([{ id: 4, linkPerson: 'A', price: 1200, pics: 'a.png,b.png' }]),
        );
        return <ExistingSellerPage listing={listing({ id: 3, type: 0 })} />;
      },
      listHasSellerService,
      'A出价 1200.0',
    ],
    [
      "a buyer's bid",
      () => {
        vi.mocked(hasBuyerListService).mockResolvedValue(
          okay([{ id: 1, demandId: 3, nickName: '小李', buyPrice: 1200 }]),
        );
        return <ExistingBuyerPage listing={listing({ id: 3 })} />;
      },
      hasBuyerListService,
      '出价  1200.0',
    ],
  ])('%s shows its price as a double', async (_, page, service, text) => {
    render(page());
    // The blanks count: one after the seller's "出价", two after the buyer's.
    expect(await screen.findByText(text, { normalizer: (t) => t })).toBeInTheDocument();
    expect(service).toHaveBeenCalledWith({ id: 3 });
  });

  it('the answers route, which names no listing, shows "暂无数据" and asks nothing', async () => {
    render(<IdentifyRecoredPage />);
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    // The empty text may appear at once, so the flush leaves time for a request before its absence
    // is checked.
    await flush();
    expect(listHasSellerService).not.toHaveBeenCalled();
  });
});

describe('the chat lists', () => {
  // isFaile is looked at first: with both flags set the chat reads "交易关闭", not "交易成功". Only when
  // neither flag is set is the deal still open, "交易中".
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
