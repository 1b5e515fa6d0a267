// One settings row: title, a value at the right and an arrow when the row does something.
import { RightOutline } from 'antd-mobile-icons';
import { colors } from '@/resources/theme';
import { PLAIN_TAP } from '@/widgets/widget_colors';

/**
 * A missing or null onTap leaves the row without an arrow; it is still a button, and a click on it
 * does nothing.
 */
export type TapItemProps = { onTap?: (() => void) | null; title: string; value: string };

export function TapItem({ onTap, title, value }: TapItemProps) {
  // The spacer and the value share the leftover width 1 to 4: of 265px, 53 go to the gap and 212
  // to the value, which is cut with an ellipsis when longer. The arrow's 16px box stays even when
  // empty, so values line up across rows. The test id is built from the title, so titles on one
  // page should differ.
  return (
    <button
      type="button"
      data-testid={`tap_item.${title}`}
      style={{
        ...PLAIN_TAP,
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        boxSizing: 'border-box',
        minHeight: 40,
        padding: '10px 15px',
        borderBottom: `0.6px solid ${colors.line}`,
      }}
      onClick={() => onTap?.()}
    >
      <span style={{ fontSize: 14, color: colors.text333 }}>{title}</span>
      <span style={{ flex: 1 }} />
      <span
        style={{
          flex: 4,
          fontSize: 14,
          color: colors.text666,
          textAlign: 'right',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {value}
      </span>
      <span style={{ width: 8 }} />
      <span style={{ width: 16, display: 'inline-flex', color: colors.text999 }}>
        {onTap ? <RightOutline /> : null}
      </span>
    </button>
  );
}
