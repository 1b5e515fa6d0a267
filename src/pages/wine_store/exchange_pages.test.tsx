import { act, fireEvent, render, screen } from '@testing-library/react';
import { ToastHelp } from '@/common/toast';
import { ErrorReturn, type ReturnObject } from '@/models/return_object';
import { WineStoreEntity } from '@/models/wine_store_entity';
import { setGallery } from '@/platform/gallery';
import { NavigatorUtil } from '@/routes/navigator_util';
import {
  addChargeService,
  addCollectionBuyerService,
  findMyCountService,
  getPointsDetailService,
  getProtocolService,
  listWineDeTailService,
  listWineStoreService,
} from '@/service/wine_store_service';
import { expectRetryKeptChangeRenewed, flush, okay, pending, refused } from '@/test/answers';
import { ProtocolDialog } from './part/protocol_dialog';
import { priceRefusal } from './part/publish_form';
import { PointsDetailPage } from './points_detail_page';
import { PointsRecharge } from './points_recharge';
import { PublishBuy } from './publish_buy';
import { saveImage, scanLink, shareFileName } from './share_page';
import { ViewPublish } from './view_publish';
import { buyRound, ViewSell } from './view_sell';
import { WineStoreInfo } from './wine_store_info';

// User 7 is signed in throughout, which is why 7 appears as `userId` in the expected requests.
// `vi.mock` is hoisted above the imports, so the factory loads its helper with a dynamic import
// instead of a top-level binding.
vi.mock('@/common/user_status', () => import('@/test/signed_in').then((m) => m.signedInAs(7)));
vi.mock('@/common/location_util', () => ({
  LocationStatus: class {
    /**
     * A fixed district makes `regionName` predictable in the publish and board requests.
     */
    async getDistrict() {
      return '市北区';
    }
  },
}));
// Only the favourites lookup has an answer from the start, a refusal; the other listed services
// return undefined until a test gives them a result.
vi.mock('@/service/wine_store_service', async (original) =>
  (await import('@/test/every_export')).everyExport(original, {
    addChargeService: vi.fn(),
    addCollectionBuyerService: vi.fn(),
    addFavoritesWineService: vi.fn(),
    cancelFavoritesWineService: vi.fn(),
    findMyCountService: vi.fn(),
    getPointsDetailService: vi.fn(),
    getProtocolService: vi.fn(),
    isWineFavoritesService: vi.fn(async () => refused('未收藏')),
    listWineDeTailService: vi.fn(),
    listWineStoreService: vi.fn(),
  }),
);
vi.mock('@/widgets/widget_to_image', () => ({ capturePngOf: vi.fn() }));
// Without a factory, Vitest replaces the exports with spies that return undefined, so no toast is
// drawn and no navigation happens. A test that needs `pushPage` to return a promise has to supply
// it.
vi.mock('@/common/toast');
vi.mock('@/routes/navigator_util');
vi.mock('@/widgets/refresh_wrap', () => import('@/test/pull_stand_in'));

// Clears recorded calls but not implementations set with `mockResolvedValue`, so an answer from
// one test survives into the next unless it is set again.
beforeEach(() => vi.clearAllMocks());

/**
 * A sell offer by user 2, so the signed-in user 7 counts as a stranger and may see the buy
 * actions. `over` is spread last and wins: `listing({ userId: 7 })` makes it the user's own.
 */
const listing = (over: Record<string, unknown> = {}) => ({
  id: 301,
  userId: 2,
  title: '拉菲 2010',
  price: 1500,
  remarks: '',
  pics: '',
  isHot: 0,
  type: 1,
  ...over,
});

describe('a typed price before it is sent', () => {
  // Band limits are inclusive: 1000 passes in band "0" and in band "1", while 999.99 and 2000.01
  // fail in band "1". The text must be a plain decimal; "1e3" and "0x3E8" are refused although
  // `Number` reads both as 1000, which band "1" would accept. With a null band there is no range,
  // but the price must be above zero.
  it.each([
    ['', '0', '请输入正确的价格'],
    ['abc', '0', '请输入正确的价格'],
    ['12abc', '0', '请输入正确的价格'],
    ['1e3', '1', '请输入正确的价格'],
    ['0x3E8', '1', '请输入正确的价格'],
    [' ', '1', '请输入正确的价格'],
    ['1000', '0', null],
    ['1000', '1', null],
    ['999.99', '0', null],
    ['999.99', '1', '价格需要在1000至2000'],
    ['2000.01', '1', '价格需要在1000至2000'],
    ['9999999999', '3', null],
    ['0', null, '请输入正确的价格'],
    ['0.00', null, '请输入正确的价格'],
    ['88.5', null, null],
  ])('%j in band %s: %s', (text, band, refusal) => {
    expect(priceRefusal(text, band, '价格')).toBe(refusal);
  });

  it('names the budget in the wanted form', () => {
    expect(priceRefusal('3000.01', '2', '预算价格')).toBe('预算价格需要在2000至3000');
  });
});

describe('the wanted request form', () => {
  const type = (testId: string, value: string) =>
    fireEvent.change(screen.getByTestId(testId), { target: { value } });

  // The same refusals seen through the form. 1000.5 is a well-formed price just over the top of
  // band "0", so it alone gets the range message instead of the format message.
  it.each(['', 'abc', '12abc', '1e3', '0x3E8', '1000.5'])(
    'refuses a budget of %j in band "0" unsent',
    async (v) => {
      render(<PublishBuy type="0" />);
      type('publish_buy.price', v);
      fireEvent.click(screen.getByTestId('publish_buy.submit'));
      await flush();
      expect(ToastHelp.setToast).toHaveBeenCalledWith(
        v === '1000.5' ? '预算价格需要在0至1000' : '请输入正确的价格',
      );
      expect(addCollectionBuyerService).not.toHaveBeenCalled();
    },
  );

  // The held answer keeps the first request in flight, so the form itself must swallow the extra
  // taps.
  it('sends the budget as typed, once however often "提交" is tapped, and closes on success', async () => {
    const answer = pending(vi.mocked(addCollectionBuyerService));
    render(<PublishBuy type="0" />);
    expect(screen.getByPlaceholderText('预算价格需要在0至1000之间')).toBeInTheDocument();
    type('publish_buy.title', '求购 老酒');
    type('publish_buy.price', '1000');
    // The three taps come before any flush, so the guard has to take effect at the first tap and
    // not only once the request has gone out.
    for (let i = 0; i < 3; i++) fireEvent.click(screen.getByTestId('publish_buy.submit'));
    await flush();
    expect(addCollectionBuyerService).toHaveBeenCalledTimes(1);
    // The price travels as the typed string, untouched fields as empty strings, and the second
    // argument is a key of 32 lowercase hex digits.
    expect(addCollectionBuyerService).toHaveBeenCalledWith(
      {
        userId: 7,
        remarks: '',
        title: '求购 老酒',
        content: '',
        sortOrder: '',
        price: '1000',
        linkPhone: '',
        pics: '',
        regionName: '市北区',
      },
      expect.stringMatching(/^[0-9a-f]{32}$/),
    );
    // The success toast and the single step back are expected only after this answer; leaving
    // earlier would lose the form if the request were refused.
    await answer(okay());
    expect(ToastHelp.successToast).toHaveBeenCalledWith('提交成功，正在审核中～');
    expect(NavigatorUtil.goBack).toHaveBeenCalledTimes(1);
  });

  // A refusal must release the guard against repeated taps, otherwise the second submit would
  // never reach the service. 1500.50 lies inside band "1", so the refusal comes from the service
  // and not from the price check.
  it('keeps the form open after a refusal and lets the user send again', async () => {
    vi.mocked(addCollectionBuyerService).mockResolvedValue(refused('剩余发布次数不足，请先购买'));
    render(<PublishBuy type="1" />);
    type('publish_buy.price', '1500.50');
    fireEvent.click(screen.getByTestId('publish_buy.submit'));
    await flush();
    expect(ToastHelp.setToast).toHaveBeenCalledWith('剩余发布次数不足，请先购买');
    fireEvent.click(screen.getByTestId('publish_buy.submit'));
    await flush();
    expect(addCollectionBuyerService).toHaveBeenCalledTimes(2);
    expect(NavigatorUtil.goBack).not.toHaveBeenCalled();
  });
});

describe('the Idempotency-Key of a money-moving form', () => {
  const type = (testId: string, value: string) =>
    fireEvent.change(screen.getByTestId(testId), { target: { value } });

  it.each([
    {
      form: 'the recharge',
      service: addChargeService,
      submit: 'points_recharge.submit',
      // No tile is tapped before the first two submits, so the form has to be sendable as it
      // opens.
      open: () => render(<PointsRecharge />),
      // The tile must differ from the preselected one, or the form would not have changed and no
      // new key would be due.
      change: () => fireEvent.click(screen.getByText('30次')),
    },
    {
      form: 'the wanted request',
      service: addCollectionBuyerService,
      submit: 'publish_buy.submit',
      open: () => {
        render(<PublishBuy type="0" />);
        // A valid price is needed up front, since an empty one is refused before the service is
        // called.
        type('publish_buy.price', '1000');
      },
      change: () => type('publish_buy.title', '求购 老酒'),
    },
  ])('$form: a retry after a lost answer sends the same key, a changed form a new one', async (row) => {
    // `ErrorReturn` plays the lost answer: the page cannot know whether the request was carried
    // out, so an unchanged retry has to repeat its key.
    vi.mocked(row.service).mockResolvedValue(ErrorReturn as ReturnObject);
    row.open();
    // Three submits: the first send, a retry with nothing changed, and one after `row.change`.
    // Sends one and two should share a key, and the third should carry another.
    for (const step of [() => {}, () => {}, row.change]) {
      step();
      fireEvent.click(screen.getByTestId(row.submit));
      await flush();
    }
    expectRetryKeptChangeRenewed(vi.mocked(row.service));
  });
});

describe('the recharge', () => {
  // The body is a single `name` field holding JSON text, so the exact string matters: `payPrice`
  // is the number 30, not "30".
  it('sends the integer count once and opens the payment page with the recharge paths', async () => {
    const answer = pending(vi.mocked(addChargeService));
    render(<PointsRecharge />);
    fireEvent.click(screen.getByText('30次'));
    fireEvent.click(screen.getByTestId('points_recharge.submit'));
    fireEvent.click(screen.getByTestId('points_recharge.submit'));
    await flush();
    expect(addChargeService).toHaveBeenCalledTimes(1);
    expect(addChargeService).toHaveBeenCalledWith(
      { name: '{"userId":7,"payPrice":30}' },
      expect.stringMatching(/^[0-9a-f]{32}$/),
    );
    // `orderNum` sits beside the payload in the answer, not inside it, so it is added to the
    // object `okay` returns.
    await answer(Object.assign(okay('app_id=x'), { orderNum: 'CZ1' }) as ReturnObject);
    // The first argument of the first push is the route; its `amount=30` must match the `payPrice`
    // that was sent.
    const route = vi.mocked(NavigatorUtil.push).mock.calls[0][0];
    expect(route).toMatch(/^\/payPage\?amount=30&info=\[/);
    expect(route).toContain('&orderNum=CZ1');
    expect(route).toContain('&cancelUrl=');
    expect(NavigatorUtil.push).toHaveBeenCalledTimes(1);
  });

  it('lays the tiles out half the screen wide less 20', () => {
    render(<PointsRecharge />);
    // jsdom does no layout, so the test reads the inline style instead of a measured width.
    expect(screen.getByTestId('points_recharge.option_5').style.width).toBe('calc(50vw - 20px)');
  });
});

describe('the recharge history', () => {
  // The pull gesture and the loading layer end at different moments: the gesture as soon as the
  // request is out, the layer only with the answer.
  it('ends a pull once the request is sent, the loading layer staying until the answer', async () => {
    const answer = pending(vi.mocked(getPointsDetailService));
    render(<PointsDetailPage />);
    await flush();
    // The opening load is answered first, so the layer seen later can only belong to the pull.
    await answer(okay([{ orderNum: 'CZ1', payPrice: 5, remarks: '购买5次', createTime: '2026-12-01' }]));
    expect(screen.queryByTestId('loading.layer')).toBeNull();
    fireEvent.click(screen.getByTestId('refresh.pull'));
    await flush();
    expect(getPointsDetailService).toHaveBeenCalledTimes(2);
    expect(getPointsDetailService).toHaveBeenLastCalledWith({ userId: 7, type: 0 });
    expect(screen.getByTestId('refresh.wrap')).toHaveAttribute('data-ended', 'true');
    expect(screen.getByTestId('loading.layer')).toBeInTheDocument();
    // A refused reload removes the layer but keeps the rows already loaded, so CZ1 stays on
    // screen.
    await answer(refused('服务器繁忙，请稍后重试'));
    expect(screen.queryByTestId('loading.layer')).toBeNull();
    expect(screen.getByText('充值单号：CZ1')).toBeInTheDocument();
  });
});

describe('the share poster', () => {
  // A relative root is joined to the origin with exactly one slash, whether the root lacks its
  // leading slash or the origin has a trailing one. An absolute root ignores the origin.
  it.each([
    ['/shop/#/', 'http://app.test', 123, 'http://app.test/shop/#/scan?demandId=123'],
    ['shop/#/', 'http://app.test/', 5, 'http://app.test/shop/#/scan?demandId=5'],
    ['https://shop.example.cn/#/', 'http://app.test', 7, 'https://shop.example.cn/#/scan?demandId=7'],
  ])('root %j on %s gives the absolute address', (root, origin, id, link) => {
    expect(scanLink(id, root, origin)).toBe(link);
  });

  it('names the file after the time', () => {
    // Months count from 0 in `Date`, so 11 is December. Day and time parts are padded to two
    // digits and milliseconds to three: 56 becomes 056.
    expect(shareFileName(new Date(2026, 11, 5, 9, 3, 4, 56))).toBe('share2026-12-05 09:03:04.056');
  });

  // Missing bytes and a refused save end in the same toast, but only the latter reaches the
  // gallery; the call count at the end tells them apart.
  it.each([
    ['no PNG bytes', null, true, '保存失败'],
    ['a save the gallery refuses', new Uint8Array([1]), false, '保存失败'],
    ['a saved picture', new Uint8Array([1]), true, '保存成功，请在相册查看'],
  ])('%s: %s', async (_name, bytes, saved, toast) => {
    // The dynamic import resolves to the mocked module, so this is the same spy that `saveImage`
    // calls.
    const { capturePngOf } = await import('@/widgets/widget_to_image');
    vi.mocked(capturePngOf).mockResolvedValue(bytes);
    const savePng = vi.fn(async () => saved);
    setGallery({ savePng });
    await saveImage(document.body);
    expect(ToastHelp.setToast).toHaveBeenCalledWith(toast);
    expect(savePng).toHaveBeenCalledTimes(bytes ? 1 : 0);
  });
});

describe('the terms', () => {
  it('draws the terms without running or keeping a script', async () => {
    // The cast gives the test a typed look at the global that the script and the `onerror` handler
    // in the sample would set.
    const w = window as unknown as { hacked?: boolean };
    vi.mocked(getProtocolService).mockResolvedValue(
      okay({
        content: '<p>条款一</p><script>window.hacked = true</script><img src=x onerror="window.hacked=true">',
      }),
    );
    render(<ProtocolDialog />);
    await flush();
    expect(getProtocolService).toHaveBeenCalledWith({ id: null, userId: 7 });
    const text = screen.getByTestId('protocol.text');
    // An exact match also shows that the script's source was not left behind as visible text.
    expect(text.textContent).toBe('条款一');
    expect(text.querySelector('script')).toBeNull();
    expect(text.querySelector('img')?.getAttribute('onerror')).toBeNull();
    expect(w.hacked).toBeUndefined();
  });

  // The refusal message goes to the toast only; the text area is still drawn, but empty.
  it('shows an empty text after a failure', async () => {
    vi.mocked(getProtocolService).mockResolvedValue(refused('服务器繁忙，请稍后重试'));
    render(<ProtocolDialog />);
    await flush();
    expect(ToastHelp.setToast).toHaveBeenCalledWith('服务器繁忙，请稍后重试');
    expect(screen.getByTestId('protocol.text').textContent).toBe('');
  });
});

describe('the band board', () => {
  it('sends the band with the district, leaves out a row that does not decode and counts the rest', async () => {
    // One service feeds both columns and `type` tells them apart: 0 for wanted requests, anything
    // else here for sell offers. The second wanted row has a non-numeric id and a numeric title,
    // so it fails to decode and that column counts 1.
    vi.mocked(listWineStoreService).mockImplementation(async (m) =>
      m.type === 0
        ? okay([listing({ id: 1, title: '求购 A', type: 0 }), listing({ id: 'bad', title: 5 })])
        : okay([listing({ id: 2, title: '出售 B', isHot: 1 }), listing({ id: 3, title: '出售 C' })]),
    );
    vi.mocked(findMyCountService).mockResolvedValue(okay(4));
    // The spy still passes messages through to the console; it only records them so that React's
    // key warning can be looked for.
    const warned = vi.spyOn(console, 'error');
    render(<WineStoreInfo type="3" />);
    await flush();
    // Each row carries its key where the list returns it.
    expect(warned.mock.calls.filter((c) => String(c[0]).includes('unique "key"'))).toEqual([]);
    expect(listWineStoreService).toHaveBeenCalledWith({
      start: 3000,
      end: 9999999999,
      regionName: '市北区',
      type: 0,
    });
    expect(screen.getByTestId('wine_store_info.buy_count').textContent).toBe('1');
    expect(screen.getByTestId('wine_store_info.sell_count').textContent).toBe('2');
    expect(screen.getByText('剩余发布次数 4')).toBeInTheDocument();
    // Only listing 2 has `isHot` set to 1, so one mark is expected across both columns.
    expect(screen.getAllByTestId('wine_store_info.hot')).toHaveLength(1);
  });

  // All three requests are refused, yet exactly one toast is expected, the one for the count. The
  // lists fail silently and the add button stays usable.
  it('keeps the count at 0 with a toast when it fails, and the columns empty without one', async () => {
    vi.mocked(listWineStoreService).mockResolvedValue(refused('x'));
    vi.mocked(findMyCountService).mockResolvedValue(refused('服务器繁忙，请稍后重试'));
    render(<WineStoreInfo type="0" />);
    await flush();
    expect(ToastHelp.setToast).toHaveBeenCalledTimes(1);
    expect(ToastHelp.setToast).toHaveBeenCalledWith('服务器繁忙，请稍后重试');
    expect(screen.getByText('剩余发布次数 0')).toBeInTheDocument();
    expect(screen.queryAllByTestId('wine_store_info.item')).toHaveLength(0);
    expect(screen.getByTestId('wine_store_info.add_0')).toBeInTheDocument();
  });
});

describe('the band board reloads', () => {
  /** Every request of the board, in the order sent, each answered when the test says. */
  function recorded() {
    const sent: string[] = [];
    const answers: ((r: ReturnObject) => void)[] = [];
    // A name is recorded when the service is called, not when it is answered, so `sent` shows the
    // order of sending even while the answers are held.
    const hold = (name: string) => () =>
      new Promise<ReturnObject>((r) => {
        sent.push(name);
        answers.push(r);
      });
    vi.mocked(listWineStoreService).mockImplementation((m) => hold(m.type === 0 ? 'wanted' : 'sell')());
    vi.mocked(findMyCountService).mockImplementation(hold('count'));
    const answerAll = () =>
      act(async () => {
        // `splice(0)` empties the queue while handing out its resolvers, so a later call answers
        // only requests made since.
        for (const r of answers.splice(0)) r(okay([]));
      });
    return { sent, answerAll };
  }

  it('opens and comes back with the wanted requests, the sell offers and the count', async () => {
    const { sent, answerAll } = recorded();
    let back: () => void = () => {};
    // The promise stands for the opened page and resolves when that page is left; `back` plays the
    // user returning, which is what triggers the reload.
    vi.mocked(NavigatorUtil.pushPage).mockImplementation(
      () => new Promise((r) => (back = () => r(undefined))),
    );
    render(<WineStoreInfo type="1" />);
    await flush();
    expect(sent).toEqual(['wanted', 'sell', 'count']);
    await answerAll();
    sent.length = 0;
    fireEvent.click(screen.getByTestId('wine_store_info.count'));
    await act(async () => back());
    await flush();
    expect(sent).toEqual(['wanted', 'sell', 'count']);
  });

  // The pull order differs from the opening order. The lists wait until the count has been sent,
  // not until it has been answered.
  it('pulls the count, then the wanted requests, then the sell offers, ending once all are sent', async () => {
    const { sent, answerAll } = recorded();
    render(<WineStoreInfo type="1" />);
    await flush();
    await answerAll();
    sent.length = 0;
    // While the user id is still being read, the count is not sent, and neither list starts.
    let idRead: (id: number) => void = () => {};
    const { UserStatus } = await import('@/common/user_status');
    vi.spyOn(UserStatus.prototype, 'getUserId').mockImplementationOnce(
      () => new Promise<number>((r) => (idRead = r)),
    );
    fireEvent.click(screen.getByTestId('refresh.pull'));
    await flush(20);
    expect(sent).toEqual([]);
    expect(screen.getByTestId('refresh.wrap')).toHaveAttribute('data-ended', 'false');
    // Releasing the id lets the count go out, and the two lists follow with no answer given yet.
    await act(async () => idRead(7));
    await flush(20);
    expect(sent).toEqual(['count', 'wanted', 'sell']);
    // The gesture is over while all three answers are still out.
    expect(screen.getByTestId('refresh.wrap')).toHaveAttribute('data-ended', 'true');
    await answerAll();
  });
});

describe('the sell-offer page', () => {
  it('loads by id, keeps the share icon off until then and shows the price as a double', async () => {
    const answer = pending(vi.mocked(listWineDeTailService));
    render(<ViewSell type="1" id={301} title="拉菲 2010" />);
    await flush();
    expect(screen.getByText('加载中...')).toBeInTheDocument();
    expect(screen.getByTestId('listing.share')).toBeDisabled();
    // The whole number 2000 must show as "2000.0", with its decimal kept.
    await answer(okay(listing({ price: 2000 })));
    await flush();
    expect(listWineDeTailService).toHaveBeenCalledWith({ demandId: 301 });
    expect(screen.getByTestId('listing.share')).not.toBeDisabled();
    expect(screen.getByText('2000.0')).toBeInTheDocument();
    expect(screen.getByTestId('view_sell.buy')).toBeInTheDocument();
  });

  // Status 0 is on sale: it shows no state label and offers both buying and a counter-offer.
  // Statuses 5, 2 and 3 show their label and offer neither.
  it.each([
    ['on sale', 0, null, true],
    ['sold', 5, '交易达成', false],
    ['off the board', 2, '超时已下架', false],
    ['withdrawn', 3, '取消发布', false],
  ])(
    'opened from the favourites, a listing %s shows its state and offers to buy: %s',
    async (_, status, state, offers) => {
      vi.mocked(listWineDeTailService).mockResolvedValue(okay(listing({ status })));
      render(<ViewSell type="1" id={301} title="拉菲 2010" />);
      // Waits for the loaded price first; the buttons are also absent while the page is loading,
      // so checking too early would prove nothing.
      await screen.findByText('1500.0');
      await flush();
      expect(screen.queryByTestId('view_sell.buy') !== null).toBe(offers);
      expect(screen.queryByTestId('view_sell.counter') !== null).toBe(offers);
      if (state === null) expect(screen.queryByTestId('listing.state')).toBeNull();
      else expect(screen.getByTestId('listing.state')).toHaveTextContent(state);
    },
  );

  // The rule for wanted requests mirrors the one for sell offers: status 0 can be answered, while
  // a closed one such as 5 cannot.
  it.each([
    [0, true],
    [5, false],
  ])('a wanted request at status %i offers "我有酒": %s', async (status, offers) => {
    vi.mocked(listWineDeTailService).mockResolvedValue(okay(listing({ type: 0, status })));
    render(<ViewPublish type="1" id={301} title="求拉菲" />);
    await screen.findByTestId('view_publish.card');
    await flush();
    expect(screen.queryByTestId('view_publish.answer') !== null).toBe(offers);
  });

  // The entity is handed in, so the page must not load it again, and its `userId` of 7 matches the
  // signed-in user.
  it('hides the actions from the author', async () => {
    render(
      <ViewSell type="1" id={301} title="t" entity={WineStoreEntity.fromJson(listing({ userId: 7 }))} />,
    );
    await flush();
    expect(screen.queryByTestId('view_sell.buy')).toBeNull();
    expect(listWineDeTailService).not.toHaveBeenCalled();
  });

  // The listing's `userId` becomes the seller and the second argument the buyer. The round's `id`
  // and `buyPrice` must stay undefined, although the listing has an id of its own, 301, which goes
  // into `demandId`.
  it('hands the checkout a round of four fields, without id or buyer price', () => {
    const round = buyRound(WineStoreEntity.fromJson(listing()), 7);
    expect(round).toMatchObject({ demandId: 301, sellUserId: 2, sellPrice: 1500, buyUserId: 7 });
    expect(round.id).toBeUndefined();
    expect(round.buyPrice).toBeUndefined();
  });
});
