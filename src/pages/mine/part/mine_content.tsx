// The five entry cards of the mine tab, with the order badges and the appraiser's entry.
import {
  BillOutline,
  EnvironmentOutline,
  HeartOutline,
  MessageOutline,
  TextOutline,
  UserContactOutline,
} from 'antd-mobile-icons';
import { useEffect, useState } from 'react';
import { LocationStatus } from '@/common/location_util';
import { ToastHelp } from '@/common/toast';
import { UserStatus } from '@/common/user_status';
import { MerchantWebviewPage } from '@/pages/merchant/merchant_webview_page';
import { IconFont } from '@/resources/icons';
import { NavigatorUtil } from '@/routes/navigator_util';
import { countByStatusService } from '@/service/order_service';
import { UnderPicturesOnTextButtonModel as Entry, MineCard } from './mine_card';

export type OrderCounts = Readonly<Record<string, number>>;

const glyph = (code: number) => <IconFont code={code} size={24} />;

/** Badge counts by order status key; anything that is not a whole number counts as none. */
export function readOrderCounts(result: unknown): Record<string, number> {
  const out: Record<string, number> = {};
  if (result === null || typeof result !== 'object' || Array.isArray(result)) return out;
  for (const [key, value] of Object.entries(result)) {
    if (typeof value === 'number' && Number.isInteger(value)) out[key] = value;
  }
  return out;
}

export function orderEntries(counts: OrderCounts): Entry[] {
  return [
    new Entry('待发货', glyph(58971), '/orderPage?index=1', undefined, counts['0']),
    new Entry('待收货', glyph(59066), '/orderPage?index=2', undefined, counts['1']),
    new Entry('评价', glyph(59362), '/orderPage?index=3', undefined, counts['2']),
    new Entry('退款/售后', glyph(58968), '/refundListPage', undefined, counts['3']),
  ];
}

/** The exchange card; an appraiser (type 2) also reviews other users' wines. */
export function exchangeEntries(userType: number | undefined): Entry[] {
  const list = [
    new Entry('我的求购', glyph(58880), '/myBuyingPage'),
    new Entry('我的交流', glyph(59158), '/communicateTabPage'),
    new Entry('我的出售', glyph(59002), '/mySellingPage'),
    new Entry('我的收藏', <HeartOutline />, '/favoriteWinePage'),
    new Entry('交易记录', glyph(59026), '/tradeRecordPage'),
    new Entry('我的鉴定', glyph(58957), '/evaluationListPage'),
  ];
  if (userType === 2) list.push(new Entry('酒水鉴定', glyph(58957), '/needEvaluationListPage'));
  return list;
}

async function toSignUp(): Promise<void> {
  const status = new UserStatus();
  const storeId = await status.getStoreId();
  if (storeId !== undefined) {
    ToastHelp.setToast('您已入驻，请进入我的微店');
    return;
  }
  const key = await status.getUserKey();
  void NavigatorUtil.pushPage(<MerchantWebviewPage userKey={key} regionName={null} />);
}

async function toMyShop(): Promise<void> {
  const key = await new UserStatus().getUserKey();
  const district = await new LocationStatus().getDistrict();
  void NavigatorUtil.pushPage(<MerchantWebviewPage userKey={key} regionName={district} />);
}

const merchantEntries = [
  new Entry('商家入驻', glyph(58887), '', () => void toSignUp()),
  new Entry('我的微店', glyph(58982), '', () => void toMyShop()),
];

const favouriteEntries = [
  new Entry('收藏商品', glyph(59262), '/favoritePage'),
  new Entry('关注店铺', glyph(59367), '/favoriteShopPage'),
];

const manageEntries = [
  new Entry('我的发票', <BillOutline />, '/receiptPage'),
  new Entry('我的卡包', <UserContactOutline />, '/wineCardPage'),
  new Entry('地址管理', <EnvironmentOutline />, '/addressList'),
  new Entry('建议', <MessageOutline />, '/feedbackPage'),
  new Entry('我的投诉', <TextOutline />, '/complaintListPage'),
];

export function MineContent() {
  const [userType, setUserType] = useState<number | undefined>(0);
  const [orderCount, setOrderCount] = useState<OrderCounts>({ '0': 0, '1': 0, '2': 0, '3': 0 });

  useEffect(() => {
    let alive = true;
    const getOrderCount = async () => {
      const userId = (await new UserStatus().getUserId()) ?? null;
      const res = await countByStatusService({ userId });
      if (!alive) return;
      if (res.succeed === true) setOrderCount(readOrderCounts(res.result));
      else ToastHelp.setToast(res.message ?? '');
    };
    const initType = async () => {
      const type = await new UserStatus().getUserType();
      if (alive) setUserType(type);
    };
    void getOrderCount();
    void initType();
    return () => {
      alive = false;
    };
  }, []);

  return (
    <div>
      <MineCard
        testId="mine.card.orders"
        title="我的订单"
        moreLabel="查看全部"
        showMore
        onMore={() => NavigatorUtil.push('/orderPage?index=0')}
        items={orderEntries(orderCount)}
      />
      <MineCard testId="mine.card.exchange" title="dud" items={exchangeEntries(userType)} />
      <MineCard testId="mine.card.merchant" title="商家" items={merchantEntries} />
      <MineCard testId="mine.card.favourites" title="收藏" items={favouriteEntries} />
      <MineCard testId="mine.card.manage" title="管理" items={manageEntries} />
    </div>
  );
}
