// The props that give antd-mobile's Tabs the look of `UnderlineIndicator`, inset included: the line
// spans the whole tab and is clipped `inset` inside each of its sides.
import type { CSSProperties } from 'react';
import { underlineTabsStyle } from './underline_indicator';
import './underline_tabs.css';

export function underlineTabs(
  color: string,
  width: number,
  inset: number,
): { activeLineMode: 'full'; className: string; style: CSSProperties } {
  return {
    activeLineMode: 'full',
    className: 'mz-underline-tabs',
    style: { ...underlineTabsStyle(color, width), '--mz-line-inset': `${inset}px` } as CSSProperties,
  };
}
