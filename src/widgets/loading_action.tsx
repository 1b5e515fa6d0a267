import { SpinLoading } from 'antd-mobile';
import { forwardRef, useImperativeHandle, useState } from 'react';
import { colors } from '@/resources/theme';
import { Gap } from './spacer';
import { PLAIN_TAP, PRIMARY } from './widget_colors';

export type LoadingActionProps = { onTap?: (() => void) | null; text: string };

/** What a page reaches through the action's ref while it saves. */
export type LoadingActionState = { setLoading: (loading: boolean) => void };

/** The top bar's "保存" action; while loading it shows a spinner and takes no taps. */
export const LoadingAction = forwardRef<LoadingActionState, LoadingActionProps>(function LoadingAction(
  { onTap, text },
  ref,
) {
  const [loading, setLoading] = useState(false);
  useImperativeHandle(ref, () => ({ setLoading }), []);
  return (
    <div style={{ paddingRight: 25, display: 'flex', alignItems: 'center' }}>
      {loading ? (
        <SpinLoading data-testid="loading.action.spinner" style={{ '--size': '16px' }} color={colors.grey} />
      ) : (
        <button
          type="button"
          data-testid="loading.action"
          // A fingertip-sized hit area around the short word, without moving it.
          style={{ ...PLAIN_TAP, color: PRIMARY, padding: '10px 8px', margin: '-10px -8px' }}
          onClick={() => onTap?.()}
        >
          {text}
        </button>
      )}
      <Gap width={10} />
    </div>
  );
});
