import { describe, expect, it } from 'vitest';

import { createBrowserAppLifecycle, type AppLifecycleState } from './appLifecycle';

function setVisibility(state: DocumentVisibilityState): void {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('the browser app lifecycle', () => {
  it('counts a hidden page as paused and a page shown again as resumed, until stopped', () => {
    const states: AppLifecycleState[] = [];
    const stop = createBrowserAppLifecycle(document).observe((state) => states.push(state));
    setVisibility('hidden');
    setVisibility('visible');
    stop();
    setVisibility('hidden');
    expect(states).toEqual(['paused', 'resumed']);
  });
});
