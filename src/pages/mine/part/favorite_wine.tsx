// One favourite exchange listing: title with its kind, time and trade status; swipe left to remove.
import { SwipeAction, type SwipeActionRef } from 'antd-mobile';
import type { Ref } from 'react';
import { colors } from '@/resources/theme';
import { Label } from '@/widgets/label';
import { Gap } from '@/widgets/spacer';
import { PLAIN_TAP } from '@/widgets/widget_colors';
import { type FavoriteAction, swipeActions } from './favorite/favorite_item';

/**
 * Green is shared by both labels, for a wanted listing and for an open trade; orange belongs to
 * the kind label and grey to the trade label. A change to GREEN therefore shows in both places.
 */
const GREEN = colors.green;
const ORANGE = colors.orange;
const CLOSED_GREY = colors.ink45;

export type FavoriteWineProps = {
  title: string;
  createTime: string;
  /**
   * Only 0 is told apart from the rest, for the kind as for the status, so undefined is accepted
   * and falls to the other label.
   */
  type: number | undefined;
  status: number | undefined;
  tap?: (() => void) | null;
  actions: readonly FavoriteAction[];
  swipeRef?: Ref<SwipeActionRef>;
};

/**
 * Turns the two codes into labels and puts the listing in a swipeable row, with swipeActions
 * supplying the same remove pane as FavoriteItem. createTime is shown as given, so any formatting
 * has to happen before.
 */
export function FavoriteWine({ title, createTime, type, status, tap, actions, swipeRef }: FavoriteWineProps) {
  // Strict comparison keeps a missing type out: 0 gives '求购信息' in green, while 1 or undefined
  // gives '发布信息' in orange.
  const wanted = type === 0;
  // Likewise, a status of 0 reads '交易中' in green, and a missing status reads as closed, '交易关闭', in
  // grey.
  const trading = status === 0;
  // The pane stays open after a tap on remove until it is closed through swipeRef. A missing `tap`
  // leaves the row visible but inert.
  return (
    <SwipeAction ref={swipeRef} closeOnAction={false} rightActions={swipeActions(actions, 'favorite.remove')}>
      <button
        type="button"
        data-testid="favorite.item"
        style={{
          ...PLAIN_TAP,
          display: 'block',
          width: '100%',
          padding: 10,
          boxSizing: 'border-box',
          background: colors.white,
          borderBottom: `1px solid ${colors.line}`,
        }}
        onClick={() => tap?.()}
      >
        <div style={{ display: 'flex', alignItems: 'flex-start' }}>
          <div
            style={{
              flex: 1,
              fontSize: 18,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {title}
          </div>
          <Label
            fontSize={11}
            borderColor={wanted ? GREEN : ORANGE}
            textColor={wanted ? GREEN : ORANGE}
            title={wanted ? '求购信息' : '发布信息'}
          />
        </div>
        <Gap height={10} />
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <span style={{ flex: 1, color: colors.text999, fontSize: 13 }}>{createTime}</span>
          <Label
            fontSize={11}
            borderColor={trading ? GREEN : CLOSED_GREY}
            textColor={trading ? GREEN : CLOSED_GREY}
            title={trading ? '交易中' : '交易关闭'}
          />
        </div>
      </button>
    </SwipeAction>
  );
}
