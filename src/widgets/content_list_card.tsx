/*
 * Draws a white home section: a title with a pale bar behind its lower edge, a subtitle beside it,
 * and below them a sideways scrolling row of the children. The children are flattened to an array
 * first, and its length decides between the row and the `EmptyDefault` placeholder.
 */
import { Children, type ReactNode } from 'react';
import { colors } from '@/resources/theme';
import { EmptyDefault } from './empty_default';
import { Gap } from './spacer';

export type ContentListCardProps = { title: string; subtitle: string; children?: ReactNode };

/** A titled home section over a horizontal row of tiles, or the empty placeholder. */
export function ContentListCard({ title, subtitle, children }: ContentListCardProps) {
  // `toArray` drops null, undefined and booleans, so `{cond && <Tile />}` with a false condition
  // counts as no tile: [null, false] gives length 0 and the placeholder. A fragment, or a
  // component that renders nothing, still counts as one tile.
  const tiles = Children.toArray(children);
  return (
    <div
      data-testid="content_list_card"
      style={{
        background: colors.white,
        width: '100%',
        boxSizing: 'border-box',
        borderRadius: 8,
        padding: 10,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'flex-end' }}>
        <span style={{ position: 'relative', display: 'inline-block' }}>
          <span
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: 0,
              height: 8,
              borderRadius: 4,
              background: colors.primaryPale,
            }}
          />
          <span style={{ position: 'relative', fontSize: 18, letterSpacing: 2 }}>{title}</span>
        </span>
        <span style={{ width: 10 }} />
        <span style={{ fontSize: 12 }}>{subtitle}</span>
      </div>
      <Gap height={15} />
      {tiles.length === 0 ? (
        <EmptyDefault text="暂无数据" />
      ) : (
        <div style={{ display: 'flex', height: 186, overflowX: 'auto', overscrollBehaviorX: 'auto' }}>
          {tiles}
        </div>
      )}
    </div>
  );
}
