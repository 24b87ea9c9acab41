/** Fakes for the promotion's unit tests: a ticker worker the test ticks, an interstitial manager. */
import type { TickerStartMessage } from './tickerWorkerMain';

/** A stand-in for the ticker's worker: keeps its start message; `tick` posts as the worker would. */
export class FakeTickerWorker {
  start: TickerStartMessage | null = null;
  terminated = false;
  onerror: ((event: ErrorEvent) => void) | null = null;

  postMessage(message: TickerStartMessage): void {
    this.start = message;
  }

  terminate(): void {
    this.terminated = true;
  }

  /** One tick, delivered like the worker's: through the port, on a later task. */
  async tick(): Promise<void> {
    this.start?.sendToMainThreadPort.postMessage(null);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }

  asWorker(): Worker {
    return this as unknown as Worker;
  }
}

export class FakeInterstitialRoutes {
  readonly calls: (readonly string[])[] = [];
  readonly interstitialManager = {
    setExcludedRoutes: (routes: readonly string[]) => void this.calls.push([...routes]),
  };
}
