// Glyphs of the design's icon font, named by code point. The font itself is not ours to ship, so each code
// point maps to an icon of the same meaning; pages extend the map as they need further glyphs.
import {
  AppOutline,
  AppstoreOutline,
  BillOutline,
  ChatAddOutline,
  CheckShieldOutline,
  CollectMoneyOutline,
  EditSOutline,
  FileOutline,
  FireFill,
  HandPayCircleOutline,
  InformationCircleOutline,
  LikeOutline,
  MessageOutline,
  SendOutline,
  ShopbagOutline,
  StarOutline,
  TagOutline,
  TransportQRcodeOutline,
  UnorderedListOutline,
  UserOutline,
} from 'antd-mobile-icons';
import type { ComponentType, CSSProperties } from 'react';

type GlyphProps = { style?: CSSProperties; className?: string };

export const iconGlyphs: Record<number, ComponentType<GlyphProps>> = {
  59352: AppOutline, // home tab
  59066: TransportQRcodeOutline, // exchange board tab "dud"
  59353: ShopbagOutline, // cart tab
  59354: UserOutline, // mine tab
  58891: FileOutline, // empty list
  59200: MessageOutline, // home bar messages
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

export type IconFontProps = {
  code: number;
  size?: number;
  color?: string;
  style?: CSSProperties;
  className?: string;
};

/** One glyph at `size` CSS pixels; an unknown code point takes its space and shows nothing. */
export function IconFont({ code, size = 24, color, style, className }: IconFontProps) {
  const Glyph = iconGlyphs[code];
  const box: CSSProperties = { fontSize: size, color, lineHeight: 1, display: 'inline-flex', ...style };
  const name = `icon-${code.toString(16)}`;
  if (!Glyph) {
    return <span data-icon={name} className={className} style={{ ...box, width: size, height: size }} />;
  }
  return (
    <span data-icon={name} className={className} style={box} aria-hidden>
      <Glyph />
    </span>
  );
}
