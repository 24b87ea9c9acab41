import type { CSSProperties } from 'react';

import { themeCssVariables } from '../../config/themeCss';
import type { AppTheme } from '../../config/theme';
import { toolkitGlyphs } from '../icons';
import { useNavigator, type Navigator } from '../navigator';
import type { HeaderActionItem } from './headerAction';
import { overflowActions } from './headerRules';
import { usePageTheme } from './pageTheme';
import { ToolbarIconButton } from './ToolbarIconButton';

/** How far below the overflow button its menu opens, in CSS pixels. */
const menuOffsetY = 50;

/** The toolbar's action area: the actions that fit, then the overflow button for the rest. */
export function HeaderActions({ actions }: { actions: readonly HeaderActionItem[] }) {
  const navigator = useNavigator();
  const theme = usePageTheme();
  const { inToolbar, inMenu } = overflowActions(actions);
  return (
    <>
      {inToolbar.map((action) => (
        <button
          key={action.id}
          type="button"
          className="icon-button header-icon-button"
          aria-label={action.label}
          onClick={() => action.run(navigator)}
        >
          {action.icon}
        </button>
      ))}
      {inMenu.length > 0 && (
        <ToolbarIconButton
          label="Show menu"
          glyph={toolkitGlyphs.overflow}
          className="header-overflow-button"
          aria-haspopup="menu"
          onClick={(event) =>
            openOverflowMenu(navigator, inMenu, event.currentTarget.getBoundingClientRect(), theme)
          }
        />
      )}
    </>
  );
}

/**
 * Opens the menu as a popup route, so the back button and a tap outside close it. Choosing an
 * entry closes the menu first, then runs the entry with the header's navigator.
 */
function openOverflowMenu(
  navigator: Navigator,
  entries: readonly HeaderActionItem[],
  anchor: DOMRect,
  theme: AppTheme | null,
): void {
  const placement: CSSProperties = {
    ...(theme && themeCssVariables(theme)),
    top: anchor.top + menuOffsetY,
    right: Math.max(document.documentElement.clientWidth - anchor.right, 0),
  };
  void navigator.push<HeaderActionItem>({
    kind: 'popup',
    build: (route) => (
      <div role="menu" className="header-overflow-menu" style={placement}>
        {entries.map((entry) => (
          <button
            key={entry.id}
            type="button"
            role="menuitem"
            className="header-overflow-menu__entry"
            onClick={() => {
              route.close();
              entry.run(navigator);
            }}
          >
            {entry.label}
          </button>
        ))}
      </div>
    ),
  });
}
