// The widget library's hooks ask for a ResizeObserver polyfill; every browser the app runs in has the
// real one, and where one doesn't, sizes simply stop following (nothing breaks).
class NoResizeObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}

const Native = (globalThis as { ResizeObserver?: typeof ResizeObserver }).ResizeObserver;

export default Native ?? (NoResizeObserver as unknown as typeof ResizeObserver);
