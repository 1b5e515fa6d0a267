// A handler that keeps one identity for the component's life and always runs the latest version: rows of
// a long list take it as a prop and are not drawn again because a parent rendered.
import { useCallback } from 'react';
import { useLatestRef } from '@/hooks/request_gate';

export function useStable<A extends unknown[], R>(handler: (...args: A) => R): (...args: A) => R {
  const latest = useLatestRef(handler);
  return useCallback((...args: A) => latest.current(...args), [latest]);
}
