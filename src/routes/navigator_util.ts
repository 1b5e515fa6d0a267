// The navigation calls every page uses. Each first takes the focus off any field, which closes the
// on-screen keyboard, so that it does not stay up over the next page.
import type { ReactNode } from 'react';
import { log } from '@/common/log';
import { Application } from '@/routes/application';
import { hideKeyboard, navigatorStack, type Transition } from '@/routes/navigator';

export const NavigatorUtil = {
  /** Opens a route path (with its query) sliding in from the right; `clearStack` leaves nothing below it. */
  push(path: string, options: { clearStack?: boolean } = {}): void {
    hideKeyboard();
    try {
      void Application.router.navigateTo(path, {
        transition: 'cupertino',
        clearStack: options.clearStack ?? false,
      });
    } catch (e) {
      log('ERROR:======>', String(e));
    }
  },

  /** Opens a route path; when that page closes with a result other than null, `callback` receives it. */
  pushResult<T = unknown>(path: string, callback: (result: T) => void): void {
    NavigatorUtil.pushUntilClosed<T>(path)
      .then((result) => {
        if (result !== null && result !== undefined) callback(result);
      })
      .catch((e: unknown) => log('ERROR:======>', String(e)));
  },

  /** Opens a route path; the promise settles once that page has closed, with or without a result. */
  pushUntilClosed<T = unknown>(path: string): Promise<T | undefined> {
    hideKeyboard();
    try {
      return Application.router.navigateTo<T>(path, { transition: 'cupertino' });
    } catch (e) {
      log('ERROR:======>', String(e));
      return Promise.resolve(undefined);
    }
  },

  /** Pushes a page object; the promise settles with its result (undefined when it closes without one). */
  pushPage<T = unknown>(
    element: ReactNode,
    options: { transition?: Transition } = {},
  ): Promise<T | undefined> {
    hideKeyboard();
    return navigatorStack.push<T>(element, { transition: options.transition ?? 'cupertino' });
  },

  /** Closes the top page without a result: for a tap's own page only. After an await or a timer the top
   *  may be another page by then: close through the page's handle (`usePage().close`). */
  goBack(): void {
    hideKeyboard();
    navigatorStack.pop();
  },

  /** Closes the top page and hands `value` to whoever opened it; the same caution as `goBack`. */
  goBackWithParams(value: unknown): void {
    hideKeyboard();
    navigatorStack.pop(value);
  },
};
