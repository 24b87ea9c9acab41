import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';

// jsdom has no idle periods, and code fetched "when idle" would arrive after a test file has
// ended. Idle work never runs in tests unless a test runs it itself.
if (typeof window !== 'undefined') {
  window.requestIdleCallback = () => 0;
  window.cancelIdleCallback = () => {};
}

// jsdom lays nothing out, so no size ever changes: an observer of sizes never calls back.
if (typeof window !== 'undefined' && typeof window.ResizeObserver === 'undefined') {
  window.ResizeObserver = class {
    observe(): void {}
    unobserve(): void {}
    disconnect(): void {}
  };
}

// Views whose code loads on demand arrive through a real dynamic import, which the first time in
// a busy run can take over a second: waits for what the screen shows allow for it.
configure({ asyncUtilTimeout: 5000 });
