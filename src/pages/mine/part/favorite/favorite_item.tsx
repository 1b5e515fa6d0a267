// One favourite row: title and a right-hand text beside a picture; swiping left reveals the remove action.
import { SwipeAction, type SwipeActionRef } from 'antd-mobile';
import { DeleteOutline } from 'antd-mobile-icons';
import type { ReactNode, Ref } from 'react';
import { colors } from '@/resources/theme';
import { LoadImage } from '@/widgets/load_image';
import { PLAIN_TAP } from '@/widgets/widget_colors';

/**
 * The caption is both the visible text and the key of the action, so captions must differ within
 * one row.
 */
export type FavoriteAction = { caption: string; onTap: () => void };

/** A row's swipe action takes a quarter of the row. */
export const SWIPE_ACTION_WIDTH = '25vw';

export type FavoriteItemProps = {
  title: string;
  picture: string;
  rightText: string;
  onTap?: (() => void) | null;
  actions: readonly FavoriteAction[];
  /**
   * Gives the owner of the list a handle on this row's pane. useFavoriteList closes panes through
   * such handles after a successful remove, so a refused one leaves the pane open.
   */
  swipeRef?: Ref<SwipeActionRef>;
};

/** The red remove action of the favourite lists; its tap leaves the pane open for the page to close. */
export function swipeActions(actions: readonly FavoriteAction[], testId: string) {
  // Each action becomes an antd-mobile action with the same red look and the same test id. The
  // handler is passed on untouched, so closing the pane or showing progress is up to whoever
  // supplied it. An empty list yields no actions.
  return actions.map((a) => ({
    key: a.caption,
    color: 'danger' as const,
    text: (
      <span
        data-testid={testId}
        style={{
          display: 'inline-flex',
          flexDirection: 'column',
          alignItems: 'center',
          width: SWIPE_ACTION_WIDTH,
          color: colors.white,
        }}
      >
        <DeleteOutline fontSize={20} />
        <span style={{ fontSize: 13 }}>{a.caption}</span>
      </span>
    ),
    onClick: a.onTap,
  }));
}

/**
 * Without onTap the row still renders as a button, but a tap does nothing.
 */
export function FavoriteItem({ title, picture, rightText, onTap, actions, swipeRef }: FavoriteItemProps) {
  // The text column shares the picture's height of 80, and the empty flexible div pushes rightText
  // to its bottom edge. A title is cut after two lines; minWidth 0 lets the column shrink, so a
  // long unbroken title cannot squeeze the picture, which keeps its width of 120.
  const row: ReactNode = (
    <button
      type="button"
      data-testid="favorite.item"
      style={{
        ...PLAIN_TAP,
        display: 'flex',
        width: '100%',
        padding: 10,
        boxSizing: 'border-box',
        background: colors.white,
        borderBottom: `1px solid ${colors.line}`,
      }}
      onClick={() => onTap?.()}
    >
      <div style={{ flex: 1, minWidth: 0, height: 80, display: 'flex', flexDirection: 'column' }}>
        <div
          style={{
            fontSize: 18,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {title}
        </div>
        <div style={{ flex: 1 }} />
        <div style={{ textAlign: 'right', color: colors.text999, fontSize: 14, paddingRight: 10 }}>
          {rightText}
        </div>
      </div>
      <div style={{ width: 120, height: 80, borderRadius: 5, overflow: 'hidden', flex: '0 0 auto' }}>
        <LoadImage path={picture} width={120} height={80} fit="cover" />
      </div>
    </button>
  );
  // With closeOnAction off, tapping an action does not slide the row back, so the swipeRef is
  // needed to close it from code.
  return (
    <SwipeAction ref={swipeRef} closeOnAction={false} rightActions={swipeActions(actions, 'favorite.remove')}>
      {row}
    </SwipeAction>
  );
}
