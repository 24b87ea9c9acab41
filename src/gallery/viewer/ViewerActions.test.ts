/*
 * Checks the list that viewerActions builds from its handlers, without rendering anything: which
 * entries it holds, in which order, and which of them show their label as text.
 */
import { describe, expect, it } from 'vitest';

import { viewerActions } from './ViewerActions';

const noop = () => {};

describe('the viewer actions', () => {
  it.each([
    ['where a wallpaper can be set', noop, ['zoom', 'share', 'wallpaper']],
    ['on iOS, without a wallpaper service', null, ['zoom', 'share']],
  ])('%s', (_case, setWallpaper, tags) => {
    // A null setWallpaper leaves the third entry out; comparing whole arrays pins the order too.
    const actions = viewerActions({ zoomToCover: noop, share: noop, setWallpaper });
    expect(actions.map((action) => action.tag)).toEqual(tags);
  });

  it('labels the set-wallpaper button in full and the round buttons for screen readers', () => {
    const actions = viewerActions({ zoomToCover: noop, share: noop, setWallpaper: noop });
    expect(actions.map((action) => [action.label, action.showsLabel])).toEqual([
      ['Zoom', false],
      ['Share', false],
      ['SET AS WALLPAPER', true],
    ]);
  });
});
