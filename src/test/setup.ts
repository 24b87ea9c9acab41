import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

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

// Every render is unmounted when its test ends. A view left mounted keeps its timers and
// promises, and an update they make after the file's environment is gone fails the run.
afterEach(cleanup);
