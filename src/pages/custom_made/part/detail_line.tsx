// One line of an information card: the grey caption directly followed by the near-black value, or by a
// trailing component in its place; an absent value leaves the caption alone.
import type { ReactNode } from 'react';
import { colors } from '@/resources/theme';

export function DetailLine({
  tip,
  content,
  child,
}: {
  tip: string;
  content?: string | null;
  child?: ReactNode;
}) {
  return (
    <div style={{ minHeight: 40, display: 'flex', alignItems: 'center', fontSize: 14, lineHeight: '20px' }}>
      <span style={{ color: colors.text4a, whiteSpace: 'pre' }}>{tip}</span>
      {child ?? <span style={{ color: colors.text121, wordBreak: 'break-all' }}>{content ?? ''}</span>}
    </div>
  );
}
