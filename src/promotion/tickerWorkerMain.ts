/** What runs inside the promotion ticker's worker. */

/** The worker's one start message. */
export interface TickerStartMessage {
  /** The period in milliseconds. */
  readonly tickRate: number;
  /** The port the worker posts its empty messages to. */
  readonly sendToMainThreadPort: Pick<MessagePort, 'postMessage'>;
}

/** Posts an empty message to the port once every period, the first one period from now, forever. */
export function tickerWorkerMain({ tickRate, sendToMainThreadPort }: TickerStartMessage): void {
  setInterval(() => sendToMainThreadPort.postMessage(null), tickRate);
}
