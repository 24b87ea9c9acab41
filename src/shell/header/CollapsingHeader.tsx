import type { ReactNode } from 'react';

import { SearchBarHost, SearchModeScope } from '../search';
import type { HeaderActionItem } from './headerAction';
import { defaultHeaderElevation, toolbarHeight } from './headerRules';
import { HeaderToolbar } from './HeaderToolbar';

export interface CollapsingHeaderProps {
  readonly showLeading: boolean;
  readonly title: ReactNode;
  readonly actions: readonly HeaderActionItem[];
  /** 0 to drop the shadow; null keeps the toolbar's default. */
  readonly elevationOverride: number | null;
  /** Handed to the search bar; receives the text of a search. */
  readonly onSearch: (text: string) => void;
}

/** The bar covers the toolbar from the status bar down. */
const barHeight = `calc(${toolbarHeight}px + var(--ion-safe-area-top, 0px))`;

/**
 * The fixed header of the page frame: the toolbar with the (hidden) search bar over it. The
 * header owns its search-mode holder, created with it and closed with it.
 */
export function CollapsingHeader({
  showLeading,
  title,
  actions,
  elevationOverride,
  onSearch,
}: CollapsingHeaderProps) {
  return (
    <SearchModeScope>
      <div className="collapsing-header">
        <HeaderToolbar
          showLeading={showLeading}
          title={title}
          actions={actions}
          background={<div className="collapsing-header__background" />}
          elevation={elevationOverride ?? defaultHeaderElevation}
        />
        <div className="header-search-slot">
          <SearchBarHost onSearch={onSearch} barHeight={barHeight} />
        </div>
      </div>
    </SearchModeScope>
  );
}
