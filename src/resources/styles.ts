// Text styles shared across pages.
import type { CSSProperties } from 'react';
import { colors } from '@/resources/theme';
import { FONT_FAMILY } from './theme';

export const TextStyles = {
  /** The floating top bars of the cart and mine tabs. */
  appBarTitleWhiteTextStyle: Object.freeze<CSSProperties>({ color: colors.white, fontSize: 18 }),
};

/** The change-password page's explanations. */
export const descriptiveTextStyle: CSSProperties = Object.freeze({
  color: colors.text666,
  fontSize: 15,
  fontFamily: `"PingFangRegular", ${FONT_FAMILY}`,
});
