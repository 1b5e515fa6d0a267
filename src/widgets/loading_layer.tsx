// The loading layer of a page body: while a request is out it lies over the body with the indicator and
// takes every tap, so nothing beneath it can be used until the answer arrives. The title bar stays usable.
import { LoadingIndicator } from '@/widgets/loading_indicator';

export function LoadingLayer({ show, testId = 'loading.layer' }: { show: boolean; testId?: string }) {
  if (!show) return null;
  return (
    <div
      data-testid={testId}
      style={{ position: 'absolute', inset: 0, zIndex: 5, background: 'rgba(255,255,255,0.6)' }}
    >
      <LoadingIndicator radius={6} text="加载中..." />
    </div>
  );
}
