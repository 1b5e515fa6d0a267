import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from 'react';

export type DashedDecorationProps = {
  color?: string | null;
  borderRadius?: number | null;
  boxShadow?: string | null;
  shape?: 'rectangle' | 'circle';
  strokeWidth?: number;
  gap?: number;
  dashColor: string;
  style?: CSSProperties;
  children?: ReactNode;
};

/**
 * The dashes of one side of `length`: each `gap` long, starting after one gap, and only those that end
 * within the side (a side of 102 ends its last dash at 100).
 */
export function dashSegments(length: number, gap = 5): [number, number][] {
  const out: [number, number][] = [];
  if (!(gap > 0) || !Number.isFinite(length)) return out;
  for (let start = gap; start + gap <= length; start += 2 * gap) out.push([start, start + gap]);
  return out;
}

/**
 * A box with a fill (rounded or a circle) and a dashed outline that always follows the box's straight
 * sides: its corners stay square even where the fill is rounded.
 */
export function DashedDecoration({
  color,
  borderRadius,
  boxShadow,
  shape = 'rectangle',
  strokeWidth = 1,
  gap = 5,
  dashColor,
  style,
  children,
}: DashedDecorationProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ w: 0, h: 0 });
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => setSize({ w: el.offsetWidth, h: el.offsetHeight });
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  const radius = shape === 'circle' ? '50%' : (borderRadius ?? 0);
  const { w, h } = size;
  const lines: { x1: number; y1: number; x2: number; y2: number; k: string }[] = [];
  for (const [a, b] of dashSegments(w, gap)) {
    lines.push({ x1: a, y1: 0, x2: b, y2: 0, k: `t${a}` }, { x1: a, y1: h, x2: b, y2: h, k: `b${a}` });
  }
  for (const [a, b] of dashSegments(h, gap)) {
    lines.push({ x1: w, y1: a, x2: w, y2: b, k: `r${a}` }, { x1: 0, y1: a, x2: 0, y2: b, k: `l${a}` });
  }
  return (
    <div ref={ref} style={{ position: 'relative', ...style }}>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          background: color ?? 'transparent',
          borderRadius: radius,
          boxShadow: boxShadow ?? undefined,
        }}
      />
      <svg
        aria-hidden
        width={w}
        height={h}
        style={{ position: 'absolute', inset: 0, overflow: 'visible', pointerEvents: 'none' }}
      >
        {lines.map((l) => (
          <line
            key={l.k}
            x1={l.x1}
            y1={l.y1}
            x2={l.x2}
            y2={l.y2}
            stroke={dashColor}
            strokeWidth={strokeWidth}
          />
        ))}
      </svg>
      <div style={{ position: 'relative' }}>{children}</div>
    </div>
  );
}
