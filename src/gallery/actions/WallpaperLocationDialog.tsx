/*
 * Builds the dialog that asks where a wallpaper should go, and the route that shows it. A tapped
 * row passes its location to `onChoose`, which the route binds to its own `close`, so the choice
 * becomes the route's result for whoever pushed it.
 */
import { materialCodePoints, materialGlyph, GlyphIcon } from '../../shell/icons';
import type { RouteSpec } from '../../shell/navigator';
import type { WallpaperLocation } from './wallpaperLocation';
import './actions.css';

/**
 * Rows appear in this order, and `location` is also the React key, so each location may stand here
 * only once.
 */
const choices: readonly { location: WallpaperLocation; codePoint: number; text: string }[] = [
  { location: 'homeScreen', codePoint: materialCodePoints.homeScreen, text: 'Home screen' },
  { location: 'lockScreen', codePoint: materialCodePoints.lockScreen, text: 'Lock screen' },
  { location: 'both', codePoint: materialCodePoints.bothScreens, text: 'Both' },
];

/** "Set wallpaper": one row per location; a row closes the dialog with its location. */
export function WallpaperLocationDialog({
  onChoose,
}: {
  onChoose: (l: WallpaperLocation) => void;
}) {
  return (
    <div className="picture-dialog location-dialog">
      <h2 id="location-title" className="picture-dialog__title location-dialog__title">
        Set wallpaper
      </h2>
      <div className="location-dialog__rows">
        {choices.map(({ location, codePoint, text }) => (
          <button
            key={location}
            type="button"
            className="location-dialog__row"
            onClick={() => onChoose(location)}
          >
            <GlyphIcon glyph={materialGlyph(codePoint)} size={24} />
            <span>{text}</span>
          </button>
        ))}
      </div>
    </div>
  );
}

/** A new route of the location dialog; it ends with the chosen location, or none when dismissed. */
export function wallpaperLocationDialogRoute(): RouteSpec<WallpaperLocation> {
  // `labelledBy` must match the id of the heading inside the dialog; change the two together.
  return {
    kind: 'dialog',
    barrierDismissible: true,
    labelledBy: 'location-title',
    build: (route) => <WallpaperLocationDialog onChoose={(location) => route.close(location)} />,
  };
}
