/**
 * The dashboard header's background piece. It draws nothing visible: an empty band as high as
 * the toolbar plus the status bar, kept as its own view so the header's rebuild test can tell
 * whether the background changed.
 */
export function HeaderBackground({ height }: { height: number }) {
  return (
    <div className="header-background" aria-hidden="true">
      <div
        className="header-background__band"
        style={{ height: `calc(${height}px + var(--ion-safe-area-top, 0px))` }}
      />
    </div>
  );
}
