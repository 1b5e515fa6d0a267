// One white card of the mine tab: a title row and a grid of entries with optional badges.
import { Badge } from 'antd-mobile';
import { RightOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { colors } from '@/resources/theme';
import { NavigatorUtil } from '@/routes/navigator_util';
import { UnderWidgetOnText } from '@/widgets/under_widget_on_text';
import { PLAIN_TAP, PRIMARY } from '@/widgets/widget_colors';

/**
 * Describes one grid entry. The label doubles as React key and as part of the test id, so it must
 * be unique within a card. The route and onTap are alternatives, settled by onEntryTap when the
 * entry is tapped.
 */
export class UnderPicturesOnTextButtonModel {
  constructor(
    readonly label: string,
    readonly icon: ReactNode,
    readonly route?: string,
    readonly onTap?: () => void,
    readonly badge?: number,
  ) {}
}

/**
 * Only the title and the items are required; left alone, the card has four columns and no "more"
 * button. The order of items is the order on screen, filled row by row: seven items in four
 * columns make rows of four and three.
 */
export type MineCardProps = {
  title: string;
  moreLabel?: string;
  crossAxisCount?: number;
  items: readonly UnderPicturesOnTextButtonModel[];
  /**
   * Decides alone whether the button appears: passing onMore or moreLabel without it shows
   * nothing.
   */
  showMore?: boolean;
  onMore?: () => void;
  testId?: string;
};

function onEntryTap(item: UnderPicturesOnTextButtonModel): void {
  // A handler of its own wins over the route, so an entry with both never navigates from here.
  // With neither, or with an empty route, the tap does nothing.
  if (item.onTap) item.onTap();
  else if (item.route) NavigatorUtil.push(item.route);
}

/**
 * Lays out the title row and the grid, and sends each entry's tap through onEntryTap. A badge
 * appears from 1 upwards: 2 is shown as "2", while 0 and undefined pass null as content, so no
 * bubble is drawn. The number is not capped or rounded here, so callers pass the count as it
 * should read.
 */
export function MineCard({
  title,
  moreLabel = '',
  crossAxisCount = 4,
  items,
  showMore = false,
  onMore,
  testId,
}: MineCardProps) {
  return (
    <section
      data-testid={testId}
      style={{ background: colors.white, borderRadius: 12, margin: '0 10px 10px', overflow: 'hidden' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', padding: '12px 15px' }}>
        <span style={{ fontWeight: 700, fontSize: 15, flex: 1 }}>{title}</span>
        {showMore ? (
          <button
            type="button"
            style={{
              ...PLAIN_TAP,
              color: colors.text999,
              fontSize: 13,
              display: 'inline-flex',
              alignItems: 'center',
            }}
            onClick={onMore}
          >
            {moreLabel}
            <RightOutline fontSize={12} />
          </button>
        ) : null}
      </div>
      <div style={{ height: 1, background: colors.fillF0 }} />
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: `repeat(${crossAxisCount}, 1fr)`,
          padding: '12px 0',
          rowGap: 14,
        }}
      >
        {items.map((item) => (
          <button
            key={item.label}
            type="button"
            data-testid={`mine.entry.${item.label}`}
            style={{ ...PLAIN_TAP, display: 'flex', justifyContent: 'center' }}
            onClick={() => onEntryTap(item)}
          >
            <Badge
              content={item.badge !== undefined && item.badge >= 1 ? String(item.badge) : null}
              style={{ '--color': PRIMARY, fontSize: 12 }}
            >
              <UnderWidgetOnText
                text={item.label}
                gap={6}
                child={
                  <span style={{ color: PRIMARY, fontSize: 24, display: 'inline-flex' }}>{item.icon}</span>
                }
              />
            </Badge>
          </button>
        ))}
      </div>
    </section>
  );
}
