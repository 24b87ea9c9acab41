import { useCallback, useState } from 'react';

import type { DashboardItem } from '../../config/records';
import { AdCardRemovalContext } from './adCardRemoval';
import { DashboardItemView } from './cards/DashboardItemView';
import { gridEntries, tileStyle, withoutItem } from './gridLayout';

const itemIds = new WeakMap<DashboardItem, number>();
let nextItemId = 1;

/** A stable key for an entry; the same card listed twice gets its occurrence added. */
function tileKeys(items: readonly DashboardItem[]): string[] {
  const seen = new Map<number, number>();
  return items.map((item) => {
    let id = itemIds.get(item);
    if (id === undefined) {
      id = nextItemId++;
      itemIds.set(item, id);
    }
    const occurrence = seen.get(id) ?? 0;
    seen.set(id, occurrence + 1);
    return `${id}.${occurrence}`;
  });
}

/**
 * The dashboard's grid: columns of equal width, no gaps, the entries in list order, each as wide
 * as its span's columns and as high as its cells. Every entry is built once and stays built
 * while the grid lives (scrolling never rebuilds one). The grid works on its own copy of the
 * list; a removal replaces the copy and the spans together.
 */
export function DashboardGrid({
  items,
  columns,
}: {
  items: readonly DashboardItem[];
  columns: number;
}) {
  const [entries, setEntries] = useState(() => gridEntries(items));
  const remove = useCallback((item: DashboardItem) => {
    setEntries((current) => withoutItem(current, item));
  }, []);
  const keys = tileKeys(entries.items);
  return (
    <AdCardRemovalContext value={remove}>
      <div
        className="dashboard-grid"
        style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}
      >
        {entries.items.map((item, index) => (
          <div
            key={keys[index]}
            className="dashboard-grid__tile"
            data-card-kind={item.cardKind}
            style={tileStyle(entries.spans[index] ?? item.span, columns)}
          >
            <DashboardItemView item={item} />
          </div>
        ))}
      </div>
    </AdCardRemovalContext>
  );
}
