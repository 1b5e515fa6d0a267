// Short messages at the top of the screen for 2 s: neutral, success (green) and error (red).
import './toast.css';
import { colors } from '@/resources/theme';
import { whenPageIdle } from './when_idle';

export type ToastStyle = 'neutral' | 'success' | 'error';

/** Shown for the toast service's short length. */
export const TOAST_DURATION_MS = 2000;

export const TOAST_BACKGROUNDS: Record<ToastStyle, string> = {
  neutral: colors.toastNeutral,
  success: colors.toastSuccess,
  error: colors.toastError,
};

export interface ToastHelpFields {
  message: string;
  /** Kept for callers that fill it; each show operation fixes its own colours. */
  backgroundColor?: string;
  time?: number;
  position?: 'top' | 'center' | 'bottom';
}

type ToastApi = typeof import('antd-mobile/es/components/toast').default;

// No first screen shows a message, so the widget's code comes once the page is idle, or with the first
// message before that; messages asked for meanwhile show in their order.
let toastApi: ToastApi | null = null;
let loading: Promise<ToastApi> | null = null;
let waiting = 0;

function loadToast(): Promise<ToastApi> {
  loading ??= import('antd-mobile/es/components/toast').then((m) => {
    toastApi = m.default;
    return m.default;
  });
  return loading;
}

whenPageIdle(() => {
  loadToast().catch(() => {
    loading = null;
  });
});

function show(api: ToastApi, message: string, style: ToastStyle): void {
  api.show({
    content: message,
    position: 'top',
    duration: TOAST_DURATION_MS,
    maskClassName: `mz-toast mz-toast-${style}`,
  });
}

export function showToast(message: string, style: ToastStyle): void {
  if (toastApi !== null && waiting === 0) {
    show(toastApi, message, style);
    return;
  }
  waiting++;
  loadToast()
    .then((api) => show(api, message, style))
    .catch(() => {
      loading = null;
    })
    .finally(() => {
      waiting--;
    });
}

export class ToastHelp {
  message: string;
  backgroundColor: string;
  time: number;
  position: 'top' | 'center' | 'bottom';

  constructor(fields: ToastHelpFields | string) {
    const f = typeof fields === 'string' ? { message: fields } : fields;
    this.message = f.message;
    this.backgroundColor = f.backgroundColor ?? TOAST_BACKGROUNDS.neutral;
    this.time = f.time ?? 2;
    this.position = f.position ?? 'top';
  }

  setToast(): void {
    showToast(this.message, 'neutral');
  }

  successToast(): void {
    showToast(this.message, 'success');
  }

  errorToast(): void {
    showToast(this.message, 'error');
  }

  static setToast(message: string): void {
    showToast(message, 'neutral');
  }

  static successToast(message: string): void {
    showToast(message, 'success');
  }

  static errorToast(message: string): void {
    showToast(message, 'error');
  }
}
