import { ecommerceConfigProvider } from '../../config/ecommerceConfigProvider';
import { Cubit } from '../../core/cubit';
import {
  asyncProvider,
  notifierProvider,
  provider,
  selectCarriesValue,
  selectCurrentValue,
} from '../../core/providers';
import { AppLanguageRepository, type Language } from './languageRepository';

/** A new repository for each e-commerce section; a new one makes both loads run again. */
export const languageRepositoryProvider = provider('languageRepositoryProvider', (ref) => {
  ref.watch(ecommerceConfigProvider);
  return new AppLanguageRepository();
});

export const currentLanguageProvider = asyncProvider('currentLanguageProvider', (ref) =>
  ref.watch(languageRepositoryProvider).currentLanguage(),
);

export const languageListProvider = asyncProvider('languageListProvider', (ref) =>
  ref.watch(languageRepositoryProvider).languageList(),
);

/** The language the user chose, or none; it starts as the store's current language, if any. */
export class SelectedLanguageNotifier extends Cubit<Language | null> {}

export const selectedLanguageProvider = notifierProvider('selectedLanguageProvider', (ref) => {
  const carriesValue = ref.watch(currentLanguageProvider.select(selectCarriesValue));
  const current = carriesValue ? selectCurrentValue(ref.watch(currentLanguageProvider)) : null;
  return new SelectedLanguageNotifier(current);
});

/** One entry of the language list the drop-down would fill; this app carries none. */
export interface LanguageListEntry {
  readonly language: Language;
}

export type LanguageListMode = 'none';

export interface LanguageListFields {
  readonly entries: readonly LanguageListEntry[];
  readonly mode: LanguageListMode;
}

/** The list state a choice in the drop-down reads; nothing in this app changes it. */
export class LanguageListState extends Cubit<LanguageListFields> {
  constructor() {
    super({ entries: [], mode: 'none' });
  }

  get entries(): readonly LanguageListEntry[] {
    return this.state.entries;
  }

  get mode(): LanguageListMode {
    return this.state.mode;
  }
}

export const languageListStateProvider = provider(
  'languageListStateProvider',
  () => new LanguageListState(),
);
