// What page tests put in place of the toasts (`vi.mock('@/common/toast')`): spies that show nothing, so a
// test reads the texts a page would have shown.
import { vi } from 'vitest';

export const ToastHelp = { setToast: vi.fn(), successToast: vi.fn(), errorToast: vi.fn() };
