import type { CSSProperties } from 'react';

import type { DashboardItem, TileSpan } from '../../config/records';

/** What the grid holds: its own copy of the items and their spans, index for index. */
export interface GridEntries {
  readonly items: readonly DashboardItem[];
  readonly spans: readonly TileSpan[];
}

export function gridEntries(items: readonly DashboardItem[]): GridEntries {
  return { items: [...items], spans: items.map((item) => item.span) };
}

/**
 * The entries without the first item that is `item`: a new list with its spans recomputed, so
 * the grid sees a change. An item that is not there leaves the items as they were (still a new
 * object, so the grid builds again).
 */
export function withoutItem(entries: GridEntries, item: DashboardItem): GridEntries {
  const index = entries.items.indexOf(item);
  if (index < 0) return gridEntries(entries.items);
  return gridEntries(entries.items.filter((_, at) => at !== index));
}

/**
 * Where a tile sits in the grid: it spans its columns (never more than the grid has) and is as
 * high as its cells, a cell being as high as one column is wide.
 */
export function tileStyle(span: TileSpan, gridColumns: number): CSSProperties {
  const columns = Math.min(Math.max(span.columns, 1), gridColumns);
  return { gridColumn: `span ${columns}`, aspectRatio: `${columns} / ${span.cells}` };
}
