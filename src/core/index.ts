export { Cubit, useCubitState } from './cubit';
export { Exception, UnimplementedError } from './exception';
export { debugPrint, developerLog, print, recordOutputs, setDebugPrintHook } from './log';
export type { LineSink, RecordedOutputs } from './log';
export { randomIntInRange } from './random';
export { FieldlessRecord, hashValue, ValueRecord, valuesEqual } from './valueRecord';
