/**
 * A periodic tick measured off the UI thread: a Web Worker of our own keeps the timer and posts
 * an empty message through a message port once every period; the UI side only receives it.
 */
import { Exception } from '../core/exception';
import { developerLog } from '../core/log';
import type { TickerStartMessage } from './tickerWorkerMain';

export type SpawnWorker = () => Worker;

function spawnTickerWorker(): Worker {
  return new Worker(new URL('./tickerWorker.ts', import.meta.url), { type: 'module' });
}

export class BackgroundTicker {
  worker: Worker | null = null;
  subscription: MessagePort | null = null;

  /**
   * @param period the time between ticks, in milliseconds.
   * @param onTick runs on every tick, not awaited by the ticker.
   */
  constructor(
    readonly period: number,
    readonly onTick: () => void,
    private readonly spawn: SpawnWorker = spawnTickerWorker,
  ) {}

  /**
   * Starts the worker and listens to its ticks. A worker that cannot start says so in the
   * developer log, and the ticker is left stopped.
   * @throws Exception when the ticker is already running.
   */
  async start(): Promise<void> {
    if (this.worker) {
      throw new Exception('Timer is already running! Use stop() to stop it before restarting.');
    }
    const channel = new MessageChannel();
    let worker: Worker;
    try {
      worker = this.spawn();
    } catch (error) {
      channel.port1.close();
      developerLog(`The promotion ticker could not start: ${String(error)}`);
      return;
    }
    worker.onerror = (event) => {
      event.preventDefault();
      developerLog(`The promotion ticker could not start: ${event.message || 'the worker failed'}`);
      this.stop();
    };
    this.worker = worker;
    const start: TickerStartMessage = {
      tickRate: this.period,
      sendToMainThreadPort: channel.port2,
    };
    worker.postMessage(start, [channel.port2]);
    channel.port1.onmessage = () => this.onTick();
    this.subscription = channel.port1;
  }

  /** Ends the worker and its ticks; does nothing when not running. */
  stop(): void {
    this.worker?.terminate();
    this.subscription?.close();
    this.worker = null;
    this.subscription = null;
  }
}
