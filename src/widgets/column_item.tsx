import type { ReactNode } from 'react';

export type ColumnItemProps = { title: string; child: ReactNode };

/** A titled block: 20 of space, the title, 10 of space, then the child. */
export function ColumnItem({ title, child }: ColumnItemProps) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', width: '100%' }}>
      <div style={{ height: 20 }} />
      <div style={{ fontSize: 15, color: 'rgba(0,0,0,0.87)' }}>{title}</div>
      <div style={{ height: 10 }} />
      {child}
    </div>
  );
}
