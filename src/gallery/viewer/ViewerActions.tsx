import { useRef } from 'react';

import { GlyphIcon, materialCodePoints, materialGlyph } from '../../shell/icons';
import { doubleTapWindowMs } from './tapSequencer';

/** One floating button of the viewer: what it says, shows and does, in one place. */
export interface ViewerAction {
  /** The button's shared-element tag; also names it for tests and styles. */
  readonly tag: 'zoom' | 'share' | 'wallpaper';
  readonly label: string;
  /** Shown beside the icon (an extended button) rather than only read out. */
  readonly showsLabel: boolean;
  readonly codePoint: number;
  /** Runs on a tap, given the tapped button (the share sheet points at it on iOS). */
  readonly run: (button: HTMLButtonElement) => void;
}

export interface ViewerActionHandlers {
  readonly zoomToCover: () => void;
  readonly share: (button: HTMLButtonElement) => void;
  /** Absent where no wallpaper can be set (iOS). */
  readonly setWallpaper: (() => void) | null;
}

/** The viewer's actions from top to bottom: zoom, share and, except on iOS, set as wallpaper. */
export function viewerActions(handlers: ViewerActionHandlers): readonly ViewerAction[] {
  const actions: ViewerAction[] = [
    {
      tag: 'zoom',
      label: 'Zoom',
      showsLabel: false,
      codePoint: materialCodePoints.zoom,
      run: handlers.zoomToCover,
    },
    {
      tag: 'share',
      label: 'Share',
      showsLabel: false,
      codePoint: materialCodePoints.share,
      run: handlers.share,
    },
  ];
  if (handlers.setWallpaper) {
    actions.push({
      tag: 'wallpaper',
      label: 'SET AS WALLPAPER',
      showsLabel: true,
      codePoint: materialCodePoints.wallpaper,
      run: handlers.setWallpaper,
    });
  }
  return actions;
}

/**
 * The column of floating buttons at the bottom right of the viewer. A button takes one tap of a
 * double tap: the second, within the double-tap window of the tap that ran the button, would
 * share the picture again or load it for the crop once more.
 */
export function ViewerActions(handlers: ViewerActionHandlers) {
  const lastRun = useRef(new Map<ViewerAction['tag'], number>());
  const tapped = (action: ViewerAction, button: HTMLButtonElement, at: number) => {
    const last = lastRun.current.get(action.tag);
    if (last !== undefined && at - last < doubleTapWindowMs) return;
    lastRun.current.set(action.tag, at);
    action.run(button);
  };
  return (
    <div className="viewer-actions">
      {viewerActions(handlers).map((action) => (
        <button
          key={action.tag}
          type="button"
          data-hero-tag={action.tag}
          className={
            action.showsLabel
              ? 'picture-fab picture-fab--extended'
              : 'picture-fab picture-fab--round'
          }
          aria-label={action.showsLabel ? undefined : action.label}
          onClick={(event) => tapped(action, event.currentTarget, event.timeStamp)}
        >
          {action.showsLabel && <span>{action.label}</span>}
          <GlyphIcon glyph={materialGlyph(action.codePoint)} size={24} />
        </button>
      ))}
    </div>
  );
}
