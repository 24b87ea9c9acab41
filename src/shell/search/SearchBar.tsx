import { useEffect, useEffectEvent, useState, type ReactNode } from 'react';

import { useCubitState } from '../../core/cubit';
import { GlyphIcon, materialCodePoints, materialGlyph } from '../icons';
import { useWillPop } from '../navigator';
import { useSearchModeHolder } from './searchScope';
import {
  CloseSearchEvent,
  SearchActive,
  SearchInactive,
  type SearchModeHolder,
  type SearchModeState,
} from './searchModeHolder';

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
  return (
    <SearchBarReveal visible={!(state instanceof SearchInactive)}>
      <div className="search-bar" style={{ height: barHeight }}>
        <SearchField onSearch={onSearch} />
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

/**
 * The bar's text field. The text goes to `onSearch` when the user submits it (search button or
 * the keyboard's enter key); the back button clears the field and closes search. Whenever search
 * closes, the field is emptied and `onSearch` receives the empty text.
 */
export function SearchField({ onSearch }: { onSearch: (text: string) => void }) {
  const holder = useSearchModeHolder();
  const state = useCubitState(holder);
  const [text, setText] = useState('');

  const onSearchClosed = useEffectEvent((announced: SearchModeState) => {
    if (!(announced instanceof SearchInactive)) return;
    setText('');
    onSearch('');
  });
  useEffect(() => holder.subscribe(onSearchClosed), [holder]);

  // The field can take the focus only once its bar is no longer inert, that is after this commit.
  useEffect(() => {
    if (state instanceof SearchActive) state.focusNode.applyPendingFocus();
  }, [state]);

  const reportSearchText = () => {
    onSearch(text);
    holder.add(new CloseSearchEvent());
  };
  const clearAndCloseSearch = () => {
    setText('');
    onSearch('');
    holder.add(new CloseSearchEvent());
  };

  return (
    <form
      className="search-field"
      role="search"
      onSubmit={(event) => {
        event.preventDefault();
        reportSearchText();
      }}
    >
      <button
        type="button"
        className="icon-button search-field__button"
        aria-label="Close search"
        onClick={clearAndCloseSearch}
      >
        <GlyphIcon glyph={materialGlyph(materialCodePoints.searchBack)} size={24} />
      </button>
      <input
        ref={(element) => {
          state.focusNode.attach(element);
        }}
        className="search-field__input"
        type="text"
        enterKeyHint="search"
        placeholder="Search"
        aria-label="Search"
        value={text}
        onChange={(event) => setText(event.target.value)}
      />
      <button
        type="button"
        className="icon-button search-field__button"
        aria-label="Start search"
        onClick={reportSearchText}
      >
        <GlyphIcon glyph={materialGlyph(materialCodePoints.search)} size={24} />
      </button>
    </form>
  );
}
