import type { ReactNode } from 'react';

import type { HeaderAction } from '../../config/records';
import { ConfiguredIcon, GlyphIcon, materialCodePoints, materialGlyph } from '../icons';
import type { Navigator } from '../navigator';

/**
 * One command of a page header: the same object gives the toolbar button (its icon, named by
 * `label` for screen readers) and the overflow menu entry (its `label`), so they cannot drift apart.
 */
export interface HeaderActionItem {
  readonly id: string;
  readonly label: string;
  readonly icon: ReactNode;
  /** Runs the command with the navigator of the header it was chosen in. */
  readonly run: (navigator: Navigator) => void;
}

const headerIconSize = 24;

/** The About command every header ends with but the About page's own: it pushes "/about". */
export const AboutMenuAction: HeaderActionItem = Object.freeze({
  id: 'about',
  label: 'About',
  icon: <GlyphIcon glyph={materialGlyph(materialCodePoints.info)} size={headerIconSize} />,
  run: (navigator: Navigator) => void navigator.pushNamed('/about'),
});

/** A page's own configured action as a header command. */
export function configuredHeaderAction(action: HeaderAction, index: number): HeaderActionItem {
  return {
    id: `page-action-${index}`,
    label: action.title,
    icon: <ConfiguredIcon icon={action.icon} size={headerIconSize} />,
    run: () => action.onSelected(),
  };
}
