// `usePage()`: the handle of the page a component belongs to. Work that ends after an await or a timer
// asks `isOpen()` before it acts and closes through `close()`, which closes that page wherever it stands
// (never whichever page is on top by then).
import { useEffect, useRef, useState } from 'react';
import { type PageHandle, usePageEntry } from '@/routes/navigator';
import { NavigatorUtil } from '@/routes/navigator_util';

export type { PageHandle } from '@/routes/navigator';

export function usePage(): PageHandle {
  const entry = usePageEntry();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Outside the navigator (a screen rendered on its own) the component's lifetime stands for the page's.
  const [alone] = useState<PageHandle>(() => ({
    isOpen: () => mounted.current,
    isTop: () => mounted.current,
    timesCovered: () => 0,
    close: (result) => {
      if (!mounted.current) return;
      if (result === undefined) NavigatorUtil.goBack();
      else NavigatorUtil.goBackWithParams(result);
    },
  }));
  return entry?.handle ?? alone;
}
