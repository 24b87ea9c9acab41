import searchFieldFiles from 'chunk-files:./SearchField';
import { useEffect, useEffectEvent, type ReactNode } from 'react';

import { useCubitState } from '../../core/cubit';
import { useKeptOnceTrue } from '../../core/keptOnceTrue';
import { onDemand } from '../../core/onDemand';
import { useWillPop } from '../navigator';
import { useSearchModeHolder } from './searchScope';
import {
  CloseSearchEvent,
  SearchActive,
  SearchInactive,
  type SearchModeHolder,
  type SearchModeState,
} from './searchModeHolder';

// Most apps never open the search: the field's code loads when a search first opens.
const searchField = onDemand(() => import('./SearchField').then((module) => module.SearchField), {
  files: searchFieldFiles,
});

/**
 * The back press while a bar is hosted: closes search, then lets the page go unless the bar was
 * open in `builtState` (the state of the host's last build), so the first back press only closes
 * an open search.
 */
export async function handleSearchBackPress(
  holder: SearchModeHolder,
  builtState: SearchModeState,
): Promise<boolean> {
  holder.add(new CloseSearchEvent());
  return !(builtState instanceof SearchActive);
}

/**
 * The search bar of a page header, hidden while search is closed. It answers the page's back
 * presses through `handleSearchBackPress`.
 */
export function SearchBarHost({
  onSearch,
  barHeight,
}: {
  onSearch: (text: string) => void;
  /** A CSS length: the bar's height as the header gives it. */
  barHeight: string;
}) {
  const holder = useSearchModeHolder();
  const state = useCubitState(holder);
  useWillPop(() => handleSearchBackPress(holder, state));
  // Whenever search closes, the page hears the empty text (the field, once built, empties too).
  const onSearchClosed = useEffectEvent((announced: SearchModeState) => {
    if (announced instanceof SearchInactive) onSearch('');
  });
  useEffect(() => holder.subscribe(onSearchClosed), [holder]);
  const open = !(state instanceof SearchInactive);
  // Built when a search first opens, then kept.
  const opened = useKeptOnceTrue(open);
  return (
    <SearchBarReveal visible={open}>
      <div className="search-bar" style={{ height: barHeight }}>
        {opened && <searchField.Component onSearch={onSearch} />}
      </div>
    </SearchBarReveal>
  );
}

/**
 * Shows its child at full width while `visible`, at zero width otherwise, moving between the two
 * over 400 ms. While hidden it takes no taps and no focus and is hidden from screen readers.
 */
export function SearchBarReveal({ visible, children }: { visible: boolean; children: ReactNode }) {
  return (
    <div
      className={visible ? 'search-bar-reveal search-bar-reveal--visible' : 'search-bar-reveal'}
      inert={!visible}
      aria-hidden={!visible}
      data-visible={visible}
    >
      {children}
    </div>
  );
}
