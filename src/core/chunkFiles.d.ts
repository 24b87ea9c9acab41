/**
 * The files a dynamic import of the named module fetches, listed by the build
 * (`scripts/build/chunkFiles.ts`): paths below the app's base, or null where there is no bundle
 * (the dev server, unit tests).
 */
declare module 'chunk-files:*' {
  const files: readonly string[] | null;
  export default files;
}
