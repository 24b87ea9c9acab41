import type { ReactNode } from 'react';

import { IonButtons, IonHeader, IonTitle, IonToolbar } from '../ionic';
import { HeaderActions } from './HeaderActions';
import type { HeaderActionItem } from './headerAction';
import { elevationShadow } from './headerRules';
import { LeadingButton } from './LeadingButton';

export interface HeaderToolbarProps {
  readonly showLeading: boolean;
  readonly title: ReactNode;
  readonly actions: readonly HeaderActionItem[];
  /** Drawn behind the toolbar. */
  readonly background: ReactNode;
  readonly elevation: number;
}

/**
 * The material toolbar both headers share: leading button, title 16 px after it, actions, 56 px
 * high. Its content fades by the CSS variable `--header-content-opacity` (1 unless a scrolling
 * header sets it on an element around it); the background and the bar's colour do not fade.
 */
export function HeaderToolbar({
  showLeading,
  title,
  actions,
  background,
  elevation,
}: HeaderToolbarProps) {
  return (
    <IonHeader
      className="header-toolbar ion-no-border"
      style={{ boxShadow: elevationShadow(elevation) }}
    >
      <div className="header-toolbar__background">{background}</div>
      <IonToolbar className="header-toolbar__bar">
        {showLeading && (
          <IonButtons slot="start" className="header-toolbar__content">
            <LeadingButton />
          </IonButtons>
        )}
        <IonTitle className="header-toolbar__title header-toolbar__content">{title}</IonTitle>
        <IonButtons slot="end" className="header-toolbar__content">
          <HeaderActions actions={actions} />
        </IonButtons>
      </IonToolbar>
    </IonHeader>
  );
}
