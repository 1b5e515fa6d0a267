/*
 * Stacks a child, an empty spacer and a one-line caption in a centred inline column; the caption
 * never wraps, so a long text widens the whole.
 */
import type { ReactNode } from 'react';
import { colors } from '@/resources/theme';

/**
 * The gap is the spacer's height in pixels.
 */
export type UnderWidgetOnTextProps = { text: string; child: ReactNode; gap: number };

/** A small component with its caption under it. */
export function UnderWidgetOnText({ text, child, gap }: UnderWidgetOnTextProps) {
  return (
    <div
      style={{
        display: 'inline-flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {child}
      <div style={{ height: gap }} />
      <span style={{ fontSize: 12, color: colors.text666, lineHeight: 1.2, whiteSpace: 'nowrap' }}>
        {text}
      </span>
    </div>
  );
}
