// The gallery page's name for the hook, which lives with the page frame since the dashboard's
// cards use it too.
export { usePictureReloads } from '../shell/scaffold';
