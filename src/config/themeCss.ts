/**
 * Turns a theme into the CSS custom properties that Ionic's components and our own styles read.
 * A view applies the result as `style` on the element that the theme covers, so a page theme
 * stays inside its page.
 */
import { argbToCss, argbToRgbTriplet } from './color';
import type { AppTheme, TextStyle } from './theme';

export type CssVariables = Readonly<Record<`--${string}`, string>>;

const fontStacks: Readonly<Record<TextStyle['fontFamily'], string>> = {
  Roboto: "'Roboto', system-ui, sans-serif",
  Lato: "'Lato', system-ui, sans-serif",
};

/** The font stack that renders `style`'s family, with a system fallback. */
export function fontStack(style: TextStyle): string {
  return fontStacks[style.fontFamily];
}

export function themeCssVariables(theme: AppTheme): CssVariables {
  const body = theme.textTheme.bodyMedium;
  return {
    '--ion-background-color': argbToCss(theme.scaffoldBackgroundColor),
    '--ion-background-color-rgb': argbToRgbTriplet(theme.scaffoldBackgroundColor),
    '--ion-text-color': argbToCss(body.color),
    '--ion-text-color-rgb': argbToRgbTriplet(body.color),
    '--ion-font-family': fontStack(body),
    '--ion-color-primary': argbToCss(theme.primaryColor),
    '--ion-color-primary-rgb': argbToRgbTriplet(theme.primaryColor),
    '--ion-color-primary-contrast': argbToCss(theme.onPrimaryColor),
    '--ion-color-primary-contrast-rgb': argbToRgbTriplet(theme.onPrimaryColor),
    '--ion-color-primary-shade': argbToCss(theme.primaryColor),
    '--ion-color-primary-tint': argbToCss(theme.primaryColor),
    '--ion-toolbar-background': argbToCss(theme.headerColor),
    '--ion-toolbar-color': argbToCss(theme.onPrimaryColor),
    '--ion-item-background': argbToCss(theme.canvasColor),
    '--ion-border-color': argbToCss(theme.dividerColor),
    '--ion-color-danger': argbToCss(theme.errorColor),
    '--ion-color-danger-contrast': argbToCss(theme.colorScheme.onError),
    // A text button's label: the scheme's own primary colour. The dark theme's primary colour is
    // the headers' deep purple, made for filled surfaces: as text on the dark panels it is unreadable.
    '--app-text-button-color': argbToCss(theme.colorScheme.primary),
    '--app-icon-color': argbToCss(theme.iconTheme.color),
    '--app-icon-size': `${theme.iconTheme.size}px`,
    '--app-card-background': argbToCss(theme.cardTheme.color),
    '--app-card-radius': `${theme.cardTheme.cornerRadius}px`,
    '--app-card-border': `${theme.cardTheme.borderWidth}px solid ${argbToCss(theme.cardTheme.borderColor)}`,
    '--app-body-font-size': `${body.fontSize}px`,
    '--app-body-font-weight': String(body.fontWeight),
  };
}

/** The CSS properties that draw text in `style`. */
export function textStyleCss(style: TextStyle): {
  fontFamily: string;
  fontWeight: number;
  fontSize: string;
  fontStyle: 'italic' | 'normal';
  color: string;
} {
  return {
    fontFamily: fontStack(style),
    fontWeight: style.fontWeight,
    fontSize: `${style.fontSize}px`,
    fontStyle: style.italic ? 'italic' : 'normal',
    color: argbToCss(style.color),
  };
}
