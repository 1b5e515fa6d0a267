import { render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { log } from '@/common/log';
import { Router } from '@/routes/router';
import { Routes } from '@/routes/routes';

// Replaced for the whole file, so calls pile up from test to test: resolving an unknown path in
// one test leaves a call that a later one would see.
vi.mock('@/common/log', () => ({ log: vi.fn() }));
// The entry page reads the device store and the backend; here only its identity matters.
vi.mock('@/pages/entry', () => ({ Entry: () => <div data-testid="page.Entry" /> }));
// Every page stands in as the placeholder, which shows the props its handler gave: this table checks the
// handlers, and the pages have tests of their own.
const standIn = vi.hoisted(() => async (name: string) => {
  // Both modules are imported inside the function because `vi.hoisted` and the `vi.mock` calls are
  // moved above the file's imports, where a top-level import could not be used yet.
  const { createElement } = await import('react');
  const { PlaceholderPage } = await import('@/pages/placeholder_page');
  return {
    [name]: (props: Record<string, string | boolean | null>) =>
      createElement(PlaceholderPage, { name, title: '', values: { ...props } }),
  };
});
vi.mock('@/pages/login/login_page', () => standIn('LoginPage'));
vi.mock('@/pages/order/order_page', () => standIn('OrderPage'));
vi.mock('@/pages/settle/settle_page', () => standIn('SettlePage'));
vi.mock('@/pages/news/news_info_page', () => standIn('NewsInfoPage'));
vi.mock('@/pages/product/product_detail_page', () => standIn('ProductDetailPage'));
vi.mock('@/pages/shop/shop_page', () => standIn('ShopPage'));
vi.mock('@/pages/search/search_page', () => standIn('SearchPage'));
vi.mock('@/pages/mine/setting_page', () => standIn('SettingPage'));
vi.mock('@/pages/mine/user_info_page', () => standIn('UserInfoPage'));
vi.mock('@/pages/mine/change_password_page', () => standIn('ChangePasswordPage'));
vi.mock('@/pages/mine/feedbak_page', () => standIn('FeedbakPage'));
vi.mock('@/pages/address/choose_address', () => standIn('ChooseAddress'));
vi.mock('@/pages/address/address_list_page', () => standIn('AddressListPage'));
vi.mock('@/pages/address/save_address_page', () => standIn('SaveAddressPage'));
vi.mock('@/pages/complaint/complaint_list', () => standIn('ComplaintListPage'));
vi.mock('@/pages/complaint/complaint_page', () => standIn('ComplaintPage'));
vi.mock('@/pages/pay/pay_page', () => standIn('PayPage'));
vi.mock('@/pages/mine/favorite_page', () => standIn('FavoritePage'));
vi.mock('@/pages/mine/favorite_shop_page', () => standIn('FavoriteShopPage'));
vi.mock('@/pages/message/message_list_page', () => standIn('MessageListPage'));
vi.mock('@/pages/order/order_detail_page', () => standIn('OrderDetailPage'));
vi.mock('@/pages/custom_made/travel_page', () => standIn('TravelPage'));
vi.mock('@/pages/order/delivery_page', () => standIn('DeliveryPage'));
vi.mock('@/pages/refund/refund_list_page', () => standIn('RefundListPage'));
vi.mock('@/pages/order/comment_page', () => standIn('CommentPage'));
vi.mock('@/pages/product/comment_list_page', () => standIn('CommentListPage'));
vi.mock('@/pages/custom_made/weeding_page', () => standIn('WeddingPage'));
vi.mock('@/pages/custom_made/wedding_orders_page', () => standIn('WeddingOrdersPage'));
vi.mock('@/pages/custom_made/add_custom_made', () => standIn('AddCustomMade'));
vi.mock('@/pages/custom_made/custom_made_orders', () => standIn('CustomMadeOrders'));
vi.mock('@/pages/wine_store/my_buying_page', () => standIn('MyBuyingPage'));
vi.mock('@/pages/wine_store/my_selling_page', () => standIn('MySellingPage'));
vi.mock('@/pages/wine_store/trade_record_page', () => standIn('TradeRecordPage'));
vi.mock('@/pages/wine_store/identify_recored_page', () => standIn('IdentifyRecoredPage'));
vi.mock('@/pages/wine_store/evaluation_list_page', () => standIn('EvaluationListPage'));
vi.mock('@/pages/wine_store/need_evaluation_list_page', () => standIn('NeedEvaluationListPage'));
vi.mock('@/pages/wine_store/wine_card_page', () => standIn('WineCardPage'));
vi.mock('@/pages/wine_store/my_buy_chat_page', () => standIn('MyBuyChatPage'));
vi.mock('@/pages/wine_store/my_sell_chat_page', () => standIn('MySellChatPage'));
vi.mock('@/pages/invoice/receipt_page', () => standIn('ReceiptPage'));
vi.mock('@/pages/mine/favorite_wine_page', () => standIn('FavoriteWinePage'));
vi.mock('@/pages/wine_store/communicate_tab_page', () => standIn('CommunicateTabPage'));
vi.mock('@/pages/wine_store/wine_store_info', () => standIn('WineStoreInfo'));
vi.mock('@/pages/wine_store/view_sell', () => standIn('ViewSell'));

const router = new Router();
void Routes.configureRoutes(router);

/**
 * Numbers are allowed because `ViewSell` gets its `id` as the number 5, while the other pages get
 * theirs as a string such as '5'.
 */
type Props = Record<string, string | number | boolean | null>;

/**
 * Renders the page a path resolves to and returns the props it received. The page may arrive only
 * after its module has loaded, so the `Suspense` shows nothing at first and `findByTestId` waits;
 * a page other than the expected one never matches the id and fails the test there.
 */
async function open(path: string, page: string): Promise<Props> {
  render(<Suspense fallback={null}>{router.resolve(path).element}</Suspense>);
  const root = await screen.findByTestId(`page.${page}`);
  const shown: Props = {};
  for (const dd of root.querySelectorAll('[data-testid^="page.prop."]')) {
    // The id `page.prop.index` gives the key `index`. Parsing the text as JSON keeps the types
    // apart: `"5"` in quotes comes back as a string, a bare `5` as a number, and `null` and
    // `false` as themselves. Empty text makes `JSON.parse` throw, so a prop shown without a value
    // fails the test.
    shown[(dd.getAttribute('data-testid') ?? '').slice('page.prop.'.length)] = JSON.parse(
      dd.textContent ?? '',
    );
  }
  return shown;
}

/**
 * Expects no props at all: a page that is handed even one parameter no longer equals the empty
 * object. For `/` this proves nothing about props, since the `Entry` mock shows none.
 */
const none = {};

// Every route of the table, with the query its openers write and the props the page must get.
const table: [string, string, Props][] = [
  ['/', 'Entry', none],
  ['/orderPage', 'OrderPage', { index: '0', isPlatform: false }],
  ['/loginPage', 'LoginPage', none],
  ['/settlePage?entity=[91,93]&type=1', 'SettlePage', { entity: '[91,93]', type: '1' }],
  [
    '/newsInfoPage?id=5&count=12&time=2024-05-01&title=[97]&content=[98]',
    'NewsInfoPage',
    { id: '5', title: '[97]', content: '[98]', time: '2024-05-01', count: '12' },
  ],
  ['/productDetailPage?id=42&isPlatform=1', 'ProductDetailPage', { id: '42', isPlatform: true }],
  ['/shopPage?id=8', 'ShopPage', { id: '8' }],
  ['/searchPage?type=3', 'SearchPage', { type: '3' }],
  ['/settingPage', 'SettingPage', none],
  ['/userInfoPage', 'UserInfoPage', none],
  ['/changePass', 'ChangePasswordPage', none],
  ['/feedbackPage', 'FeedbakPage', none],
  ['/chooseAddress?', 'ChooseAddress', none],
  ['/addressList', 'AddressListPage', none],
  ['/saveAddress?isEdit=1&entity=[123,125]', 'SaveAddressPage', { isEdit: true, entity: '[123,125]' }],
  ['/complaintListPage', 'ComplaintListPage', none],
  ['/complaintPage?id=8&name=[230,168,189]', 'ComplaintPage', { id: '8', name: '[230,168,189]' }],
  [
    '/payPage?info=[97]&amount=88.0&orderNum=N1&cancelUrl=[99]&finishUrl=[100]&confirmUrl=[101]',
    'PayPage',
    {
      info: '[97]',
      amount: '88.0',
      orderNum: 'N1',
      cancelUrl: '[99]',
      finishUrl: '[100]',
      confirmUrl: '[101]',
    },
  ],
  ['/favoritePage', 'FavoritePage', none],
  ['/favoriteShopPage', 'FavoriteShopPage', none],
  ['/messageList', 'MessageListPage', none],
  ['/orderDetailPage?entity=[123,125]', 'OrderDetailPage', { entity: '[123,125]' }],
  ['/travelPage', 'TravelPage', none],
  ['/deliveryPage?trackingNum=SF1234', 'DeliveryPage', { trackingNum: 'SF1234' }],
  ['/refundListPage', 'RefundListPage', none],
  ['/addCommentPage?storeId=8&orders=[123,125]', 'CommentPage', { storeId: '8', orders: '[123,125]' }],
  ['/commentListPage?id=42', 'CommentListPage', { id: '42' }],
  ['/weddingPage', 'WeddingPage', none],
  ['/weddingOrdersPage', 'WeddingOrdersPage', none],
  ['/addCustomMade', 'AddCustomMade', none],
  ['/customMadeList', 'CustomMadeOrders', none],
  ['/myBuyingPage', 'MyBuyingPage', none],
  ['/mySellingPage', 'MySellingPage', none],
  ['/tradeRecordPage', 'TradeRecordPage', none],
  ['/identifyRecoredPage', 'IdentifyRecoredPage', none],
  ['/evaluationListPage', 'EvaluationListPage', none],
  ['/needEvaluationListPage', 'NeedEvaluationListPage', none],
  ['/wineCardPage', 'WineCardPage', none],
  ['/myBuyChatPage', 'MyBuyChatPage', none],
  ['/mySellChatPage', 'MySellChatPage', none],
  ['/receiptPage', 'ReceiptPage', none],
  ['/favoriteWinePage', 'FavoriteWinePage', none],
  ['/communicateTabPage', 'CommunicateTabPage', none],
  ['/wineStoreInfo?type=2', 'WineStoreInfo', { type: '2' }],
  ['/viewSell?type=1&id=5&title=%E6%8B%89%E8%8F%B2', 'ViewSell', { type: '1', id: 5, title: '拉菲' }],
];

describe('the route table', () => {
  // A new route needs its constant in `Routes`, its handler, a row in the table and both counts
  // raised, or this test fails.
  it('defines each of the 45 paths once, every one of them in the table below', () => {
    // `Routes` also holds functions such as `configureRoutes`; the filter leaves just the path
    // strings.
    const paths = Object.values(Routes).filter((v) => typeof v === 'string');
    // Two constants with the same path would merge in the set and bring its size below the number
    // of constants.
    expect(new Set(paths).size).toBe(45);
    expect(router.routeCount).toBe(45);
    // Cutting at the question mark turns `/shopPage?id=8` into `/shopPage` and `/chooseAddress?`
    // into `/chooseAddress`. Sets compare without regard to order, and a path missing on either
    // side fails.
    expect(new Set(table.map(([path]) => path.split('?')[0]))).toEqual(new Set(paths));
  });

  it.each(table)('%s opens %s with its parameters', async (path, page, props) => {
    expect(router.resolve(path).found).toBe(true);
    // The comparison covers the whole object, so a prop too many fails just as a wrong value does.
    expect(await open(path, page)).toEqual(props);
  });
});

describe('parameters of a page', () => {
  // Pins down the defaults and conversions. Only '1' makes a flag true, so `isPlatform=true` gives
  // false. A missing `index` becomes '0', but a missing `id` of the shop page stays null, and an
  // empty `trackingNum` stays an empty string. Of two `id` values the first wins, 7 before 9. A
  // `type` of 9 falls back to '0' for `WineStoreInfo`, where the table above keeps 2, and a `name`
  // in the product query is not passed on.
  it.each<[string, string, Props]>([
    ['/orderPage?index=0&isPlatform=1', 'OrderPage', { index: '0', isPlatform: true }],
    ['/orderPage?index=2', 'OrderPage', { index: '2', isPlatform: false }],
    ['/orderPage?isPlatform=true', 'OrderPage', { index: '0', isPlatform: false }],
    ['/productDetailPage?id=3&isPlatform=0', 'ProductDetailPage', { id: '3', isPlatform: false }],
    ['/productDetailPage?id=3&name=[230,168,189]', 'ProductDetailPage', { id: '3', isPlatform: false }],
    ['/saveAddress?isEdit=0', 'SaveAddressPage', { isEdit: false, entity: null }],
    ['/shopPage?id=7&id=9', 'ShopPage', { id: '7' }],
    ['/shopPage', 'ShopPage', { id: null }],
    [
      '/payPage?amount=10',
      'PayPage',
      {
        info: null,
        amount: '10',
        orderNum: null,
        cancelUrl: null,
        finishUrl: null,
        confirmUrl: null,
      },
    ],
    ['/deliveryPage?trackingNum=', 'DeliveryPage', { trackingNum: '' }],
    ['/wineStoreInfo?type=9', 'WineStoreInfo', { type: '0' }],
    ['/viewSell?id=5', 'ViewSell', { type: '0', id: 5, title: '' }],
  ])('%s', async (path, page, props) => {
    expect(await open(path, page)).toEqual(props);
  });
});

describe('transitions of their own', () => {
  // An unknown path has a transition as well, since it resolves to a page like any other.
  it.each([
    ['/', 'cupertino'],
    ['/loginPage', 'material'],
    ['/orderPage', 'bottom'],
    ['/nowhere', 'bottom'],
  ])('%s comes in with %s unless the caller says otherwise', (path, transition) => {
    expect(router.resolve(path).transition).toBe(transition);
    // The second argument stands for the caller's choice and wins over the route's own transition.
    expect(router.resolve(path, 'fade').transition).toBe('fade');
  });
});

describe('a path no route defines', () => {
  // Matching takes the whole path and minds upper and lower case: neither an extra segment nor
  // `/ORDERPAGE` reaches the order page.
  it.each(['/nowhere', '/orderPage/extra', '/ORDERPAGE?index=1'])(
    '%s gives the empty page and says so',
    (path) => {
      // Without this the assertion on `log` could pass on a call left by an earlier test, such as
      // the `/nowhere` case of the transitions.
      vi.mocked(log).mockClear();
      const resolved = router.resolve(path);
      expect(resolved.found).toBe(false);
      expect(log).toHaveBeenCalledWith('ROUTE WAS NOT FOUND !!!');
      // No `Suspense` and no waiting here: the empty page has to be there on the first render,
      // because `getByTestId` looks only once.
      render(resolved.element);
      expect(screen.getByTestId('page.notFound')).toBeEmptyDOMElement();
    },
  );
});
