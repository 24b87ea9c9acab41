import { useRef, useSyncExternalStore } from 'react';

import type { AppTheme } from '../../config/theme';
import { themeCssVariables } from '../../config/themeCss';
import { ProviderScope, useProviderContainer, type ProviderContainer } from '../../core/providers';
import { PageThemeContext, statusBarInset, usePageTheme } from '../../shell/header';
import { IonRippleEffect } from '../../shell/ionic';
import { useNavigator, type Navigator } from '../../shell/navigator';
import { indicatorColor, LanguageIndicator, LanguageSection } from '../language';
import { CurrencyIndicator, CurrencySection } from './CurrencyViews';
import { bubbleOutline, popupAnchor, svgPathData } from './optionPopupBubble';
import './product.css';

/** The language mark and the currency mark in a 60 x 40 box, spread to its two ends. */
export function LanguageCurrencyIndicator({ onHeader }: { onHeader: boolean }) {
  return (
    <span className="language-currency-indicator">
      <LanguageIndicator onHeader={onHeader} />
      <span aria-hidden="true" style={{ color: indicatorColor(onHeader) }}>
        {' / '}
      </span>
      <CurrencyIndicator onHeader={onHeader} />
    </span>
  );
}

/** The header's language and currency button; a tap opens the popup anchored at it. */
export function LanguageCurrencyButton() {
  const button = useRef<HTMLButtonElement>(null);
  const container = useProviderContainer();
  const navigator = useNavigator();
  const theme = usePageTheme();
  return (
    <button
      ref={button}
      type="button"
      className="language-currency-button ion-activatable"
      aria-label="Language and currency"
      aria-haspopup="dialog"
      onClick={() => {
        if (button.current) {
          showLanguageCurrencyPopup({ button: button.current, container, navigator, theme });
        }
      }}
    >
      <LanguageCurrencyIndicator onHeader />
      <IonRippleEffect type="bounded" />
    </button>
  );
}

/** Where the button sits: its element, its provider container, navigator and page theme. */
export interface ButtonPlace {
  readonly button: HTMLElement;
  readonly container: ProviderContainer;
  readonly navigator: Navigator;
  readonly theme: AppTheme | null;
}

const titleId = 'language-currency-popup-title';

/**
 * Opens the popup as a dialog over the current route and returns at once. Its views use the
 * provider instances of the button's place. A tap on the barrier or on the marks' copy closes
 * it, as does going back.
 */
export function showLanguageCurrencyPopup(place: ButtonPlace): void {
  void place.navigator.push({
    kind: 'dialog',
    placesItself: true,
    labelledBy: titleId,
    build: (route) => (
      <ProviderScope container={place.container}>
        <PageThemeContext value={place.theme}>
          <LanguageCurrencyPopup
            button={place.button}
            theme={place.theme}
            onClose={() => route.close()}
          />
        </PageThemeContext>
      </ProviderScope>
    ),
  });
}

function subscribeToResize(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

const viewportSize = () => `${window.innerWidth}x${window.innerHeight}`;

/**
 * The popup's content, placed below the status area: the marks' copy exactly over the button,
 * then the panel, on a surface in the header colour clipped to the bubble around them. It is
 * placed again whenever the screen changes size.
 */
function LanguageCurrencyPopup({
  button,
  theme,
  onClose,
}: {
  button: HTMLElement;
  theme: AppTheme | null;
  onClose: () => void;
}) {
  useSyncExternalStore(subscribeToResize, viewportSize);
  const inset = statusBarInset();
  const { copyOffset, bubble } = popupAnchor(button.getBoundingClientRect(), inset);
  const area = { width: window.innerWidth, height: window.innerHeight - inset };
  const outline = svgPathData(bubbleOutline(bubble, area));
  return (
    <div
      className="language-currency-popup"
      style={{ ...(theme && themeCssVariables(theme)), top: inset }}
    >
      <div className="language-currency-popup__surface" style={{ clipPath: `path('${outline}')` }}>
        <span id={titleId} className="language-currency-popup__title">
          Language and currency
        </span>
        <button
          type="button"
          className="language-currency-popup__copy"
          style={{ marginLeft: copyOffset.x, marginTop: copyOffset.y }}
          aria-label="Close language and currency"
          onClick={onClose}
        >
          <LanguageCurrencyIndicator onHeader={false} />
        </button>
        <LanguageCurrencyPanel />
      </div>
    </div>
  );
}

/** The popup's panel: the language section above the currency section, 32 in from each side. */
export function LanguageCurrencyPanel() {
  return (
    <div className="language-currency-panel">
      <LanguageSection />
      <CurrencySection />
    </div>
  );
}
