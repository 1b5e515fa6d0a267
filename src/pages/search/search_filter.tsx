// The zone search's sort bar: 综合, 销量, 价格 and 筛选 for goods; 综合, 销量 and 距离优先 for shops.
import { DownOutline, FilterOutline, UpOutline } from 'antd-mobile-icons';
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { colors } from '@/resources/theme';
import { PLAIN_TAP, PRIMARY } from '@/widgets/widget_colors';

/** Called with the item key, the value of its new direction (absent: null) and the distance flag. */
export type ConditionChange = (key: string, value: string | null, distance: string) => void;

export interface SortItem {
  label: string;
  key: string;
  arrow: boolean;
  filterIcon?: boolean;
  ascending: string | null;
  descending: string | null;
}

/**
 * Maps each sort item to the two values its taps report. Both directions of '0' are the empty
 * text, so its toggle never changes what is sent. '4' reports '1' when switched on and null when
 * switched off.
 */
const ALL: Record<string, SortItem> = {
  '0': { label: '综合', key: '0', arrow: false, ascending: '', descending: '' },
  '1': { label: '销量', key: '1', arrow: true, ascending: 'sell_count asc', descending: 'sell_count desc' },
  '2': {
    label: '价格',
    key: '2',
    arrow: true,
    ascending: 'active_price asc',
    descending: 'active_price desc',
  },
  '3': { label: '筛选', key: '3', arrow: false, filterIcon: true, ascending: null, descending: null },
  '4': { label: '距离优先', key: '4', arrow: false, ascending: '1', descending: null },
};

/**
 * The order here is the order on screen. Each entry must be a key of ALL, because the bar reads
 * the item's fields without checking that it exists.
 */
export const GOODS_ITEMS = ['0', '1', '2', '3'];
export const SHOP_ITEMS = ['0', '1', '4'];

export interface SearchFilterState {
  /**
   * Sets the mode outright instead of flipping it: true shows the goods items, false the shop
   * items.
   */
  toggleView: (goods: boolean) => void;
}

interface FilterItemProps {
  item: SortItem;
  highlighted: boolean;
  ascending: boolean;
  onTap: () => void;
}

function FilterItem({ item, highlighted, ascending, onTap }: FilterItemProps) {
  const color = highlighted ? PRIMARY : colors.text333;
  let icon = null;
  // filterIcon is tested first, so an item with that flag gets the funnel whatever its arrow field
  // says.
  if (item.filterIcon) icon = <FilterOutline />;
  else if (item.arrow) icon = ascending ? <UpOutline data-dir="up" /> : <DownOutline data-dir="down" />;
  return (
    <button
      type="button"
      data-testid={`search.sort.${item.key}`}
      data-highlighted={highlighted ? 'true' : 'false'}
      // Padding makes the whole bar height answer the tap; the negative margin keeps the row as it was.
      style={{
        ...PLAIN_TAP,
        color,
        fontSize: 14,
        display: 'inline-flex',
        alignItems: 'center',
        gap: 2,
        padding: '8px 6px',
        margin: '-8px -6px',
      }}
      onClick={onTap}
    >
      {item.label}
      {icon}
    </button>
  );
}

export const SearchFilter = forwardRef<SearchFilterState, { onChange: ConditionChange }>(
  function SearchFilter({ onChange }, ref) {
    const [goods, setGoods] = useState(true);
    const [selectedKey, setSelectedKey] = useState('0');
    const [distance, setDistance] = useState('0');
    // Each item keeps its own direction, also while the other mode is shown; 综合 starts highlighted.
    const directions = useRef<Record<string, boolean>>({ '0': true, '1': false, '2': false, '3': false });
    // The directions live in a ref, and writing a ref draws nothing. A second tap on the same item
    // leaves selectedKey unchanged too, so without this counter the arrow would keep pointing the
    // old way.
    const [, redraw] = useState(0);

    useImperativeHandle(ref, () => ({ toggleView: (g: boolean) => setGoods(g) }), []);

    const tapFilter = (key: string, value: string | null, flag: string) => {
      setSelectedKey(key);
      onChange(key, value, flag);
    };

    const tap = (item: SortItem) => {
      if (item.key === '4') {
        // toggleIsInstance: the direction is the distance flag itself.
        const on = distance !== '1';
        // The new flag goes to the caller directly, since the distance state still holds the old
        // value until the next render.
        const flag = on ? '1' : '0';
        setDistance(flag);
        tapFilter(item.key, on ? item.ascending : item.descending, flag);
        return;
      }
      // 销量 starts at false, so its first tap turns to true and sends 'sell_count asc', and the
      // second sends 'sell_count desc'. The distance flag goes along unchanged.
      const asc = !directions.current[item.key];
      directions.current[item.key] = asc;
      redraw((n) => n + 1);
      tapFilter(item.key, asc ? item.ascending : item.descending, distance);
    };

    const keys = goods ? GOODS_ITEMS : SHOP_ITEMS;
    return (
      <div
        data-testid="search.sort_bar"
        style={{
          display: 'flex',
          justifyContent: 'space-around',
          padding: '8px 0',
          background: colors.white,
        }}
      >
        {keys.map((k) => {
          const item = ALL[k];
          // 距离优先 follows its own flag, so it can be lit beside the selected sort. 筛选 is never lit,
          // yet tapping it still moves selectedKey to '3' and so darkens the other sort.
          const highlighted = k === '4' ? distance === '1' : k !== '3' && selectedKey === k;
          return (
            <FilterItem
              key={k}
              item={item}
              highlighted={highlighted}
              ascending={directions.current[k] ?? false}
              onTap={() => tap(item)}
            />
          );
        })}
      </div>
    );
  },
);
