// The glyphs no first screen shows, loaded when a page first asks for one (see icons.tsx).
import {
  AppstoreOutline,
  BillOutline,
  ChatAddOutline,
  CheckShieldOutline,
  CollectMoneyOutline,
  EditSOutline,
  FireFill,
  HandPayCircleOutline,
  InformationCircleOutline,
  LikeOutline,
  SendOutline,
  ShopbagOutline,
  StarOutline,
  TagOutline,
  UnorderedListOutline,
} from 'antd-mobile-icons';
import type { ComponentType } from 'react';
import type { GlyphProps } from './icons';

export const laterGlyphs: Record<number, ComponentType<GlyphProps>> = {
  58887: InformationCircleOutline, // shop page merchant details
  59411: UnorderedListOutline, // zone search: goods mode, switch to shops
  59327: AppstoreOutline, // zone search: shops mode, switch to goods
  58971: SendOutline, // mine: shipping pending
  59362: EditSOutline, // mine: comment pending
  58968: CollectMoneyOutline, // mine: refunds and after-sales
  58880: HandPayCircleOutline, // mine: my wanted requests
  59158: ChatAddOutline, // mine: my conversations
  59002: TagOutline, // mine: my sell offers
  59026: BillOutline, // mine: trade records
  58957: CheckShieldOutline, // mine: appraisals
  58982: ShopbagOutline, // mine: my web shop
  59262: StarOutline, // mine: favourite products
  59367: LikeOutline, // mine: followed shops
  58932: FireFill, // exchange board: hot listing badge
};
