/*
 * Drives the search bar inside a page pushed over a home page, so typing, clicks and back presses
 * pass through a real scope, holder and navigator. The page has no control that opens search, so
 * `renderBarPage` hands out the recorded mode holder and the tests open search by sending it an
 * event. Closing is then checked by the holder's state and the exact texts `onSearch` received.
 * The last group calls `handleSearchBackPress` on a bare holder, with nothing rendered.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';

import { handleSearchBackPress, SearchBarHost } from './SearchBar';
import { SearchModeScope } from './searchScope';
import {
  OpenSearchEvent,
  SearchActive,
  SearchInactive,
  SearchModeHolder,
} from './searchModeHolder';
import { pageRoute, renderPageOverHome } from './searchTestKit';

function renderBarPage() {
  const onSearch = vi.fn<(text: string) => void>();
  const page = renderPageOverHome(
    pageRoute(() => (
      <SearchModeScope>
        <h1>Bar page</h1>
        <SearchBarHost onSearch={onSearch} barHeight="56px" />
      </SearchModeScope>
    )),
  );
  const holder = page.modeHolders.at(-1);
  if (!holder) throw new Error('the page made no search-mode holder');
  const reveal = () => document.querySelector('.search-bar-reveal') as HTMLElement;
  /** Opens the search; settles once its field (code of its own) is drawn. */
  const open = async () => {
    act(() => holder.add(new OpenSearchEvent()));
    await screen.findByRole('textbox', { name: 'Search' });
  };
  return { ...page, onSearch, holder, reveal, open };
}

describe('the hidden search bar', () => {
  it('is zero-width, inert and out of the accessibility tree while search is closed', () => {
    const { reveal } = renderBarPage();
    expect(reveal()).toHaveAttribute('data-visible', 'false');
    expect(reveal()).toHaveAttribute('inert');
    expect(screen.queryByRole('searchbox')).toBeNull();
    // The field is built only after a first opening, so there is no input at all yet, not just a
    // hidden one.
    expect(screen.queryByRole('textbox', { name: 'Search' })).toBeNull();
  });
});

describe('the open search bar', () => {
  it('shows the field with the hint "Search" and gives it the focus', async () => {
    const { reveal, open } = renderBarPage();
    await open();
    expect(reveal()).toHaveAttribute('data-visible', 'true');
    const field = screen.getByRole('textbox', { name: 'Search' });
    expect(field).toHaveAttribute('placeholder', 'Search');
    // The focus request came before the input existed and stayed pending; the field's layout
    // effect applied it once the ref was attached and the bar no longer inert.
    expect(field).toHaveFocus();
  });

  it('the search button hands the typed text over, closes, then hands the empty text once more', async () => {
    const { open, onSearch, holder } = renderBarPage();
    await open();
    await userEvent.type(screen.getByRole('textbox', { name: 'Search' }), 'kittens');
    await userEvent.click(screen.getByLabelText('Start search'));
    // The click handler reports 'kittens'; the empty text comes from the host, which listens for
    // `SearchInactive`.
    expect(onSearch.mock.calls).toEqual([['kittens'], ['']]);
    expect(holder.state).toBeInstanceOf(SearchInactive);
  });

  it('the enter key submits like the search button', async () => {
    const { open, onSearch } = renderBarPage();
    await open();
    // Both buttons have type button, so Enter relies on the HTML rule that a form without a submit
    // button still submits while it has a single text field.
    await userEvent.type(screen.getByRole('textbox', { name: 'Search' }), 'dogs{Enter}');
    expect(onSearch.mock.calls).toEqual([['dogs'], ['']]);
  });

  it('the field back button clears the field and hands the empty text twice', async () => {
    const { open, onSearch, holder } = renderBarPage();
    await open();
    await userEvent.type(screen.getByRole('textbox', { name: 'Search' }), 'cats');
    await userEvent.click(screen.getByLabelText('Close search'));
    // Typing reports nothing, so 'cats' does not appear: the first empty text is the button's own,
    // the second the host's on closing.
    expect(onSearch.mock.calls).toEqual([[''], ['']]);
    expect(holder.state).toBeInstanceOf(SearchInactive);
    await open();
    // The field stays built between openings, so an empty value here means it was cleared, not
    // made anew.
    expect(screen.getByRole('textbox', { name: 'Search' })).toHaveValue('');
  });
});

describe('a back press with the bar hosted', () => {
  it('while search is open closes it, empties the field and keeps the page', async () => {
    const { open, onSearch, holder, navigator } = renderBarPage();
    await open();
    const field = screen.getByRole('textbox', { name: 'Search' });
    await userEvent.type(field, 'cats');
    let popped: boolean | undefined;
    await act(async () => {
      popped = await navigator.maybePop();
    });
    // The answer uses the state of the last render, still `SearchActive`, although the close event
    // has already made the holder inactive.
    expect(popped).toBe(false);
    expect(holder.state).toBeInstanceOf(SearchInactive);
    expect(field).not.toHaveFocus();
    expect(onSearch.mock.calls).toEqual([['']]);
    expect(screen.getByRole('heading', { name: 'Bar page' })).toBeInTheDocument();
  });

  it('while search is closed lets the page go, announcing the initial state once', async () => {
    const { onSearch, navigator } = renderBarPage();
    let popped: boolean | undefined;
    await act(async () => {
      popped = await navigator.maybePop();
    });
    expect(popped).toBe(true);
    expect(onSearch.mock.calls).toEqual([['']]);
    expect(navigator.stack.map((route) => route.name)).toEqual(['/home']);
  });
});

describe('handleSearchBackPress', () => {
  it.each([
    ['closed', () => SearchInactive, true],
    ['open', () => SearchActive, false],
  ])('answers for a bar built %s', async (_name, kind, answer) => {
    // The holder is inactive in both rows; only the state passed in differs, so the answer must
    // come from that argument.
    const holder = new SearchModeHolder();
    const State = kind();
    await expect(handleSearchBackPress(holder, new State(holder.focusNode))).resolves.toBe(answer);
    expect(holder.state).toBeInstanceOf(SearchInactive);
  });

  it('announces nothing on later back presses with search closed', async () => {
    const holder = new SearchModeHolder();
    const announced = vi.fn();
    holder.subscribe(announced);
    for (let press = 0; press < 3; press++) {
      await handleSearchBackPress(holder, holder.state);
    }
    // The first press announces the unchanged initial state; the next two emit an equal one, which
    // is dropped.
    expect(announced).toHaveBeenCalledTimes(1);
  });
});
