// Empty room between two pieces of a screen, in place of a bare sized div.

/** `height` (a gap in a column) or `width` (in a row), in pixels. */
export function Gap({ height, width }: { height?: number; width?: number }) {
  return <div aria-hidden style={{ height, width, flexShrink: 0 }} />;
}
