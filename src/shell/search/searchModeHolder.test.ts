/*
 * Exercises the search-mode holder without React: events go in through `add`, and the tests watch
 * the announced states and the focus of a plain input. The focus checks need that input to be in
 * the document and attached to the holder's focus node, and the body is emptied after each test so
 * no focused input carries over. The order of announcing and focusing is checked as well as the
 * outcome.
 */
import { afterEach, describe, expect, it } from 'vitest';

import {
  CloseSearchEvent,
  OpenSearchEvent,
  SearchActive,
  SearchInactive,
  SearchModeHolder,
  type SearchModeState,
} from './searchModeHolder';
import { FocusNode } from './focusNode';

function recorded(holder: SearchModeHolder) {
  const seen: string[] = [];
  // Subscribing does not replay the current state, so the list starts empty and holds only what
  // later events cause.
  holder.subscribe((state: SearchModeState) => seen.push(state.kind));
  return seen;
}

function attachedInput() {
  const input = document.createElement('input');
  document.body.append(input);
  return input;
}

afterEach(() => {
  document.body.replaceChildren();
});

describe('SearchModeHolder', () => {
  it('starts inactive, carrying its own focus node', () => {
    const holder = new SearchModeHolder();
    expect(holder.state).toBeInstanceOf(SearchInactive);
    expect(holder.state.focusNode).toBe(holder.focusNode);
  });

  it('compares states by kind for one holder, not across holders', () => {
    const node = new FocusNode();
    // The equality list holds just the focus node, so separate instances match when both kind and
    // node do.
    expect(new SearchActive(node).equals(new SearchActive(node))).toBe(true);
    expect(new SearchActive(node).equals(new SearchInactive(node))).toBe(false);
    expect(new SearchActive(node).equals(new SearchActive(new FocusNode()))).toBe(false);
  });

  it.each<[string, Array<OpenSearchEvent | CloseSearchEvent>, string[]]>([
    ['open', [new OpenSearchEvent()], ['SearchActive']],
    ['open, open', [new OpenSearchEvent(), new OpenSearchEvent()], ['SearchActive']],
    [
      'open, close',
      [new OpenSearchEvent(), new CloseSearchEvent()],
      ['SearchActive', 'SearchInactive'],
    ],
    // The first state a holder emits is always announced, even the unchanged initial one.
    ['close first', [new CloseSearchEvent()], ['SearchInactive']],
    ['close, close', [new CloseSearchEvent(), new CloseSearchEvent()], ['SearchInactive']],
  ])('%s announces %j', (_name, events, announced) => {
    const holder = new SearchModeHolder();
    const seen = recorded(holder);
    // A repeated event emits a state equal to the current one, so 'open, open' announces
    // `SearchActive` once.
    for (const event of events) holder.add(event);
    expect(seen).toEqual(announced);
  });

  it('opening focuses the field and closing takes the focus away', () => {
    const holder = new SearchModeHolder();
    const input = attachedInput();
    holder.focusNode.attach(input);
    holder.add(new OpenSearchEvent());
    expect(document.activeElement).toBe(input);
    holder.add(new CloseSearchEvent());
    expect(document.activeElement).not.toBe(input);
  });

  it('keeps a focus request until the field is attached', () => {
    const holder = new SearchModeHolder();
    holder.add(new OpenSearchEvent());
    const input = attachedInput();
    holder.focusNode.attach(input);
    // Attaching alone moves no focus: the request left by the open event is carried out only by
    // this call.
    holder.focusNode.applyPendingFocus();
    expect(document.activeElement).toBe(input);
  });

  it('handles an event sent from a listener after the one being handled', () => {
    const holder = new SearchModeHolder();
    const seen: string[] = [];
    holder.subscribe((state) => {
      // `input` is declared further down, which works because the listener first runs at the `add`
      // after that declaration.
      seen.push(`${state.kind} (focused: ${document.activeElement === input})`);
      // This nested `add` only queues the close and returns; the outer call's loop takes it up
      // after `requestFocus`.
      if (state instanceof SearchActive) holder.add(new CloseSearchEvent());
    });
    const input = attachedInput();
    holder.focusNode.attach(input);
    holder.add(new OpenSearchEvent());
    // The close waits until the open has finished, focus request included.
    expect(seen).toEqual(['SearchActive (focused: false)', 'SearchInactive (focused: true)']);
    expect(document.activeElement).not.toBe(input);
  });

  it('closing releases the focus node and ignores later events', () => {
    const holder = new SearchModeHolder();
    const input = attachedInput();
    holder.focusNode.attach(input);
    holder.add(new OpenSearchEvent());
    holder.close();
    expect(holder.focusNode.isDisposed).toBe(true);
    expect(document.activeElement).not.toBe(input);
    holder.add(new OpenSearchEvent());
    // Neither closing the holder nor the later open changes the state: `add` returns before
    // queuing anything, so the first open's state remains.
    expect(holder.state).toBeInstanceOf(SearchActive);
    expect(document.activeElement).not.toBe(input);
  });
});
