import type { ReactNode } from 'react';
import { IconFont } from '@/resources/icons';
import { colors } from '@/resources/theme';
import { Gap } from './spacer';

export type EmptyDefaultProps = { text: string; action?: ReactNode };

/** The empty-list placeholder, centred in the height it is given. */
export function EmptyDefault({ text, action }: EmptyDefaultProps) {
  return (
    <div
      data-testid="empty.default"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        height: '100%',
        width: '100%',
      }}
    >
      <IconFont code={0xe60b} size={30} color={colors.ink54} />
      <Gap height={10} />
      {/* The four leading spaces belong to the caption; pre keeps them visible. */}
      <span data-testid="empty.text" style={{ color: colors.ink54, fontSize: 12, whiteSpace: 'pre' }}>
        {`    ${text}`}
      </span>
      <Gap height={10} />
      {action ?? <div />}
    </div>
  );
}
