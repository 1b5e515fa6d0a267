// The props that make a whole card tappable while it holds buttons of its own (a button may not hold one).
import type { KeyboardEvent } from 'react';

export function tapProps(onTap: () => void) {
  return {
    role: 'button',
    tabIndex: 0,
    onClick: () => onTap(),
    onKeyDown: (e: KeyboardEvent) => {
      if (e.key === 'Enter') onTap();
    },
  } as const;
}

/** Keeps a tap on a button inside a tappable card from also reaching the card. */
export const stopTap = { onClick: (e: { stopPropagation(): void }) => e.stopPropagation() } as const;
