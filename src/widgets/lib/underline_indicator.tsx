import type { CSSProperties } from 'react';

export type UnderlineIndicatorProps = {
  color: string;
  /** Thickness of the line. */
  width: number;
  /** How far the line stays inside the tab at each side; the round ends lie within it. */
  insets?: { left: number; right: number };
};

/**
 * The selected tab's underline: a round-ended line filling the bottom `width` of the tab, from `insets.left`
 * to `insets.right` inside its edges. Place it in a positioned tab.
 */
export function UnderlineIndicator({
  color,
  width,
  insets = { left: 0, right: 0 },
}: UnderlineIndicatorProps) {
  return <span data-testid="underline_indicator" style={underlineStyle({ color, width, insets })} />;
}

export function underlineStyle({
  color,
  width,
  insets = { left: 0, right: 0 },
}: UnderlineIndicatorProps): CSSProperties {
  return {
    position: 'absolute',
    left: insets.left,
    right: insets.right,
    bottom: 0,
    height: width,
    borderRadius: width / 2,
    background: color,
    pointerEvents: 'none',
  };
}

/** The same look for antd-mobile's Tabs, whose line fills the selected title. */
export function underlineTabsStyle(color: string, width: number): CSSProperties {
  return {
    '--active-line-color': color,
    '--active-line-height': `${width}px`,
    '--active-line-border-radius': `${width / 2}px`,
  } as CSSProperties;
}
