/**
 * The Ionic components the first screen draws, as React components over Ionic's own custom
 * elements (React sets their properties and attributes itself).
 *
 * Not @ionic/react: that package is one module, so its routing classes (tabs, back button, nav,
 * router outlet), its icon element and every wrapper any page uses always come along in the
 * start-up bundle, although the app's own navigator does the routing. This module is part of the
 * start-up bundle too, so an element that only an on-demand page draws is defined in that page's
 * own module (as the gallery does with its refresher).
 *
 * A custom element's `className` is written to its `class` attribute, over the classes Ionic
 * puts on the element itself: pass a class that stays the same for the element's life.
 */
import { defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineRippleEffect } from '@ionic/core/components/ion-ripple-effect.js';
import { defineCustomElement as defineTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';
import { createElement } from 'react';
import type { HTMLAttributes, Ref } from 'react';

type ElementProps = HTMLAttributes<HTMLElement> & { readonly ref?: Ref<HTMLElement> };

/** A React component that renders the custom element `tagName`, defined by `define`. */
function ionicElement<Props extends ElementProps>(tagName: string, define: () => void) {
  define();
  return function IonicElement(props: Props) {
    return createElement(tagName, props);
  };
}

/**
 * Ionic makes every header a banner landmark and every content area the main landmark, but ours
 * sit inside their page's own region, where a nested banner or main misleads assistive
 * technology. The element's role stays `none`, also after Ionic draws it (which sets the role
 * once, on its first render). A ref callback.
 */
export function dropLandmarkRole(element: HTMLElement | null): (() => void) | undefined {
  if (!element) return undefined;
  const keepPlain = () => {
    if (element.getAttribute('role') !== 'none') element.setAttribute('role', 'none');
  };
  keepPlain();
  const observer = new MutationObserver(keepPlain);
  observer.observe(element, { attributes: true, attributeFilter: ['role'] });
  return () => observer.disconnect();
}

export const IonApp = ionicElement<ElementProps>('ion-app', defineApp);
const IonHeaderElement = ionicElement<ElementProps>('ion-header', defineHeader);

/** A page's header: part of its page's region, not a landmark of its own. */
export function IonHeader(props: Omit<ElementProps, 'ref'>) {
  return <IonHeaderElement {...props} ref={dropLandmarkRole} />;
}
export const IonToolbar = ionicElement<ElementProps>('ion-toolbar', defineToolbar);
export const IonTitle = ionicElement<ElementProps>('ion-title', defineTitle);
export const IonButtons = ionicElement<ElementProps>('ion-buttons', defineButtons);
export const IonButton = ionicElement<
  ElementProps & {
    readonly fill?: 'clear' | 'outline' | 'solid' | 'default';
    readonly disabled?: boolean;
  }
>('ion-button', defineButton);
export const IonRippleEffect = ionicElement<
  ElementProps & { readonly type?: 'bounded' | 'unbounded' }
>('ion-ripple-effect', defineRippleEffect);
