import '@testing-library/jest-dom/vitest';

// jsdom has no idle periods, and code fetched "when idle" would arrive after a test file has
// ended. Idle work never runs in tests unless a test runs it itself.
if (typeof window !== 'undefined') {
  window.requestIdleCallback = () => 0;
  window.cancelIdleCallback = () => {};
}
