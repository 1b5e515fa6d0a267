// Glyphs of the design's icon font, named by code point. The font itself is not ours to ship, so each code
// point maps to an icon of the same meaning; pages extend the map as they need further glyphs. The glyphs
// of the first screens come with this file (an empty list) or with the shell (the tab bar, the home bar);
// the rest load on first use, so that a start does not carry the mine tab's icons.
import { FileOutline } from 'antd-mobile-icons';
import { type ComponentType, type CSSProperties, lazy, Suspense } from 'react';

export type GlyphProps = { style?: CSSProperties; className?: string };

// The shell's own glyphs join this table with the shell's code (`shell_icons`).
export const iconGlyphs: Record<number, ComponentType<GlyphProps>> = {
  58891: FileOutline, // empty list
};

const LaterGlyph = lazy(() =>
  import('./later_icons').then((m) => ({
    default: ({ code }: { code: number }) => {
      const Glyph = m.laterGlyphs[code];
      return Glyph ? <Glyph /> : null;
    },
  })),
);

export type IconFontProps = {
  code: number;
  size?: number;
  color?: string;
  style?: CSSProperties;
  className?: string;
};

/** One glyph at `size` CSS pixels; an unknown code point takes its space and shows nothing. */
export function IconFont({ code, size = 24, color, style, className }: IconFontProps) {
  const Glyph = iconGlyphs[code];
  const box: CSSProperties = { fontSize: size, color, lineHeight: 1, display: 'inline-flex', ...style };
  const name = `icon-${code.toString(16)}`;
  if (!Glyph) {
    // The span keeps the glyph's square while the later glyphs load (or for good, for an unknown one).
    return (
      <span data-icon={name} className={className} style={{ ...box, width: size, height: size }} aria-hidden>
        <Suspense fallback={null}>
          <LaterGlyph code={code} />
        </Suspense>
      </span>
    );
  }
  return (
    <span data-icon={name} className={className} style={box} aria-hidden>
      <Glyph />
    </span>
  );
}
