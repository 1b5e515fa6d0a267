export function findChromium(): string;
export const CHROMIUM_ARGS: string[];
export const PHONE_PLACE: { latitude: number; longitude: number };
export const PHONE: {
  viewport: { width: number; height: number };
  deviceScaleFactor: number;
  isMobile: boolean;
  hasTouch: boolean;
  locale: string;
};
