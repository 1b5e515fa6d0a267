// The layer over a list page's body while its request is out: the indicator, and every tap taken.
import { LoadingIndicator } from '@/widgets/loading_indicator';

export function LoadingLayer({ loading }: { loading: boolean }) {
  if (!loading) return null;
  return (
    <div
      data-testid="custom.loading"
      style={{ position: 'absolute', inset: 0, zIndex: 5, background: 'rgba(255,255,255,0.4)' }}
    >
      <LoadingIndicator radius={6} text="加载中..." />
    </div>
  );
}
