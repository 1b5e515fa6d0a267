/*
 * Draws a spinner with an optional caption, both centred in the container. It keeps no state, so
 * the parent decides when it appears and goes.
 */
import { SpinLoading } from 'antd-mobile';
import type { CSSProperties } from 'react';
import { colors } from '@/resources/theme';
import { Gap } from './spacer';

export type LoadingIndicatorProps = {
  /**
   * Not the drawn size: the spinner is radius * 2 + 4 pixels across, so the default 6 gives 16px.
   */
  radius?: number;
  text?: string;
  /**
   * Drops the gap along with the caption, so the spinner alone is centred.
   */
  hideText?: boolean;
  padding?: CSSProperties['padding'];
};

/** A spinner with its caption 10 below, centred in the space it is given. */
export function LoadingIndicator({
  radius = 6,
  text = '加载中...',
  hideText = false,
  padding = 0,
}: LoadingIndicatorProps) {
  return (
    <div
      data-testid="loading.indicator"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        height: '100%',
        width: '100%',
      }}
    >
      <div style={{ padding }}>
        <SpinLoading color={colors.text999} style={{ '--size': `${radius * 2 + 4}px` }} />
      </div>
      {hideText ? null : (
        <>
          <Gap height={10} />
          <span style={{ fontSize: 12, color: colors.ink38 }}>{text}</span>
        </>
      )}
    </div>
  );
}
