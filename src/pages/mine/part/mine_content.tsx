// The five entry cards of the mine tab, with the order badges and the appraiser's entry.
import {
  BillOutline,
  EnvironmentOutline,
  HeartOutline,
  MessageOutline,
  TextOutline,
  UserContactOutline,
} from 'antd-mobile-icons';
import { LocationStatus } from '@/common/location_util';
import { ToastHelp } from '@/common/toast';
import { UserStatus } from '@/common/user_status';
import { useLoad } from '@/hooks/use_load';
import { okValue } from '@/operations/operation';
import { orderCounts } from '@/operations/order';
import { MerchantWebviewPage } from '@/pages/merchant/merchant_webview_page';
import { IconFont } from '@/resources/icons';
import { NavigatorUtil } from '@/routes/navigator_util';
import { routeTo } from '@/routes/route_to';
import { UnderPicturesOnTextButtonModel as Entry, MineCard } from './mine_card';
// This page's glyphs come with it rather than a moment after it.
import '@/resources/later_icons';

// The badge counts' reader, with the order operations now.
export { readOrderCounts } from '@/operations/order_readers';

/**
 * Keys are the strings '0' to '3', and orderEntries reads exactly these four.
 */
export type OrderCounts = Readonly<Record<string, number>>;

/**
 * The size of 24 is fixed here so the font icons on all the cards match each other.
 */
const glyph = (code: number) => <IconFont code={code} size={24} />;

/**
 * Badge keys run one behind the order tabs, because tab 0 is the full list that "查看全部" opens. So
 * 待发货 opens index 1 but shows counts['0'], and 评价 opens index 3 with counts['2']. Refunds have
 * their own page and take key '3'. The fourth argument is the tap callback, left undefined because
 * these entries go by route.
 */
export function orderEntries(counts: OrderCounts): Entry[] {
  return [
    new Entry('待发货', glyph(58971), routeTo.orderPage({ index: 1 }), undefined, counts['0']),
    new Entry('待收货', glyph(59066), routeTo.orderPage({ index: 2 }), undefined, counts['1']),
    new Entry('评价', glyph(59362), routeTo.orderPage({ index: 3 }), undefined, counts['2']),
    new Entry('退款/售后', glyph(58968), routeTo.refundListPage(), undefined, counts['3']),
  ];
}

/** The exchange card; an appraiser (type 2) also reviews other users' wines. */
export function exchangeEntries(userType: number | undefined): Entry[] {
  // A fresh array on every call, so the push below cannot pile up duplicates across renders.
  const list = [
    new Entry('我的求购', glyph(58880), routeTo.myBuyingPage()),
    new Entry('我的交流', glyph(59158), routeTo.communicateTabPage()),
    new Entry('我的出售', glyph(59002), routeTo.mySellingPage()),
    new Entry('我的收藏', <HeartOutline />, routeTo.favoriteWinePage()),
    new Entry('交易记录', glyph(59026), routeTo.tradeRecordPage()),
    new Entry('我的鉴定', glyph(58957), routeTo.evaluationListPage()),
  ];
  // While the type is undefined the comparison fails and the card keeps its six entries; type 2
  // makes it seven.
  if (userType === 2) list.push(new Entry('酒水鉴定', glyph(58957), routeTo.needEvaluationListPage()));
  return list;
}

async function toSignUp(): Promise<void> {
  const status = new UserStatus();
  const storeId = await status.getStoreId();
  // A known store id ends the flow with a toast, so the sign-up page opens just for users without
  // one.
  if (storeId !== undefined) {
    ToastHelp.setToast('您已入驻，请进入我的微店');
    return;
  }
  const key = await status.getUserKey();
  void NavigatorUtil.pushPage(<MerchantWebviewPage userKey={key} regionName={null} />);
}

/**
 * Unlike sign-up, this hands the district to the merchant page. Both values are read at the moment
 * of the tap, before the page is pushed.
 */
async function toMyShop(): Promise<void> {
  const key = await new UserStatus().getUserKey();
  const district = await new LocationStatus().getDistrict();
  void NavigatorUtil.pushPage(<MerchantWebviewPage userKey={key} regionName={district} />);
}

/**
 * Built once at import, which works because the callbacks look up the user only when tapped. They
 * navigate by themselves, so the route argument stays empty.
 */
const merchantEntries = [
  new Entry('商家入驻', glyph(58887), '', () => void toSignUp()),
  new Entry('我的微店', glyph(58982), '', () => void toMyShop()),
];

const favouriteEntries = [
  new Entry('收藏商品', glyph(59262), routeTo.favoritePage()),
  new Entry('关注店铺', glyph(59367), routeTo.favoriteShopPage()),
];

const manageEntries = [
  new Entry('我的发票', <BillOutline />, routeTo.receiptPage()),
  new Entry('我的卡包', <UserContactOutline />, routeTo.wineCardPage()),
  new Entry('地址管理', <EnvironmentOutline />, routeTo.addressList()),
  new Entry('建议', <MessageOutline />, routeTo.feedbackPage()),
  new Entry('我的投诉', <TextOutline />, routeTo.complaintListPage()),
];

/**
 * Used until the counts arrive, so the order card can be drawn at once with zeros.
 */
const NO_COUNTS: OrderCounts = { '0': 0, '1': 0, '2': 0, '3': 0 };

export function MineContent() {
  // The two loads are independent: the badges do not wait for the user type, nor the other way
  // round.
  const orderCount = useLoad(() => orderCounts(), []).value ?? NO_COUNTS;
  const userType = useLoad(async () => okValue(await new UserStatus().getUserType()), []).value ?? undefined;

  return (
    <div>
      <MineCard
        testId="mine.card.orders"
        title="我的订单"
        moreLabel="查看全部"
        showMore
        onMore={() => NavigatorUtil.push(routeTo.orderPage({ index: 0 }))}
        items={orderEntries(orderCount)}
      />
      <MineCard testId="mine.card.exchange" title="dud" items={exchangeEntries(userType)} />
      <MineCard testId="mine.card.merchant" title="商家" items={merchantEntries} />
      <MineCard testId="mine.card.favourites" title="收藏" items={favouriteEntries} />
      <MineCard testId="mine.card.manage" title="管理" items={manageEntries} />
    </div>
  );
}
