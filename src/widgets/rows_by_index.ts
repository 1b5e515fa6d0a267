// A list's rows as a function of their index: a long list builds the element of a row only when the row
// is drawn, not one element per record on every render.
import { Children, createElement, Fragment, isValidElement, type ReactNode } from 'react';

export interface RowsByIndex {
  count: number;
  /** The row's own key, stable across renders (its height is kept under it). */
  key(index: number): string;
  row(index: number): ReactNode;
}

export const NO_ROWS: RowsByIndex = { count: 0, key: String, row: () => null };

const keyOf = (row: ReactNode, i: number): string =>
  isValidElement(row) && row.key !== null ? String(row.key) : `#${i}`;

/** Rows given as elements: each keeps its own key, an unkeyed one its place. */
export function rowsOfElements(children: ReactNode): RowsByIndex {
  const rows = Children.toArray(children);
  return { count: rows.length, key: (i) => keyOf(rows[i], i), row: (i) => rows[i] };
}

/** The rows of `head`, then those of `tail`. */
export function joinRows(head: RowsByIndex, tail: RowsByIndex): RowsByIndex {
  if (tail.count === 0) return head;
  if (head.count === 0) return tail;
  const at = <T>(i: number, inHead: (i: number) => T, inTail: (i: number) => T) =>
    i < head.count ? inHead(i) : inTail(i - head.count);
  return {
    count: head.count + tail.count,
    key: (i) => at(i, head.key, tail.key),
    row: (i) => at(i, head.row, tail.row),
  };
}

/** Every row under its key (for a list drawn whole). */
export function allRows(rows: RowsByIndex): ReactNode[] {
  const out: ReactNode[] = [];
  for (let i = 0; i < rows.count; i++) out.push(createElement(Fragment, { key: rows.key(i) }, rows.row(i)));
  return out;
}
