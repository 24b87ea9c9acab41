export { main } from './main';
export { isTopDocument, showErrorPageInstead } from './topDocument';
