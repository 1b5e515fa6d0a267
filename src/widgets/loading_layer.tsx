// The loading layer of a page body or a result list: while a request is out a pale veil with the indicator
// lies over it and takes every tap, so nothing beneath can be used until the answer arrives; what is
// beneath stays visible. The title bar stays usable.
import { colors } from '@/resources/theme';
import { LoadingIndicator } from '@/widgets/loading_indicator';

export function LoadingLayer({ show, testId = 'loading.layer' }: { show: boolean; testId?: string }) {
  if (!show) return null;
  return (
    <div
      data-testid={testId}
      style={{ position: 'absolute', inset: 0, zIndex: 2, background: colors.white60 }}
    >
      <LoadingIndicator radius={6} text="加载中..." />
    </div>
  );
}
