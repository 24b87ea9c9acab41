import type { CSSProperties } from 'react';

import { argbToCss } from '../../config/color';
import type { AboutPageConfig } from '../../config/records';
import { textStyleCss } from '../../config/themeCss';
import { IonButton } from '../../shell/ionic';
import { useAppConfig } from '../../shell/root';
import { PageScaffold, resolvePageTheme } from '../../shell/scaffold';
import { aboutVersionLine, developerPageButtonText } from './aboutTexts';
import './about.css';
import { openExternalLink } from './openExternalLink';

/**
 * The About page: the page frame titled by the record, over a scroll view whose content is at
 * least as tall as the visible area.
 */
export function AboutPage({ page }: { page: AboutPageConfig }) {
  return (
    <PageScaffold
      page={page}
      body={
        <div className="about-scroll">
          <AboutBody page={page} />
        </div>
      }
    />
  );
}

/**
 * The About lines, centred: the version line, the product name, the author, the button that
 * opens the builder's page of this app outside the app, and an empty line. Free height goes
 * after the author and after the last line.
 */
export function AboutBody({ page }: { page: AboutPageConfig }) {
  const config = useAppConfig();
  const theme = resolvePageTheme(page, config.appTheme);
  const text = theme.textTheme;
  const accent = argbToCss(theme.colorScheme.primary);
  return (
    <div className="about-body">
      <p style={textStyleCss(text.bodyMedium)}>{aboutVersionLine(config)}</p>
      <h2 style={{ ...textStyleCss(text.headlineSmall), color: accent }}>{config.productName}</h2>
      <p style={textStyleCss(text.titleMedium)}>{page.author}</p>
      <div className="about-body__space" />
      <IonButton
        fill="outline"
        className="about-body__button"
        style={
          {
            ...textStyleCss(text.labelLarge),
            color: accent,
            '--color': accent,
            '--border-color': accent,
          } as CSSProperties
        }
        // Each press asks on its own; nothing waits, a failure stays the app's uncaught error.
        onClick={() => void openExternalLink(page.hubLink)}
      >
        {developerPageButtonText}
      </IonButton>
      <p style={textStyleCss(text.bodyMedium)} />
      <div className="about-body__space" />
    </div>
  );
}
