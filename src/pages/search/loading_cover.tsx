// A pale veil with the spinner over a result list while its request runs; the rows stay visible below.
import { LoadingIndicator } from '@/widgets/loading_indicator';

export function LoadingCover({ testId }: { testId: string }) {
  return (
    <div
      data-testid={testId}
      style={{ position: 'absolute', inset: 0, background: 'rgba(255,255,255,0.6)', zIndex: 2 }}
    >
      <LoadingIndicator text="加载中..." />
    </div>
  );
}
