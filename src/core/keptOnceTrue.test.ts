/*
 * Takes the hook through false, true and false again, on one mounted component, since the memory
 * of the first true lives in its state.
 */
import { renderHook } from '@testing-library/react';
import { expect, it } from 'vitest';

import { useKeptOnceTrue } from './keptOnceTrue';

it('is false until its value is first true, then stays true', () => {
  const { result, rerender } = renderHook(({ value }) => useKeptOnceTrue(value), {
    initialProps: { value: false },
  });
  expect(result.current).toBe(false);
  rerender({ value: true });
  expect(result.current).toBe(true);
  rerender({ value: false });
  expect(result.current).toBe(true);
});
