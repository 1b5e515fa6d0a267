// The side menu of a shop tab: one item per sub-category; the selected one on a gradient pill.
import { useState } from 'react';
import type { CategoryEntity } from '@/models/category_entity';
import { keyedRecords } from '@/pages/search/keyed_rows';
import { colors, PRIMARY_GRADIENT } from '@/resources/theme';
import { PLAIN_TAP } from '@/widgets/widget_colors';

export interface CategoryMenueProps {
  items: CategoryEntity[];
  itemHeight: number;
  /**
   * Width of the pill, used for the selected item only; the tappable button fills the whole row
   * and takes its height from itemHeight.
   */
  itemWidth: number;
  onTap: (category: CategoryEntity) => void;
}

/**
 * The first item is highlighted from the start without a call to onTap, so the parent has to load
 * the first category on its own.
 */
export function CategoryMenue({ items, itemHeight, itemWidth, onTap }: CategoryMenueProps) {
  const [selected, setSelected] = useState(0);
  // The highlight moves at once and does not wait for the parent. Tapping the selected item calls
  // onTap again, which lets a parent repeat a failed request.
  const _menueTaped = (i: number) => {
    setSelected(i);
    onTap(items[i]);
  };
  return (
    <div data-testid="shop.menu" style={{ overflowY: 'auto', height: '100%' }}>
      {keyedRecords(items).map(({ key, record }, i) => {
        // Selection goes by position, so two items with equal ids or names are never highlighted
        // together.
        const on = i === selected;
        return (
          <button
            type="button"
            key={key}
            data-testid="shop.menu_item"
            aria-pressed={on}
            style={{
              ...PLAIN_TAP,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              width: '100%',
              height: itemHeight,
            }}
            onClick={() => _menueTaped(i)}
          >
            <span
              style={
                on
                  ? {
                      width: itemWidth,
                      boxSizing: 'border-box',
                      padding: '5px 12px',
                      borderRadius: 20,
                      background: PRIMARY_GRADIENT,
                      color: colors.white,
                      fontSize: 13,
                      textAlign: 'center',
                    }
                  : { color: colors.text4a, fontSize: 13 }
              }
            >
              {record.categoryName ?? ''}
            </span>
          </button>
        );
      })}
    </div>
  );
}
