// Whether a list row's element would draw as before: the same element, or one of the same component,
// key and ref whose props are the same values (React.memo's own rule, applied to the element a list holds).
import { isValidElement, type ReactNode } from 'react';

function sameProps(was: Record<string, unknown>, now: Record<string, unknown>): boolean {
  const names = Object.keys(was);
  if (names.length !== Object.keys(now).length) return false;
  return names.every((name) => Object.is(was[name], now[name]) && Object.hasOwn(now, name));
}

export function sameRow(was: ReactNode, now: ReactNode): boolean {
  if (Object.is(was, now)) return true;
  if (!isValidElement(was) || !isValidElement(now)) return false;
  if (was.type !== now.type || was.key !== now.key) return false;
  const refOf = (e: object) => (e as { ref?: unknown }).ref;
  if (refOf(was) !== refOf(now)) return false;
  return sameProps(was.props as Record<string, unknown>, now.props as Record<string, unknown>);
}
