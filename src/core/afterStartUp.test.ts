import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';

/** Lets every pending promise callback run. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** A fresh copy of the module: it remembers its one settling for good. */
async function freshAfterStartUp() {
  vi.resetModules();
  return import('./afterStartUp');
}

/** A picture on the page that has not arrived yet. */
function pendingPicture(): HTMLImageElement {
  const picture = document.createElement('img');
  Object.defineProperty(picture, 'complete', { value: false, configurable: true });
  document.body.append(picture);
  return picture;
}

describe('after start-up', () => {
  let idleCallbacks: (() => void)[];

  beforeEach(() => {
    idleCallbacks = [];
    vi.spyOn(window, 'requestIdleCallback').mockImplementation((callback) => {
      idleCallbacks.push(() => callback({ didTimeout: false, timeRemaining: () => 50 }));
      return idleCallbacks.length;
    });
  });

  afterEach(() => {
    vi.restoreAllMocks();
    document.body.replaceChildren();
  });

  it('waits for the first screen, its pictures, then for the browser to be idle', async () => {
    const { afterStartUp, markFirstScreenDrawn } = await freshAfterStartUp();
    let over = false;
    void afterStartUp().then(() => (over = true));
    await settle();
    // The page has loaded, but the first screen, drawn later, brings a picture.
    const picture = pendingPicture();
    markFirstScreenDrawn();
    await settle();
    expect(idleCallbacks).toHaveLength(0);

    picture.dispatchEvent(new Event('error'));
    await settle();
    expect(idleCallbacks).toHaveLength(1);
    expect(over).toBe(false);
    idleCallbacks[0]?.();
    await settle();
    expect(over).toBe(true);
  });

  it('waits at most 10 s for a picture that never arrives', async () => {
    // Only the clock: idle callbacks stay the ones this suite collects.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    onTestFinished(() => void vi.useRealTimers());
    const { afterStartUp, markFirstScreenDrawn } = await freshAfterStartUp();
    void afterStartUp();
    pendingPicture();
    markFirstScreenDrawn();
    await vi.advanceTimersByTimeAsync(9_999);
    expect(idleCallbacks).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(idleCallbacks).toHaveLength(1);
  });

  it('settles once for every caller', async () => {
    const { afterStartUp } = await freshAfterStartUp();
    expect(afterStartUp()).toBe(afterStartUp());
  });
});
