import type { ReactNode } from 'react';
import { colors } from '@/resources/theme';

export type FullScreenWrapProps = { child: ReactNode; backgroundColor?: string };

/** The scrolling body of a page: 10 in from the left and right, the given background. */
export function FullScreenWrap({ child, backgroundColor = colors.background }: FullScreenWrapProps) {
  return (
    <div
      data-testid="screen.wrap"
      style={{
        height: '100%',
        overflowY: 'auto',
        WebkitOverflowScrolling: 'touch',
        overscrollBehaviorY: 'auto',
      }}
    >
      <div
        style={{ background: backgroundColor, padding: '0 10px', minHeight: '100%', boxSizing: 'border-box' }}
      >
        {child}
      </div>
    </div>
  );
}
