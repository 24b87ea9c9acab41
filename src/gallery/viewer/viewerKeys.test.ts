/*
 * Runs `viewerKeyCommand` over a table of key, layout direction and expected command. Both arrows
 * appear in both directions because right to left swaps their steps; unhandled keys must give
 * null.
 */
import { describe, expect, it } from 'vitest';

import { viewerKeyCommand } from './viewerKeys';

describe('the viewer keys', () => {
  it.each([
    ['ArrowRight', false, { kind: 'turn', step: 1 }],
    ['ArrowLeft', false, { kind: 'turn', step: -1 }],
    ['ArrowRight', true, { kind: 'turn', step: -1 }],
    ['ArrowLeft', true, { kind: 'turn', step: 1 }],
    ['Enter', false, { kind: 'toggleBars' }],
    [' ', true, { kind: 'toggleBars' }],
    ['Escape', false, null],
    ['ArrowUp', false, null],
  ])('%s (right to left: %s)', (key, rightToLeft, command) => {
    expect(viewerKeyCommand(key, rightToLeft)).toEqual(command);
  });
});
