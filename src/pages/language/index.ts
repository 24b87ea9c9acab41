export {
  currentLanguageProvider,
  languageListProvider,
  languageListStateProvider,
  LanguageListState,
  languageRepositoryProvider,
  selectedLanguageProvider,
  SelectedLanguageNotifier,
} from './languageProviders';
export type { LanguageListEntry, LanguageListMode } from './languageProviders';
export { AppLanguageRepository } from './languageRepository';
export type { Language } from './languageRepository';
export {
  indicatorColor,
  LanguageIndicator,
  LanguageSection,
  LanguageSelector,
  OptionSection,
} from './LanguageViews';
export { newFormFieldKey, OptionDropDown, OptionList } from './OptionDropDown';
