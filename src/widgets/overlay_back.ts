// Sheets and dialogs shown in a root of their own (outside any page's tree) still stand over the page that
// opened them: while one is open, the back key closes it instead of popping that page from under it.
import { type NavigatorStack, navigatorStack } from '@/routes/navigator';

// Above the keys of the page's own components, so that the overlay is asked first; newer overlays first.
let nextKey = Number.MAX_SAFE_INTEGER - 1_000_000;

/**
 * Until the returned release runs, a back press on the current top page calls `close` and goes no further.
 * The first such press also releases the hold: the overlay is on its way out.
 */
export function closeOnBack(close: () => void, stack: NavigatorStack = navigatorStack): () => void {
  const page = stack.getEntries().at(-1);
  if (!page) return () => {};
  const key = nextKey++;
  const release = () => {
    page.backHandlers.delete(key);
  };
  page.backHandlers.set(key, () => {
    release();
    close();
    return true;
  });
  return release;
}
