import type { CSSProperties, ReactNode } from 'react';
import { colors } from '@/resources/theme';

export type ClipWrapProps = { padding?: CSSProperties['padding']; radius: number; child: ReactNode };

/** A white card as wide as its parent; the rounded corners cut the child too. */
export function ClipWrap({ padding = 10, radius, child }: ClipWrapProps) {
  return (
    <div
      data-testid="clip.wrap"
      style={{
        background: colors.white,
        padding,
        borderRadius: radius,
        overflow: 'hidden',
        width: '100%',
        boxSizing: 'border-box',
      }}
    >
      {child}
    </div>
  );
}
