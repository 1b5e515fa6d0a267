/*
 * Draws a button as wide as its parent in three layers: an outer div for the spacing, the button
 * that takes the tap, and an inner box that carries the look.
 */
import type { CSSProperties, ReactNode } from 'react';
import { colors } from '@/resources/theme';
import { FONT_MEDIUM, PLAIN_TAP } from './widget_colors';

export type BlockButtonProps = {
  onTap?: (() => void) | null;
  borderColor?: string | null;
  color?: string | null;
  height?: number;
  /** A background picture of the box (a CSS url or an asset path). */
  image?: string | null;
  /**
   * Space around the button, not inside its box. Null or nothing gives 10, while 0 is kept.
   */
  padding?: CSSProperties['padding'] | null;
  radius?: number;
  textColor?: string;
  title?: string | null;
  /**
   * Shown instead of `title` when neither null nor undefined; `textColor` then has no effect, as
   * it styles the title only.
   */
  widget?: ReactNode;
};

/** The rounded full-width button; without `onTap` it is shown as usual and ignores taps. */
export function BlockButton({
  onTap,
  borderColor,
  color,
  height = 45,
  image,
  padding,
  radius = 20,
  textColor = colors.text615,
  title,
  widget,
}: BlockButtonProps) {
  // `backgroundImage` must follow `background`, since that shorthand resets the picture.
  // `encodeURI` escapes spaces and double quotes, so the path cannot end the quoted url early; a
  // path that is already escaped would be escaped twice (`%20` becomes `%2520`).
  const box: CSSProperties = {
    height,
    width: '100%',
    boxSizing: 'border-box',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    background: color ?? 'transparent',
    backgroundImage: image ? `url("${encodeURI(image)}")` : undefined,
    backgroundSize: image ? 'cover' : undefined,
    border: borderColor ? `1px solid ${borderColor}` : 'none',
    borderRadius: radius,
    overflow: 'hidden',
  };
  const content =
    widget ??
    (title != null ? (
      <span
        style={{
          fontSize: 14,
          color: textColor,
          fontFamily: FONT_MEDIUM,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {title}
      </span>
    ) : null);
  // `aria-disabled` announces the state but, unlike `disabled`, leaves the button focusable.
  return (
    <div style={{ padding: padding ?? 10 }}>
      <button
        type="button"
        data-testid="block.button"
        aria-disabled={onTap ? undefined : true}
        style={{ ...PLAIN_TAP, display: 'block', width: '100%', cursor: onTap ? 'pointer' : 'default' }}
        onClick={() => onTap?.()}
      >
        <div style={box}>{content}</div>
      </button>
    </div>
  );
}
