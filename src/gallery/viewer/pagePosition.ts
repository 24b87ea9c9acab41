/**
 * The index of the page nearest to the scroll position `offset`, given each page's start offset
 * (ascending); 0 when there are no pages. A viewer caught between two pages acts on the nearer.
 */
export function nearestPageIndex(offset: number, pageStarts: readonly number[]): number {
  let nearest = 0;
  pageStarts.forEach((start, i) => {
    if (Math.abs(start - offset) < Math.abs((pageStarts[nearest] ?? 0) - offset)) nearest = i;
  });
  return nearest;
}

/** Whether the page at `index` is decoded: only the current page and its two neighbours are. */
export function isPageDecoded(index: number, currentIndex: number): boolean {
  return Math.abs(index - currentIndex) <= 1;
}
