import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

import { SearchCubit } from './searchCubit';
import { SearchModeHolder } from './searchModeHolder';

/**
 * How the search scopes make their holders. The app uses the defaults; a test provides its own
 * to reach the holders a page creates.
 */
export interface SearchHolderFactory {
  readonly createModeHolder: () => SearchModeHolder;
  readonly createCubit: () => SearchCubit;
}

export const defaultSearchHolderFactory: SearchHolderFactory = Object.freeze({
  createModeHolder: () => new SearchModeHolder(),
  createCubit: () => new SearchCubit(),
});

export const SearchHolderFactoryContext = createContext(defaultSearchHolderFactory);

const SearchModeHolderContext = createContext<SearchModeHolder | null>(null);
const SearchCubitContext = createContext<SearchCubit | null>(null);

/** A holder made when its scope mounts and closed when the scope goes. */
function useOwnedHolder<H extends { close(): void }>(create: () => H): H {
  const [holder] = useState(create);
  useEffect(() => () => holder.close(), [holder]);
  return holder;
}

/** Gives its subtree a new `SearchModeHolder`, closed with the scope. */
export function SearchModeScope({ children }: { children: ReactNode }) {
  const factory = useContext(SearchHolderFactoryContext);
  const holder = useOwnedHolder(factory.createModeHolder);
  return <SearchModeHolderContext value={holder}>{children}</SearchModeHolderContext>;
}

/** Gives its subtree a new `SearchCubit`, closed with the scope. */
export function SearchCubitScope({ children }: { children: ReactNode }) {
  const factory = useContext(SearchHolderFactoryContext);
  const cubit = useOwnedHolder(factory.createCubit);
  return <SearchCubitContext value={cubit}>{children}</SearchCubitContext>;
}

/** The nearest `SearchModeHolder`; throws outside a `SearchModeScope`. */
export function useSearchModeHolder(): SearchModeHolder {
  const holder = useContext(SearchModeHolderContext);
  if (!holder) throw new Error('useSearchModeHolder is used outside a SearchModeScope');
  return holder;
}

/** The nearest `SearchCubit`; throws outside a `SearchCubitScope`. */
export function useSearchCubit(): SearchCubit {
  const cubit = useContext(SearchCubitContext);
  if (!cubit) throw new Error('useSearchCubit is used outside a SearchCubitScope');
  return cubit;
}
