// Sideways swipes of the search and shop pages: the filter drawer's edge swipe and the shop's tab views.
import { type TouchEvent, useRef } from 'react';

export type SwipeDirection = 'left' | 'right';

/** How far a finger must travel sideways before a swipe counts. */
export const SWIPE_MIN_PX = 50;

/** The swipe of a finger's travel, or null when it is too short or more up-and-down than sideways. */
export function swipeDirection(dx: number, dy: number): SwipeDirection | null {
  if (Math.abs(dx) < SWIPE_MIN_PX || Math.abs(dx) <= 2 * Math.abs(dy)) return null;
  return dx < 0 ? 'left' : 'right';
}

/** Touch handlers that report each swipe with the point where it started. */
export function useSwipe(onSwipe: (direction: SwipeDirection, startX: number) => void) {
  const start = useRef<{ x: number; y: number } | null>(null);
  return {
    onTouchStart: (e: TouchEvent) => {
      const t = e.touches[0];
      start.current = t ? { x: t.clientX, y: t.clientY } : null;
    },
    onTouchEnd: (e: TouchEvent) => {
      const s = start.current;
      const t = e.changedTouches[0];
      start.current = null;
      if (!s || !t) return;
      const direction = swipeDirection(t.clientX - s.x, t.clientY - s.y);
      if (direction) onSwipe(direction, s.x);
    },
  };
}
