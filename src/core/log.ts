/**
 * The app's three outputs. `print` and `developerLog` stay audible; `debugPrint` goes through a
 * replaceable hook that start-up sets to silence. Tests point any of them at a recording sink
 * with `recordOutputs` instead of patching `console`.
 */

export type LineSink = (line: string) => void;

const consoleSinks = {
  print: (line: string) => console.log(line),
  developer: (line: string) => console.info(`[developer] ${line}`),
  debug: (line: string) => console.debug(line),
};

let printSink: LineSink = consoleSinks.print;
let developerSink: LineSink = consoleSinks.developer;
let debugPrintHook: LineSink = consoleSinks.debug;

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : String(value);
}

/** The standard print routine. */
export function print(message: unknown): void {
  printSink(textOf(message));
}

/** The developer log; an error, when given, follows the message on the same line. */
export function developerLog(message: string, error?: unknown): void {
  developerSink(error === undefined ? message : `${message} ${textOf(error)}`);
}

/** Debug output through the replaceable hook (silenced at start-up). */
export function debugPrint(message: unknown): void {
  debugPrintHook(textOf(message));
}

/** Replaces the debug-print hook, for the whole run. */
export function setDebugPrintHook(hook: LineSink): void {
  debugPrintHook = hook;
}

export interface RecordedOutputs {
  readonly print: string[];
  readonly developer: string[];
  readonly debug: string[];
  /** Puts back the sinks that were in place before recording began. */
  restore(): void;
}

/** Sends all three outputs to in-memory lists until `restore` is called. */
export function recordOutputs(): RecordedOutputs {
  const previous = { printSink, developerSink, debugPrintHook };
  const recorded: RecordedOutputs = {
    print: [],
    developer: [],
    debug: [],
    restore() {
      ({ printSink, developerSink, debugPrintHook } = previous);
    },
  };
  printSink = (line) => recorded.print.push(line);
  developerSink = (line) => recorded.developer.push(line);
  debugPrintHook = (line) => recorded.debug.push(line);
  return recorded;
}
