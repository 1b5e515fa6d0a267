// Colours the shared widgets take from the theme; kept here so the widgets need no theme context.
export const PRIMARY = '#415297';
export const SCREEN_BACKGROUND = '#f1f1f1';
export const ICON_GREY = '#9e9e9e';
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
export const ORANGE = '#FF9800';
export const GREEN = '#4CAF50';
export const RED = '#F44336';
