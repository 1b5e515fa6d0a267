// Glyphs of the design's icon font, named by code point. The font itself is not ours to ship, so each code
// point maps to an icon of the same meaning; pages extend the map as they need further glyphs.
import {
  AppOutline,
  AppstoreOutline,
  FileOutline,
  InformationCircleOutline,
  MessageOutline,
  ShopbagOutline,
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
