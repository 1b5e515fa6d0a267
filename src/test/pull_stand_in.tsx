// A stand-in for the pull-to-refresh wrapper in page tests: a "pull" button runs the page's refresh and
// the wrapper marks when the gesture would end (`data-ended`), so a test sees what the page waits for.
import { type ReactNode, useState } from 'react';

export function RefreshWrap({ child, onRefresh }: { child: ReactNode; onRefresh: () => Promise<unknown> }) {
  const [ended, setEnded] = useState<boolean | null>(null);
  return (
    <div data-testid="refresh.wrap" data-ended={ended === null ? '' : String(ended)}>
      <button
        type="button"
        data-testid="refresh.pull"
        onClick={() => {
          setEnded(false);
          void onRefresh().then(() => setEnded(true));
        }}
      />
      {child}
    </div>
  );
}
