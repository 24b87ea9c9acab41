/** Where a wallpaper goes, in the order the location dialog offers them. */
export const wallpaperLocations = ['homeScreen', 'lockScreen', 'both'] as const;

export type WallpaperLocation = (typeof wallpaperLocations)[number];

/** The printed form of a location: "WallpaperLocation." followed by its name. */
export function printWallpaperLocation(location: WallpaperLocation): string {
  return `WallpaperLocation.${location}`;
}
