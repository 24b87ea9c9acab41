/*
 * Tests the cropper without real workers or network. The first group injects a scripted worker
 * into `workerPictureCropper` and checks the message sent, the outcome and that the worker is
 * terminated. The second replaces the global `Worker` and `fetch` to see which script
 * `startCropWorker` uses, depending on what `fetchCropWorkerAhead` has kept.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { CropReply } from './cropMessages';
import type { PixelRect } from './cropRect';
import { CropException, fetchCropWorkerAhead, workerPictureCropper } from './pictureCropper';

const picture = new Uint8Array([0xff, 0xd8, 0xff, 4, 5, 6]);
const rect: PixelRect = { x: 1, y: 2, width: 3, height: 4 };

/** A worker stand-in that answers each request as told and records its own fate. */
class ScriptedWorker {
  onmessage: ((event: MessageEvent<CropReply>) => void) | null = null;
  onmessageerror: (() => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  readonly received: unknown[] = [];
  terminated = false;

  constructor(private readonly answer: (worker: ScriptedWorker) => void) {}

  /**
   * Takes only the message and ignores the transfer list, so the sent buffer is not detached and
   * tests can still read it. The answer runs in a microtask, after `postMessage` has returned, as
   * a real worker's reply would.
   */
  postMessage(message: unknown) {
    this.received.push(message);
    queueMicrotask(() => this.answer(this));
  }

  terminate() {
    this.terminated = true;
  }
}

function cropperWith(answer: (worker: ScriptedWorker) => void) {
  const workers: ScriptedWorker[] = [];
  const cropper = workerPictureCropper(() => {
    const worker = new ScriptedWorker(answer);
    workers.push(worker);
    return worker as unknown as Worker;
  });
  return { cropper, workers };
}

const reply = (data: CropReply) => (worker: ScriptedWorker) =>
  worker.onmessage?.(new MessageEvent('message', { data }));

describe('cropping in a worker', () => {
  it('sends a copy of the bytes with the rectangle and answers the PNG bytes', async () => {
    const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
    const { cropper, workers } = cropperWith(reply({ ok: true, png }));
    await expect(cropper.crop(picture, rect)).resolves.toBe(png);
    const [request] = workers[0]?.received as { bytes: Uint8Array; rect: PixelRect }[];
    expect(request?.rect).toEqual(rect);
    expect(request?.bytes).toEqual(picture);
    // The buffer is transferred to the worker, which detaches it on the sending side; sending the
    // original would leave the crop screen with empty bytes.
    expect(request?.bytes).not.toBe(picture);
    expect(workers[0]?.terminated).toBe(true);
  });

  // One row for each handler that `crop` installs. All three must reject and also terminate the
  // worker, or a failed crop would hang or leave a worker running.
  it.each<[string, (worker: ScriptedWorker) => void, string]>([
    ['the worker reports a failure', reply({ ok: false, message: 'bad bytes' }), 'bad bytes'],
    [
      'the worker throws',
      (worker) => worker.onerror?.(new ErrorEvent('error', { message: 'boom' })),
      'The crop worker failed: boom',
    ],
    [
      'the reply cannot be read',
      (worker) => worker.onmessageerror?.(),
      'The crop worker sent an unreadable reply',
    ],
  ])('fails with a CropException when %s', async (_case, answer, message) => {
    const { cropper, workers } = cropperWith(answer);
    await expect(cropper.crop(picture, rect)).rejects.toThrow(new CropException(message));
    expect(workers[0]?.terminated).toBe(true);
  });

  // Here the failure comes before any worker exists, so there is nothing to terminate, and the
  // browser's error is wrapped in a `CropException`.
  it('fails with a CropException when the worker cannot start', async () => {
    const cropper = workerPictureCropper(() => {
      throw new DOMException('Workers are blocked', 'SecurityError');
    });
    await expect(cropper.crop(picture, rect)).rejects.toThrow(CropException);
  });
});

// The kept script lives in a module variable that outlasts a test, so the order matters: the
// failed fetch resets it to null, the dev server case leaves it alone, and the case that really
// keeps a copy comes last.
describe('the crop worker fetched ahead', () => {
  /** Workers that record the script they were started from and answer a PNG at once. */
  function recordWorkerScripts() {
    const scripts: string[] = [];
    class RecordingWorker extends ScriptedWorker {
      constructor(script: string | URL) {
        super(reply({ ok: true, png: new Uint8Array([0x89]) }));
        scripts.push(String(script));
      }
    }
    // `startCropWorker` looks up `Worker` when it is called, so replacing the global is enough and
    // the cropper can use its default starter.
    vi.stubGlobal('Worker', RecordingWorker);
    return scripts;
  }

  // The built app's worker; the dev server's is never copied.
  beforeEach(() => vi.stubEnv('DEV', false));
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.unstubAllEnvs();
  });

  it('starts from the script itself while no copy is kept, and tries again after a failed fetch', async () => {
    const scripts = recordWorkerScripts();
    const fetch = vi.fn(async () => {
      throw new TypeError('Failed to fetch');
    });
    vi.stubGlobal('fetch', fetch);
    // This resolves despite the rejected fetch, because the failure is caught and the kept script
    // becomes null again. The second call further down therefore fetches anew, which makes two
    // calls.
    await fetchCropWorkerAhead();
    await workerPictureCropper().crop(picture, rect);
    expect(scripts).toEqual([expect.stringMatching(/cropWorker\.ts/)]);
    await fetchCropWorkerAhead();
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it("keeps no copy of the dev server's worker", async () => {
    // Overrides the false set before each test; the function then returns before it reaches
    // `fetch`.
    vi.stubEnv('DEV', true);
    const fetch = vi.fn();
    vi.stubGlobal('fetch', fetch);
    await fetchCropWorkerAhead();
    expect(fetch).not.toHaveBeenCalled();
  });

  it('starts every later worker from the kept copy, without the network', async () => {
    const scripts = recordWorkerScripts();
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:kept-crop-worker');
    const fetch = vi.fn(async () => new Response('self.onmessage = () => {};'));
    vi.stubGlobal('fetch', fetch);
    await fetchCropWorkerAhead();
    // From here any use of the network would fail, so both crops have to start from the object
    // URL.
    vi.stubGlobal('fetch', () => Promise.reject(new TypeError('Failed to fetch')));
    const cropper = workerPictureCropper();
    await cropper.crop(picture, rect);
    await cropper.crop(picture, rect);
    // The kept promise is still set, so this call reuses it and the first `fetch` stub stays at
    // one call.
    await fetchCropWorkerAhead();
    expect(scripts).toEqual(['blob:kept-crop-worker', 'blob:kept-crop-worker']);
    expect(fetch).toHaveBeenCalledTimes(1);
  });
});
