// The tab bar's and the home bar's glyphs: only the shell draws them, so they join the glyph table with the
// shell's code, and the pages a link opens do not carry them.
import {
  AppOutline,
  MessageOutline,
  ShopbagOutline,
  TransportQRcodeOutline,
  UserOutline,
} from 'antd-mobile-icons';
import { iconGlyphs } from './icons';

Object.assign(iconGlyphs, {
  59352: AppOutline, // home tab
  59066: TransportQRcodeOutline, // exchange board tab "dud"
  59353: ShopbagOutline, // cart tab
  59354: UserOutline, // mine tab
  59200: MessageOutline, // home bar messages
});
