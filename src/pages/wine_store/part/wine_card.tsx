// The blue card frame of the wallet's entries.
import type { ReactNode } from 'react';
import { colors, PRIMARY_GRADIENT } from '@/resources/theme';

export function WineCard({ child }: { child: ReactNode }) {
  return (
    <div
      data-testid="wine_card"
      style={{ borderRadius: 8, background: PRIMARY_GRADIENT, boxShadow: `0 2px 8px 0 ${colors.blueGlow50}` }}
    >
      {child}
    </div>
  );
}
