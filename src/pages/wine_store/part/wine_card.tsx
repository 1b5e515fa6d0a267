// The blue card frame of the wallet's entries.
import type { ReactNode } from 'react';

export const PRIMARY_GRADIENT = 'linear-gradient(to right, #4D65C3, #415297)';

export function WineCard({ child }: { child: ReactNode }) {
  return (
    <div
      data-testid="wine_card"
      style={{ borderRadius: 8, background: PRIMARY_GRADIENT, boxShadow: '0 2px 8px 0 rgba(87,147,250,0.5)' }}
    >
      {child}
    </div>
  );
}
