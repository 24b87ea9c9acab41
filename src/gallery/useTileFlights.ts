import { useCallback, useMemo, useRef } from 'react';

import type { GalleryPicture } from '../config/records';
import { prepareTileFlight, type TileFlight, type TileLookup } from './viewer';

export interface TileFlights {
  /** A finger came down on tile `index`: its flight is made ready. */
  readonly pressed: (pictures: readonly GalleryPicture[], index: number) => void;
  /** The press became something else (a scroll): its flight is dropped. */
  readonly cancelled: () => void;
  /** The flight of tile `index` for its tap: the one made ready as it was pressed, or a new one. */
  readonly take: (pictures: readonly GalleryPicture[], index: number) => TileFlight | null;
}

interface ReadyFlight {
  readonly pictures: readonly GalleryPicture[];
  readonly index: number;
  readonly flight: TileFlight | null;
}

/**
 * The opening flights of a grid's tiles, each made ready as a finger comes down on its tile, so
 * that the tap that follows only has to start it (the frame that answers a tap has little time).
 */
export function useTileFlights(tileOf: TileLookup): TileFlights {
  const ready = useRef<ReadyFlight>(null);
  const pressed = useCallback(
    (pictures: readonly GalleryPicture[], index: number) => {
      ready.current = { pictures, index, flight: prepareTileFlight(pictures, index, tileOf) };
    },
    [tileOf],
  );
  const cancelled = useCallback(() => {
    ready.current = null;
  }, []);
  const take = useCallback(
    (pictures: readonly GalleryPicture[], index: number) => {
      const made = ready.current;
      ready.current = null;
      if (made?.pictures === pictures && made.index === index) return made.flight;
      return prepareTileFlight(pictures, index, tileOf);
    },
    [tileOf],
  );
  return useMemo(() => ({ pressed, cancelled, take }), [pressed, cancelled, take]);
}
