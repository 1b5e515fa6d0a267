// What page tests put in place of the navigation calls (`vi.mock('@/routes/navigator_util')`): spies that
// go nowhere, so a test reads where a page would have gone. A pushed page closes at once without a result.
import { vi } from 'vitest';

export const NavigatorUtil = {
  push: vi.fn(),
  pushResult: vi.fn(),
  pushUntilClosed: vi.fn(async () => undefined),
  pushPage: vi.fn(async () => undefined),
  goBack: vi.fn(),
  goBackWithParams: vi.fn(),
};
