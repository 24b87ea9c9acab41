/*
 * Loads the global styles, then starts the app only in a top document.
 */
import './styles/global.css';

import { isTopDocument, main, showErrorPageInstead } from './startup';

if (isTopDocument()) void main();
else showErrorPageInstead();
