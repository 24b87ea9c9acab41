/**
 * The viewer's keys, from the picture: ArrowLeft and ArrowRight turn the pages (swapped where the
 * layout runs right to left, so that the arrow towards the reading direction goes on), Enter and
 * Space show or hide the bars as a tap does. Escape and back are the route's, as everywhere.
 */
export type ViewerKeyCommand =
  { readonly kind: 'turn'; readonly step: 1 | -1 } | { readonly kind: 'toggleBars' };

/** What `key` (a `KeyboardEvent.key`) asks of the viewer; null for any other key. */
export function viewerKeyCommand(key: string, rightToLeft: boolean): ViewerKeyCommand | null {
  switch (key) {
    case 'ArrowRight':
      return { kind: 'turn', step: rightToLeft ? -1 : 1 };
    case 'ArrowLeft':
      return { kind: 'turn', step: rightToLeft ? 1 : -1 };
    case 'Enter':
    case ' ':
      return { kind: 'toggleBars' };
    default:
      return null;
  }
}
