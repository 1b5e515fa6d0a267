/*
 * Draws one full-width native button with a 40px gradient pill inside it, the title and an
 * optional trailing node centred in a row. A tap anywhere on the button calls `onTap` directly,
 * with no disabled or busy state here.
 */
import type { ReactNode } from 'react';
import { colors, PALE_PRIMARY_GRADIENT } from '@/resources/theme';
import { PLAIN_TAP } from './widget_colors';

export type GradientButtonProps = { title: string; onTap: () => void; trailing?: ReactNode };

/** The wide gradient button pinned to the bottom of a screen; it clears the home indicator. */
export function GradientButton({ title, onTap, trailing }: GradientButtonProps) {
  // `marginBottom` must follow the `margin` shorthand, which would otherwise reset it to 0. Both
  // margins lie inside the button, so that strip answers taps too.
  return (
    <button
      type="button"
      data-testid="gradient.button"
      style={{ ...PLAIN_TAP, display: 'block', width: '100%' }}
      onClick={onTap}
    >
      <div
        style={{
          height: 40,
          margin: '0 10px',
          marginBottom: 'env(safe-area-inset-bottom, 0px)',
          borderRadius: 20,
          background: PALE_PRIMARY_GRADIENT,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <span style={{ color: colors.white, fontSize: 16, fontWeight: 500 }}>{title}</span>
        <span style={{ width: 5 }} />
        {trailing}
      </div>
    </button>
  );
}
