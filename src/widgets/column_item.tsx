import type { ReactNode } from 'react';
import { colors } from '@/resources/theme';
import { Gap } from './spacer';

export type ColumnItemProps = { title: string; child: ReactNode };

/** A titled block: 20 of space, the title, 10 of space, then the child. */
export function ColumnItem({ title, child }: ColumnItemProps) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', width: '100%' }}>
      <Gap height={20} />
      <div style={{ fontSize: 15, color: colors.ink87 }}>{title}</div>
      <Gap height={10} />
      {child}
    </div>
  );
}
