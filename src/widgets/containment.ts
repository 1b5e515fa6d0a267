import type { CSSProperties } from 'react';

// A long list takes in cards while it scrolls; each card laid out and painted on its own keeps that work
// to the card, and a picture that arrives in a box of fixed size to the box.

/** A card whose content stays within its own box (it clips already). */
export const CONTAINED_CARD: CSSProperties = { contain: 'content' };

/** A box whose size is set by its own width and height, whatever it holds. */
export const CONTAINED_BOX: CSSProperties = { contain: 'strict' };
