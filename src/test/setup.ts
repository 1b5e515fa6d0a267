// jsdom lacks a few browser APIs that antd-mobile and our components use.
import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach, vi } from 'vitest';
import { Globals } from '@/widgets/spring';
import { installRectIntersectionObserver } from './rect_intersection_observer';

afterEach(() => {
  cleanup();
});

// A cold run on a busy machine (CI's first transform of every file) can take longer than the default second
// for a lazily loaded page or a few pages of a list to appear.
configure({ asyncUtilTimeout: 3000 });

class NoopObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
  takeRecords() {
    return [];
  }
}

const g = globalThis as Record<string, unknown>;
if (typeof window !== 'undefined') {
  g.ResizeObserver ??= NoopObserver;
  // A list's end in its scroll area is told from the boxes a test lays out; pictures are never near.
  installRectIntersectionObserver();
  window.matchMedia ??= ((query: string) => ({
    matches: false,
    media: query,
    onchange: null,
    addListener: () => {},
    removeListener: () => {},
    addEventListener: () => {},
    removeEventListener: () => {},
    dispatchEvent: () => false,
  })) as typeof window.matchMedia;
  window.scrollTo ??= (() => {}) as typeof window.scrollTo;
  HTMLElement.prototype.scrollIntoView ??= () => {};
  HTMLCanvasElement.prototype.getContext = vi.fn(() => null) as unknown as HTMLCanvasElement['getContext'];
}

// The widget library's motion lands on the next frame, so a test waits for what a popup or a swiper
// shows, not for its glide, however busy the machine is. The springs' own tests turn it back on.
Globals.assign({ skipAnimation: true });
