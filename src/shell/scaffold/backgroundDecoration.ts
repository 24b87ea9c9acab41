import type { CSSProperties } from 'react';

import { argbToCss, type Argb } from '../../config/color';

/** A background picture: a URL, or a ready CSS image such as an `image-set()`. */
export type BackgroundImage = string | { readonly css: string };

/**
 * A URL goes straight into `background-image`; a ready CSS image goes through the custom
 * property `--background-picture`, which also keeps it readable where CSS does not parse it.
 */
function imageStyles(image: BackgroundImage): CSSProperties {
  if (typeof image === 'string') return { backgroundImage: `url(${JSON.stringify(image)})` };
  return {
    '--background-picture': image.css,
    backgroundImage: 'var(--background-picture)',
  } as CSSProperties;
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
      ...imageStyles(image),
      backgroundSize: 'cover',
      backgroundPosition: 'center',
      backgroundRepeat: 'no-repeat',
    }),
  };
}
