// The goods filter drawer "条件筛选": price range, degrees (白酒 only) and one chip group per zone group.
// Everything chosen lives in the page's search holder; "确定" and "重置" reload the goods from page 1.
import { Popup } from 'antd-mobile';
import { FilterOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { log } from '@/common/log';
import { useList } from '@/hooks/use_list';
import { formatDouble } from '@/models/format_double';
import type { JsonValue } from '@/models/json_readers';
import { okValue } from '@/operations/operation';
import { colors } from '@/resources/theme';
import { useBackHandler } from '@/routes/navigator';
import { type SearchProvider, useSearchProvider } from '@/store/search/search_provider';
import { LoadingIndicator } from '@/widgets/loading_indicator';
import { PLAIN_TAP, PRIMARY } from '@/widgets/widget_colors';
import { keyedRecords } from './keyed_rows';
import { type ZoneCategory, zoneCategories, zoneEntity } from './search_types';
import { useSwipe } from './swipe';

/** What a typed bound means: a number, cleared (null), or unreadable (undefined: keep the old value). */
export function readBound(text: string): number | null | undefined {
  // Surrounding blanks don't count: " 12.5 " gives 12.5 and a field of blanks reads as cleared.
  const t = text.trim();
  if (t === '') return null;
  // Only plain decimals pass, so half-typed forms like "12." (12) and ".5" (0.5) are already
  // usable. A lone "-", "1e3" or "12a" yields undefined; Number alone would have turned "1e3" into
  // 1000 and "-" into NaN.
  if (!/^[+-]?(\d+\.?\d*|\.\d+)$/.test(t)) return undefined;
  return Number(t);
}

/**
 * Turns a stored bound back into field text. Numbers go through formatDouble, strings pass
 * unchanged, and a missing or other JSON value shows as an empty field with its hint.
 */
const boundText = (v: JsonValue | undefined): string =>
  typeof v === 'number' ? formatDouble(v) : typeof v === 'string' ? v : '';

interface RangeItemProps {
  start: string;
  end: string;
  onStart: (n: number | null) => void;
  onEnd: (n: number | null) => void;
  testId: string;
}

/**
 * Called as a plain function, not rendered as a component, and it must stay free of hooks of its
 * own: the text state of both sides belongs to RangeItem, which passes in the value and its
 * setter.
 */
function _sideTextItem(
  value: string,
  setValue: (v: string) => void,
  hint: string,
  onChange: (n: number | null) => void,
  testId: string,
) {
  return (
    <input
      data-testid={testId}
      inputMode="decimal"
      placeholder={hint}
      value={value}
      onChange={(e) => {
        // The raw text is kept even when it can't be read, otherwise the user couldn't type
        // through an intermediate form. After "12" becomes "12a" the field shows "12a" while the
        // last reported bound stays 12.
        setValue(e.target.value);
        // Parses the event's text because `value` still holds the text of the previous render
        // here.
        const n = readBound(e.target.value);
        // Null has to get through, since it clears the bound; only undefined is held back.
        if (n !== undefined) onChange(n);
      }}
      style={{
        width: 'calc(100vw / 3.5)',
        height: 30,
        borderRadius: 15,
        border: 'none',
        background: colors.background,
        textAlign: 'center',
        outline: 'none',
        fontSize: 14,
      }}
    />
  );
}

export function RangeItem({ start, end, onStart, onEnd, testId }: RangeItemProps) {
  // The props only seed the two texts at mount. Later changes to start or end don't reach an open
  // field; the drawer's content is destroyed on close, so the next opening seeds them afresh from
  // the holder.
  const [startText, setStartText] = useState(start);
  const [endText, setEndText] = useState(end);
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
      {_sideTextItem(startText, setStartText, '最低', onStart, `${testId}.start`)}
      <span style={{ color: colors.text999 }}>—</span>
      {_sideTextItem(endText, setEndText, '最高', onEnd, `${testId}.end`)}
    </div>
  );
}

/**
 * One group of chips with at most one choice, stored in the holder under the group's paramName.
 * The local copy of the choice drives the highlighting, so each change must be written to both.
 */
function ChipGroup({ holder, group }: { holder: SearchProvider; group: ZoneCategory }) {
  // Restores the earlier choice when the drawer opens again. An empty string in the holder means
  // nothing is chosen, because that is what clearing a chip writes, so it maps to null.
  const [selected, setSelected] = useState<string | null>(() => {
    const v = holder.params[group.paramName];
    return typeof v === 'string' && v !== '' ? v : null;
  });

  // The holder keeps the options per group and answers a failure with none.
  const { rows: categories, loading } = useList(
    async () => okValue(await holder.getCategoryList(group.id)),
    [holder, group.id],
  );

  // Tapping the chosen chip clears the group, and tapping another one replaces the choice. The
  // holder is updated at once, not on confirm, so closing the drawer by a swipe keeps the new
  // value without a reload.
  const tap = (name: string) => {
    if (selected === name) {
      setSelected(null);
      holder.setParam(group.paramName, '');
    } else {
      setSelected(name);
      holder.setParam(group.paramName, name);
    }
  };

  return (
    <section data-testid={`drawer.group.${group.paramName}`} style={{ marginBottom: 16 }}>
      <div style={{ fontWeight: 'bold', marginBottom: 8 }}>{group.name}</div>
      {loading ? (
        <LoadingIndicator text="加载中..." />
      ) : (
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
          {keyedRecords(categories).map(({ key, record }) => {
            const name = record.categoryName ?? '';
            // The choice is matched by name, not by key or id, because the name is what the holder
            // stores.
            const on = name === selected;
            return (
              <button
                type="button"
                key={key}
                data-testid="drawer.chip"
                aria-pressed={on}
                onClick={() => tap(name)}
                style={{
                  ...PLAIN_TAP,
                  padding: '4px 10px',
                  borderRadius: 4,
                  fontSize: 13,
                  background: on ? PRIMARY : colors.background,
                  color: on ? colors.white : colors.text333,
                }}
              >
                {name}
              </button>
            );
          })}
        </div>
      )}
    </section>
  );
}

/**
 * Content of the open drawer. The fields write straight into the holder as the user edits, so
 * confirming has nothing to collect and only needs to run closeDrawer.
 */
function DrawerContent({ type, closeDrawer }: { type: string | null; closeDrawer: () => void }) {
  const holder = useSearchProvider();
  // The groups are worked out once per mount; a changed type takes effect only when the content is
  // mounted again.
  const [groups] = useState(() => zoneCategories(zoneEntity(type)));
  log('drawer zone', String(type));
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ flex: '1 1 auto', overflowY: 'auto', padding: '16px 12px' }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 6, fontWeight: 'bold', marginBottom: 16 }}>
          <FilterOutline />
          条件筛选
        </div>
        <section style={{ marginBottom: 16 }}>
          <div style={{ fontWeight: 'bold', marginBottom: 8 }}>价格</div>
          <RangeItem
            testId="drawer.price"
            start={boundText(holder.startPrice ?? undefined)}
            end={boundText(holder.endPrice ?? undefined)}
            onStart={(n) => {
              // Prices are holder properties where null means no bound, whereas the degrees below
              // are params where an empty string does.
              holder.startPrice = n;
            }}
            onEnd={(n) => {
              holder.endPrice = n;
            }}
          />
        </section>
        {type === '0' ? (
          <section style={{ marginBottom: 16 }}>
            <div style={{ fontWeight: 'bold', marginBottom: 8 }}>度数</div>
            <RangeItem
              testId="drawer.degrees"
              start={boundText(holder.params.startDegrees)}
              end={boundText(holder.params.endDegrees)}
              onStart={(n) => holder.setParam('startDegrees', n ?? '')}
              onEnd={(n) => holder.setParam('endDegrees', n ?? '')}
            />
          </section>
        ) : null}
        {groups.map((g) => (
          <ChipGroup key={`${g.paramName}:${g.id}`} holder={holder} group={g} />
        ))}
      </div>
      <div
        style={{
          height: 44,
          display: 'flex',
          justifyContent: 'flex-end',
          alignItems: 'center',
          gap: 8,
          padding: '0 12px',
          borderTop: `1px solid ${colors.line}`,
        }}
      >
        <button
          type="button"
          data-testid="drawer.reset"
          style={{
            ...PLAIN_TAP,
            padding: '6px 18px',
            borderRadius: 16,
            border: `1px solid ${PRIMARY}`,
            color: PRIMARY,
          }}
          onClick={() => {
            // The reset comes first, so the reload started through closeDrawer finds the cleared
            // filters in the holder.
            holder.reset();
            closeDrawer();
          }}
        >
          重置
        </button>
        <button
          type="button"
          data-testid="drawer.confirm"
          style={{
            ...PLAIN_TAP,
            padding: '6px 18px',
            borderRadius: 16,
            background: PRIMARY,
            color: colors.white,
          }}
          onClick={closeDrawer}
        >
          确定
        </button>
      </div>
    </div>
  );
}

export interface ConditionDrawerProps {
  /**
   * The value '0' adds the degrees section; the chip groups are looked up from the type as well,
   * null included.
   */
  type: string | null;
  visible: boolean;
  /** Closing by a swipe, a tap beside the drawer or the back key: no reload. */
  onClose: () => void;
  /**
   * Runs for both the confirm and the reset button, before onClose.
   */
  onConfirm?: () => void;
}

export function ConditionDrawer({ type, visible, onClose, onConfirm }: ConditionDrawerProps) {
  // The closing path of the two buttons: it reports the confirmation and then closes. Swipe, mask
  // and back key call onClose directly and so skip onConfirm.
  const closeDrawer = () => {
    onConfirm?.();
    onClose();
  };
  // The back key closes an open drawer, without reloading, before it may leave the page.
  useBackHandler(() => {
    // False leaves the back key to the page's normal handling; true marks it as used up by the
    // drawer.
    if (!visible) return false;
    onClose();
    return true;
  });
  // Swiping the drawer back towards the right edge closes it like a tap beside it.
  const swipe = useSwipe((direction) => {
    // Other directions are ignored, so scrolling the filters up or down doesn't close the drawer.
    if (direction === 'right') onClose();
  });
  return (
    <Popup
      visible={visible}
      position="right"
      destroyOnClose
      onMaskClick={onClose}
      bodyStyle={{ width: 'calc(100vw / 3 * 2.3)', height: '100%' }}
    >
      <div data-testid="drawer" style={{ height: '100%' }} {...swipe}>
        <DrawerContent type={type} closeDrawer={closeDrawer} />
      </div>
    </Popup>
  );
}
