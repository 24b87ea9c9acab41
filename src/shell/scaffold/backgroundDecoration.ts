import type { CSSProperties } from 'react';

import { argbToCss, type Argb } from '../../config/color';

/**
 * A plain rectangular box fill as inline styles: the colour when given and, when an image URL
 * is given, that image covering the whole box, centred and not repeated. With neither, no fill.
 */
export function backgroundDecoration(
  imageUrl: string | null = null,
  color: Argb | null = null,
): CSSProperties {
  return {
    ...(color !== null && { backgroundColor: argbToCss(color) }),
    ...(imageUrl !== null && {
      backgroundImage: `url(${JSON.stringify(imageUrl)})`,
      backgroundSize: 'cover',
      backgroundPosition: 'center',
      backgroundRepeat: 'no-repeat',
    }),
  };
}
