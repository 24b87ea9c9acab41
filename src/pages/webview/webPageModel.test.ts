/*
 * Drives a `WebPageModel` with progress reports and compares the kinds it announces, then checks
 * the indicator rule on its own. The model and the indicator read progress separately, so both are
 * pinned to the same boundary of exactly 100.
 */
import { describe, expect, it } from 'vitest';

import { WebPageInitial, WebPageLoaded, WebPageLoading, WebPageModel } from './webPageModel';
import { showsLoadingIndicator } from './webPageRules';

/**
 * The returned array keeps filling as the model emits. The state held at subscription is not in
 * it, so the expected lists start with the first change.
 */
function announced(model: WebPageModel): string[] {
  const kinds: string[] = [];
  model.subscribe((state) => kinds.push(state.kind));
  return kinds;
}

describe('the web page model', () => {
  it('starts in the initial state without a controller', () => {
    const model = new WebPageModel();
    expect(model.state).toBeInstanceOf(WebPageInitial);
    expect(model.controller).toBeNull();
  });

  // A state equal to the current one is not announced again: 0, 30 and 99 each emit a loading
  // state, but only the first is heard.
  it.each([
    ['two reports of 100 give one loaded', [100, 100], ['WebPageLoaded']],
    ['a run below 100 gives one loading', [0, 30, 99], ['WebPageLoading']],
    [
      '99, 100, then a new page at 30',
      [99, 100, 30],
      ['WebPageLoading', 'WebPageLoaded', 'WebPageLoading'],
    ],
  ])('%s', (_case, reports, kinds) => {
    const model = new WebPageModel();
    const seen = announced(model);
    for (const progress of reports) model.updateProgress(progress);
    expect(seen).toEqual(kinds);
  });

  it('a load stop without any report of 100 counts as loaded', () => {
    const model = new WebPageModel();
    model.updateProgress(40);
    model.markLoaded();
    expect(model.state).toBeInstanceOf(WebPageLoaded);
  });

  it('announces nothing once closed', () => {
    const model = new WebPageModel();
    const seen = announced(model);
    model.close();
    model.updateProgress(50);
    expect(seen).toEqual([]);
    // The late report changes neither the listeners' view nor the stored state.
    expect(model.state).toBeInstanceOf(WebPageInitial);
  });

  it('states of one kind are equal, of different kinds not', () => {
    expect(new WebPageLoading().equals(new WebPageLoading())).toBe(true);
    expect(new WebPageLoading().equals(new WebPageLoaded())).toBe(false);
  });
});

describe('the loading indicator', () => {
  // 101 still shows the indicator, because the rule tests for equality with 100 and not for a
  // threshold.
  it.each([
    [0, true],
    [30, true],
    [99, true],
    [100, false],
    [101, true],
  ])('progress %i shows it: %s', (progress, shown) => {
    expect(showsLoadingIndicator(progress)).toBe(shown);
  });
});
