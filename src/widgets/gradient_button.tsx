import type { ReactNode } from 'react';
import { PLAIN_TAP } from './widget_colors';

export type GradientButtonProps = { title: string; onTap: () => void; trailing?: ReactNode };

/** The wide gradient button pinned to the bottom of a screen; it clears the home indicator. */
export function GradientButton({ title, onTap, trailing }: GradientButtonProps) {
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
          background: 'linear-gradient(to right, #CAD5FA, #415297)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <span style={{ color: '#fff', fontSize: 16, fontWeight: 500 }}>{title}</span>
        <span style={{ width: 5 }} />
        {trailing}
      </div>
    </button>
  );
}
