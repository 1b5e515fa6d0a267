// Design-unit scaling. The pages were drawn on fixed canvases (828 × 1792 for most screens, 1440 × 2880 for
// the exchange and the product carousel); a length in design units becomes a CSS length that keeps the
// same share of the current viewport. Font sizes are never scaled.

export type DesignCanvas = { width: number; height: number };

export const DESIGN_CANVAS: DesignCanvas = { width: 828, height: 1792 };
export const WIDE_CANVAS: DesignCanvas = { width: 1440, height: 2880 };

function checked(n: number): number {
  // A NaN or infinite length would silently drop the whole CSS declaration.
  return Number.isFinite(n) ? n : 0;
}

/** A width-based design length as CSS, e.g. `su(40)` → "calc(40 * 100vw / 828)". */
export function su(n: number, canvas: DesignCanvas = DESIGN_CANVAS): string {
  return `calc(${checked(n)} * 100vw / ${canvas.width})`;
}

/** A height-based design length as CSS (the carousel's 800 of 2880 follows the screen height). */
export function suHeight(n: number, canvas: DesignCanvas = DESIGN_CANVAS): string {
  return `calc(${checked(n)} * 100vh / ${canvas.height})`;
}

/** A width-based design length in CSS pixels of the current window, for code that needs a number. */
export function suPx(
  n: number,
  canvas: DesignCanvas = DESIGN_CANVAS,
  viewportWidth = currentWidth(),
): number {
  return (checked(n) * viewportWidth) / canvas.width;
}

/** A height-based design length in CSS pixels of the current window. */
export function suHeightPx(
  n: number,
  canvas: DesignCanvas = DESIGN_CANVAS,
  viewportHeight = currentHeight(),
): number {
  return (checked(n) * viewportHeight) / canvas.height;
}

function currentWidth(): number {
  return typeof window === 'undefined' ? DESIGN_CANVAS.width : window.innerWidth;
}

function currentHeight(): number {
  return typeof window === 'undefined' ? DESIGN_CANVAS.height : window.innerHeight;
}

export const ScreenUtil = { su, suHeight, suPx, suHeightPx, DESIGN_CANVAS, WIDE_CANVAS } as const;
