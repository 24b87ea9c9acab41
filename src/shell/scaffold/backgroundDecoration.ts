import type { CSSProperties } from 'react';

import { argbToCss, type Argb } from '../../config/color';

/** A background picture: a URL, or a ready CSS image such as an `image-set()`. */
export type BackgroundImage = string | { readonly css: string };

function cssImage(image: BackgroundImage): string {
  return typeof image === 'string' ? `url(${JSON.stringify(image)})` : image.css;
}

/**
 * A plain rectangular box fill as inline styles: the colour when given and, when an image is
 * given, that image covering the whole box, centred and not repeated. With neither, no fill.
 */
export function backgroundDecoration(
  image: BackgroundImage | null = null,
  color: Argb | null = null,
): CSSProperties {
  return {
    ...(color !== null && { backgroundColor: argbToCss(color) }),
    ...(image !== null && {
      backgroundImage: cssImage(image),
      backgroundSize: 'cover',
      backgroundPosition: 'center',
      backgroundRepeat: 'no-repeat',
    }),
  };
}
