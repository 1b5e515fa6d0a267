// Where the widget library mounts its layers rendered from code (toasts, dialogs, image viewers): one
// React 18 root per container. It stands in for the library's own helper, which also carries a fallback
// for React 16 and 17 and a generator runtime that this app never needs.
import type { ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';

const roots = new WeakMap<Element | DocumentFragment, Root>();

export function render(node: ReactNode, container: Element | DocumentFragment): void {
  let root = roots.get(container);
  if (!root) {
    root = createRoot(container);
    roots.set(container, root);
  }
  root.render(node);
}

/** Unmounts after the current task, as the library expects: a layer may close from its own handler. */
export function unmount(container: Element | DocumentFragment): Promise<void> {
  return Promise.resolve().then(() => {
    roots.get(container)?.unmount();
    roots.delete(container);
  });
}
