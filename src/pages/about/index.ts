export { AboutBody, AboutPage } from './AboutPage';
export { aboutVersionLine, developerPageButtonText } from './aboutTexts';
export { openExternalLink } from './openExternalLink';
