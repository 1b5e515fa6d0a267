// The root view: the route table, made once, and the navigator that shows its pages, starting at "/".
import { lazy, useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { applyTheme, ThemeProvider } from '@/resources/theme';
import { Application } from '@/routes/application';
import { NavigatorHost, navigatorStack, useSystemBack } from '@/routes/navigator';
import { Router } from '@/routes/router';
import { Routes } from '@/routes/routes';
import { followTopRoute } from '@/routes/web_address';
import { coverLinkedStart } from '@/shell/linked_start';

export const APP_TITLE = 'Mezzaro';

/** The process-wide router with every route defined; made on first call. */
export function setUpRouter(): Router {
  if (!Application.router) {
    const router = new Router();
    // Defines every route before its first await, so the table is complete on return.
    void Routes.configureRoutes(router);
    if (import.meta.env.DEV) defineDevRoutes(router);
    Application.router = router;
  }
  return Application.router;
}

// The component gallery, for looking at the shared widgets on a phone; never part of a production build.
const DEV_GALLERY_PATH = '/__components';
function defineDevRoutes(router: Router): void {
  const ComponentGallery = lazy(() =>
    import('@/pages/dev/component_gallery').then((m) => ({ default: m.ComponentGallery })),
  );
  router.define(DEV_GALLERY_PATH, () => <ComponentGallery />);
}

/**
 * "/" is the first page; a web address naming another path opens that page above it, and "/" is built
 * only when the user goes back to it, so that the linked page is all the first screen loads.
 */
export function startAt(location: Pick<Location, 'pathname' | 'search'>): void {
  if (navigatorStack.depth > 0) return;
  const router = setUpRouter();
  const linked = location.pathname !== '/' && location.pathname !== '';
  void router.navigateTo(Routes.root, { transition: 'none', deferred: linked });
  if (!linked) return;
  void router.navigateTo(`${location.pathname}${location.search}`, { transition: 'none' });
  coverLinkedStart();
}

export function CoreApp() {
  useState(() => {
    setUpRouter();
    document.title = APP_TITLE;
    startAt(window.location);
    return true;
  });
  // One theme holder for the app's life; it never notifies, so the look is set once.
  const [themeHolder] = useState(() => new ThemeProvider());
  const theme = useSyncExternalStore(
    (l) => themeHolder.subscribe(l),
    () => themeHolder.getTheme(),
  );
  useLayoutEffect(() => applyTheme(theme), [theme]);
  useSystemBack();
  useEffect(() => followTopRoute(navigatorStack), []);
  return <NavigatorHost />;
}
