// On the web the address follows the top page: a page opened by a route shows that route, a page without
// one keeps the route of the page it stands on. A reload then opens the same page again, with home beneath
// it, as a start by link does. The history entries themselves stay as the back key's guard keeps them.
import type { NavigatorStack } from '@/routes/navigator';

export function followTopRoute(stack: NavigatorStack, win: Window = window): () => void {
  const show = (route: string | null) => {
    const next = route ?? '/';
    if (next === `${win.location.pathname}${win.location.search}`) return;
    try {
      win.history.replaceState(win.history.state, '', next);
    } catch {
      // An address the browser refuses (too long, another origin) leaves the old one: only a reload suffers.
    }
  };
  const showTop = () => {
    const top = stack.getEntries().at(-1);
    show(top ? stack.routeOf(top) : null);
  };
  const stop = stack.onTopChange((_top, route) => show(route));
  // A back press lands on an older history entry first; when the page refuses it, the address stays its own.
  win.addEventListener('popstate', showTop);
  showTop();
  return () => {
    stop();
    win.removeEventListener('popstate', showTop);
  };
}
