/*
 * Draws a checkbox that its parent controls, with an optional label beside it. It keeps no state:
 * a tap passes the opposite of `value` to `onChanged`, and the look changes only once the parent
 * renders it with the new value.
 */
import { CheckOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { colors } from '@/resources/theme';
import { PLAIN_TAP, PRIMARY } from './widget_colors';

export type CommonCheckboxProps = {
  value: boolean;
  size: number;
  label?: ReactNode;
  /**
   * Pixels between box and label; the space is kept even when there is no label.
   */
  gap: number;
  onChanged: (value: boolean) => void;
};

/** The round checkbox. It shows `value` as given; a tap on the box or the label asks for the opposite. */
export function CommonCheckbox({ value, size, label, gap, onChanged }: CommonCheckboxProps) {
  const toggle = () => onChanged(!value);
  // The tick is 4 px smaller than the box and never negative: size 20 gives 16, size 3 gives 0.
  // The empty box counts its border within `size`, so toggling does not shift the layout.
  const box = value ? (
    <span
      data-testid="checkbox.on"
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        background: PRIMARY,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: colors.white,
        fontSize: Math.max(size - 4, 0),
      }}
    >
      <CheckOutline />
    </span>
  ) : (
    <span
      data-testid="checkbox.off"
      style={{
        width: size,
        height: size,
        borderRadius: 10,
        border: `1px solid ${colors.lineC5}`,
        boxSizing: 'border-box',
        display: 'inline-block',
      }}
    />
  );
  // Box and label are separate buttons sharing `toggle`, so a tap on the gap between them does
  // nothing.
  return (
    <span style={{ display: 'inline-flex', alignItems: 'baseline' }}>
      <button
        type="button"
        data-testid="checkbox.box"
        aria-pressed={value}
        style={{ ...PLAIN_TAP, display: 'inline-flex', alignSelf: 'center' }}
        onClick={toggle}
      >
        {box}
      </button>
      <span style={{ width: gap, display: 'inline-block' }} />
      {label != null ? (
        <button type="button" data-testid="checkbox.label" style={PLAIN_TAP} onClick={toggle}>
          {label}
        </button>
      ) : null}
    </span>
  );
}
