export { AboutPage } from './lazyAboutPage';
export { aboutVersionLine, developerPageButtonText } from './aboutTexts';
export { openExternalLink } from './openExternalLink';
