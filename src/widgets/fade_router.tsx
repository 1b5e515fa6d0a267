// A page route that fades its page in and out (300 ms each way) instead of sliding it.
import type { ReactNode } from 'react';
import { NavigatorUtil } from '@/routes/navigator_util';

export class FadeRoute<T = unknown> {
  constructor(readonly page: ReactNode) {}

  /** Pushes the page on the app's navigator; resolves with what the page closes with. */
  push(): Promise<T | undefined> {
    return NavigatorUtil.pushPage(this.page, { transition: 'fade' }) as Promise<T | undefined>;
  }
}
