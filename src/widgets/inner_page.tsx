/*
 * Lays a screen out as a column: a bar of fixed height on top and a body that takes the remaining
 * height and scrolls by itself. The back arrow ends in one of two `NavigatorUtil` calls, chosen by
 * `backRoute` at the moment of the tap.
 */
import { NavBar } from 'antd-mobile';
import { LeftOutline } from 'antd-mobile-icons';
import type { CSSProperties, ReactNode } from 'react';
import { colors } from '@/resources/theme';
import { NavigatorUtil } from '@/routes/navigator_util';
import { FONT_MEDIUM, ICON_GREY, PRIMARY, SCREEN_BACKGROUND } from './widget_colors';

export type InnerPageProps = {
  title: string;
  body: ReactNode;
  actions?: ReactNode[] | null;
  /**
   * Null or missing falls back to `SCREEN_BACKGROUND`.
   */
  backgroundColor?: string | null;
  /** Where the bar's back arrow leads; none goes back. The system back key always goes back. */
  backRoute?: string | null;
};

/**
 * The 100vh minimum keeps the frame as tall as the window when the parent has no height for 100%
 * to refer to.
 */
const frame: CSSProperties = { display: 'flex', flexDirection: 'column', height: '100%', minHeight: '100vh' };

/** The frame of inner screens: a white top bar with the back arrow and the title, the body below. */
export function InnerPage({ title, body, actions, backgroundColor, backRoute }: InnerPageProps) {
  const onBack = () => {
    if (backRoute) NavigatorUtil.push(backRoute);
    else NavigatorUtil.goBack();
  };
  // Null, missing and empty `actions` all leave the right side unset. The nodes are rendered as an
  // array, so React expects a key on each.
  const right =
    actions && actions.length > 0 ? (
      <div style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', color: ICON_GREY }}>
        {actions}
      </div>
    ) : null;
  // `minHeight: 0` lets the body shrink below its content, so long content scrolls inside it
  // instead of stretching the column.
  return (
    <div data-testid="inner.page" style={{ ...frame, background: backgroundColor ?? SCREEN_BACKGROUND }}>
      <NavBar
        onBack={onBack}
        backIcon={
          <span data-testid="inner.back" style={{ color: PRIMARY, display: 'inline-flex' }}>
            <LeftOutline />
          </span>
        }
        right={right}
        style={
          {
            background: colors.white,
            boxShadow: `0 1px 2px ${colors.ink12}`,
            flex: '0 0 auto',
            '--height': '48px',
          } as CSSProperties
        }
      >
        <span style={{ color: colors.black, fontFamily: FONT_MEDIUM }}>{title}</span>
      </NavBar>
      <div style={{ flex: '1 1 auto', minHeight: 0, position: 'relative', overflow: 'auto' }}>{body}</div>
    </div>
  );
}
