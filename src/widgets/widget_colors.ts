// Colours the shared widgets take from the theme, under the names the screens already use.
import { colors } from '@/resources/theme';

export const PRIMARY = colors.primary;
export const SCREEN_BACKGROUND = colors.background;
export const ICON_GREY = colors.grey;
export const FONT_MEDIUM = '"PingFangMedium", "PingFang SC", "Noto Sans CJK SC", sans-serif';

/** A tap area without a look of its own (no ripple, no press colour). */
export const PLAIN_TAP: import('react').CSSProperties = {
  appearance: 'none',
  background: 'none',
  border: 'none',
  padding: 0,
  margin: 0,
  font: 'inherit',
  color: 'inherit',
  textAlign: 'inherit',
  cursor: 'pointer',
  WebkitTapHighlightColor: 'transparent',
};

/** Stable keys for a list of texts that may repeat: the text and how often it came before. */
export function keyedTexts(list: readonly string[]): { key: string; value: string }[] {
  const seen = new Map<string, number>();
  return list.map((value) => {
    const n = seen.get(value) ?? 0;
    seen.set(value, n + 1);
    return { key: `${value}#${n}`, value };
  });
}

/** The status colours of orders, trades and after-sales requests. */
export const ORANGE = colors.orange;
export const GREEN = colors.green;
export const RED = colors.red;
