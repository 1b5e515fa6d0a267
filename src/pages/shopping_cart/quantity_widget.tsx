// The count control of a cart line: minus, the count, plus.
import type { CSSProperties } from 'react';
import { colors } from '@/resources/theme';
import { PLAIN_TAP } from '@/widgets/widget_colors';

/**
 * The count shown is the caller's. A tap changes nothing here until a new count is passed in.
 */
export interface QuantityWidgetProps {
  count: number;
  onAdd: () => void;
  onRemove: () => void;
}

/**
 * One line style for the outer frame and both dividers, so they look like a single control.
 */
const BORDER = `0.5px solid ${colors.lineCcc}`;

/** The minus side is greyed while the count cannot go lower. */
function _getRemoveButtonBorder(count: number): CSSProperties {
  // Grey at 1 or below, dark from 2 on. The button is not disabled and still calls onRemove, so
  // the caller has to ignore the tap at 1.
  return { borderRight: BORDER, color: count <= 1 ? colors.lineCcc : colors.text333 };
}

/**
 * Takes no count because this control sets no upper limit.
 */
function _getAddButtonBorder(): CSSProperties {
  return { borderLeft: BORDER, color: colors.text333 };
}

/**
 * The plain tap style is spread first so that the sizes here win over it.
 */
const cell: CSSProperties = {
  ...PLAIN_TAP,
  width: 26,
  height: 24,
  textAlign: 'center',
  fontSize: 16,
  lineHeight: '24px',
};

export function QuantityWidget({ count, onAdd, onRemove }: QuantityWidgetProps) {
  return (
    <div style={{ display: 'inline-flex', alignItems: 'center', border: BORDER, borderRadius: 3 }}>
      <button
        type="button"
        aria-label="减少"
        data-testid="cart.minus"
        style={{ ...cell, ..._getRemoveButtonBorder(count) }}
        onClick={onRemove}
      >
        −
      </button>
      <span data-testid="cart.count" style={{ minWidth: 30, textAlign: 'center', fontSize: 13 }}>
        {count}
      </span>
      <button
        type="button"
        aria-label="增加"
        data-testid="cart.plus"
        style={{ ...cell, ..._getAddButtonBorder() }}
        onClick={onAdd}
      >
        +
      </button>
    </div>
  );
}
