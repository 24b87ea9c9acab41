export {
  asyncData,
  asyncError,
  asyncLoading,
  selectCarriesValue,
  selectCurrentValue,
  shownForm,
} from './asyncValue';
export type { AsyncData, AsyncError, AsyncLoading, AsyncValue } from './asyncValue';
export {
  asyncFamily,
  asyncProvider,
  Family,
  notifierProvider,
  Override,
  provider,
  Provider,
  ProviderContainer,
  Selection,
} from './providers';
export type { ContainerOptions, Outcome, Ref, ScopeEntry, Watchable } from './providers';
export { ProviderScope, useProviderContainer, useWatch } from './ProviderScope';
export type { ProviderScopeProps } from './ProviderScope';
