/// <reference lib="webworker" />
/** The promotion ticker's worker: its first message is the start message. */
import { tickerWorkerMain, type TickerStartMessage } from './tickerWorkerMain';

const scope = self as unknown as DedicatedWorkerGlobalScope;

scope.onmessage = (event: MessageEvent<TickerStartMessage>) => {
  scope.onmessage = null;
  tickerWorkerMain(event.data);
};
