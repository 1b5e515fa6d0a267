// Whether a list's end lies within its scroll area, told by the browser after it has laid the page out:
// nothing is measured while the user scrolls, so a swipe's frames carry no layout of their own for it.
import { type RefObject, useEffect, useRef, useState } from 'react';

/**
 * True while `end` meets the visible part of `area` (edges included); false until first told. `onReport`
 * hears every report, the first one after watching starts included, even when it repeats the last.
 */
export function useEndInView(
  end: RefObject<Element | null>,
  area: RefObject<Element | null>,
  watching: boolean,
  onReport: (inView: boolean) => void,
): boolean {
  const [inView, setInView] = useState(false);
  const report = useRef(onReport);
  report.current = onReport;
  useEffect(() => {
    const target = end.current;
    const root = area.current;
    if (!watching || !target || !root) return;
    const watch = new IntersectionObserver(
      (entries) => {
        const last = entries[entries.length - 1];
        if (!last) return;
        setInView(last.isIntersecting);
        report.current(last.isIntersecting);
      },
      { root, threshold: 0 },
    );
    watch.observe(target);
    return () => {
      watch.disconnect();
      setInView(false);
    };
  }, [end, area, watching]);
  return inView;
}
