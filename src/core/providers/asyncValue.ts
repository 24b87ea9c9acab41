/**
 * The state of an asynchronous provider: loading, data with a value, or error with the error and
 * its stack trace.
 *
 * A load that runs again keeps the earlier result as `previous`: a refresh marks itself so views
 * go on showing that result until the new one arrives, while a load caused by a changed input
 * shows the loading form. A failure after a value carries that value over.
 */
export interface AsyncData<T> {
  readonly kind: 'data';
  readonly value: T;
}

export interface AsyncError<T> {
  readonly kind: 'error';
  readonly error: unknown;
  readonly stack: string;
  /** The value of an earlier result that this failure carries over, if there was one. */
  readonly carried: { readonly value: T } | null;
}

export interface AsyncLoading<T> {
  readonly kind: 'loading';
  readonly previous: AsyncData<T> | AsyncError<T> | null;
  /** Started by a refresh (not by a changed input): views keep the earlier result's form. */
  readonly refreshing: boolean;
}

export type AsyncValue<T> = AsyncLoading<T> | AsyncData<T> | AsyncError<T>;

export const asyncLoading = <T>(
  previous: AsyncData<T> | AsyncError<T> | null = null,
  refreshing = false,
): AsyncLoading<T> => ({ kind: 'loading', previous, refreshing });

export const asyncData = <T>(value: T): AsyncData<T> => ({ kind: 'data', value });

export function asyncError<T>(error: unknown, carried: AsyncValue<T> | null = null): AsyncError<T> {
  const stack = error instanceof Error && error.stack ? error.stack : (new Error().stack ?? '');
  const value = carried ? carriedValue(carried) : null;
  return { kind: 'error', error, stack, carried: value };
}

function carriedValue<T>(state: AsyncValue<T>): { readonly value: T } | null {
  switch (state.kind) {
    case 'data':
      return { value: state.value };
    case 'error':
      return state.carried;
    case 'loading':
      return state.previous ? carriedValue(state.previous) : null;
  }
}

/** Whether the state carries a value: data does; loading and error only one carried over. */
export function selectCarriesValue<T>(state: AsyncValue<T>): boolean {
  return carriedValue(state) !== null;
}

/**
 * The state's value: data's own, loading's carried-over value or null; an error without a
 * carried-over value is thrown again (the same object, with its stack).
 */
export function selectCurrentValue<T>(state: AsyncValue<T>): T | null {
  const carried = carriedValue(state);
  if (carried) return carried.value;
  if (state.kind === 'error') throw state.error;
  return null;
}

/** The form a view shows: during a refresh over an earlier result, that result's. */
export function shownForm<T>(state: AsyncValue<T>): AsyncValue<T> {
  return state.kind === 'loading' && state.refreshing && state.previous ? state.previous : state;
}
