import { useId, type ReactNode } from 'react';

import { textStyleCss } from '../../config/themeCss';
import { useProviderContainer, useWatch } from '../../core/providers';
import { usePageTheme } from '../../shell/header';
import { GlyphIcon, materialCodePoints, materialGlyph } from '../../shell/icons';
import { CentredProgress } from '../../shell/scaffold';
import {
  currentLanguageProvider,
  languageListProvider,
  languageListStateProvider,
  selectedLanguageProvider,
} from './languageProviders';
import type { Language } from './languageRepository';
import { OptionDropDown, OptionList } from './OptionDropDown';
import './language.css';

/** The two colours of the marks: the header's foreground on a header, the accent elsewhere. */
export function indicatorColor(onHeader: boolean): string {
  return onHeader ? 'var(--ion-color-primary-contrast)' : 'var(--ion-color-primary)';
}

/**
 * A settings section of the popup: its label above its control, 8 apart, at the start edge. Both
 * labels share one text style of the theme, in the colour of the surface they sit on (the
 * theme's text colour is meant for the page background, not for the popup's).
 */
export function OptionSection({ label, children }: { label: string; children: ReactNode }) {
  const theme = usePageTheme();
  return (
    <div className="option-section">
      <span
        className="option-section__label"
        style={
          theme ? { ...textStyleCss(theme.textTheme.titleSmall), color: 'inherit' } : undefined
        }
      >
        {label}
      </span>
      {children}
    </div>
  );
}

/** The language label and the language drop-down. */
export function LanguageSection() {
  return (
    <OptionSection label="Language:">
      <LanguageSelector />
    </OptionSection>
  );
}

/**
 * The store's languages in a drop-down. Its form-field key is made with the selector and kept
 * for its life. A choice reads the language list state; this app applies no language.
 */
export function LanguageSelector() {
  const formFieldKey = useId();
  const container = useProviderContainer();
  const list = useWatch(languageListProvider);
  return (
    <OptionList
      state={list}
      what="languages"
      onRetry={() => container.refresh(languageListProvider)}
    >
      {(languages) => (
        <LanguageDropDown
          formFieldKey={formFieldKey}
          languages={languages}
          onChoose={() => container.read(languageListStateProvider)}
        />
      )}
    </OptionList>
  );
}

function LanguageDropDown(props: {
  formFieldKey: string;
  languages: readonly Language[];
  onChoose: () => void;
}) {
  // Built again when the selection or the store's current language changes.
  useWatch(selectedLanguageProvider);
  useWatch(currentLanguageProvider);
  return (
    <OptionDropDown
      formFieldKey={props.formFieldKey}
      label="Language"
      options={props.languages}
      nameOf={(language) => language.name}
      onChoose={props.onChoose}
    />
  );
}

/** The language mark: a small spinner while the current language loads, else the language icon. */
export function LanguageIndicator({ onHeader }: { onHeader: boolean }) {
  const color = indicatorColor(onHeader);
  const current = useWatch(currentLanguageProvider);
  // Built again when the selection changes; no mark shows a chosen language in this app.
  useWatch(selectedLanguageProvider);
  if (current.kind === 'loading') {
    return <CentredProgress small label="Loading language" color={color} />;
  }
  return <GlyphIcon glyph={materialGlyph(materialCodePoints.language)} size={18} color={color} />;
}
