import { useEffect, useLayoutEffect, useState } from 'react';

import { useCubitState } from '../../core/cubit';
import { GlyphIcon, materialCodePoints, materialGlyph } from '../icons';
import { useSearchModeHolder } from './searchScope';
import { CloseSearchEvent, SearchActive, SearchInactive } from './searchModeHolder';

/**
 * The bar's text field. The text goes to `onSearch` when the user submits it (search button or
 * the keyboard's enter key); the back button clears the field and closes search. Whenever search
 * closes, the field is emptied (and its host hands `onSearch` the empty text).
 */
export function SearchField({ onSearch }: { onSearch: (text: string) => void }) {
  const holder = useSearchModeHolder();
  const state = useCubitState(holder);
  const [text, setText] = useState('');

  // The bar's host hands over the empty text when search closes; the field empties itself.
  useEffect(
    () =>
      holder.subscribe((announced) => {
        if (announced instanceof SearchInactive) setText('');
      }),
    [holder],
  );

  // The field can take the focus only once its bar is no longer inert, that is once this commit
  // is in the document: the field has the focus as soon as it shows.
  useLayoutEffect(() => {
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
