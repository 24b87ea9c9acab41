/*
 * Checks which files `filesToFetch` lists for an on-demand import, using a small hand-made chunk
 * graph shared by the cases. Each case names the importing chunk and a module; the expected list
 * is the module's chunk with its static imports and styles, less what the importer already
 * brought. The arrays are compared in order, so they also pin the depth-first walk.
 */
import { describe, expect, it } from 'vitest';

import { filesToFetch, type BundleChunk } from './chunkFiles';

/**
 * Keyed by file name because a chunk's `imports` are looked up by that name.
 */
function bundle(...chunks: BundleChunk[]): Map<string, BundleChunk> {
  return new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
}

const chunk = (
  fileName: string,
  moduleIds: string[],
  imports: string[] = [],
  css: string[] = [],
) => ({
  fileName,
  moduleIds,
  imports,
  css,
});

// The start-up chunk, two on-demand pages sharing a chunk, and a runtime everything imports.
const app = bundle(
  chunk('assets/index.js', ['/app/src/main.tsx'], ['assets/runtime.js'], ['assets/index.css']),
  chunk('assets/runtime.js', ['\0runtime']),
  chunk(
    'assets/Gallery.js',
    ['/app/src/Gallery.tsx'],
    ['assets/runtime.js', 'assets/Shared.js'],
    ['assets/Gallery.css'],
  ),
  chunk('assets/Viewer.js', ['/app/src/Viewer.tsx'], ['assets/Shared.js', 'assets/index.js']),
  chunk(
    'assets/Shared.js',
    ['/app/src/SnackBar.tsx', '/app/src/toast.ts'],
    ['assets/Deep.js'],
    ['assets/Shared.css'],
  ),
  chunk('assets/Deep.js', ['/app/src/deep.ts']),
);

describe('filesToFetch', () => {
  it('lists the chunk, what it imports statically (all the way down) and their styles', () => {
    // `assets/runtime.js` is absent although Gallery imports it: the start-up chunk already
    // brought it.
    expect(filesToFetch(app, 'assets/index.js', '/app/src/Gallery.tsx')).toEqual([
      'assets/Gallery.js',
      'assets/Gallery.css',
      'assets/Shared.js',
      'assets/Shared.css',
      'assets/Deep.js',
    ]);
  });

  it('leaves out what the importing chunk brought already', () => {
    // Gallery already brought Shared, Deep and the runtime. `index.js` stays listed because
    // Gallery does not import it statically, even though Viewer does.
    expect(filesToFetch(app, 'assets/Gallery.js', '/app/src/Viewer.tsx')).toEqual([
      'assets/Viewer.js',
      'assets/index.js',
      'assets/index.css',
    ]);
  });

  it('finds a module that shares its chunk with others, and lists nothing for one at hand', () => {
    expect(filesToFetch(app, 'assets/index.js', '/app/src/toast.ts')).toEqual([
      'assets/Shared.js',
      'assets/Shared.css',
      'assets/Deep.js',
    ]);
    // Gallery reaches Deep through Shared, so nothing remains to fetch.
    expect(filesToFetch(app, 'assets/Gallery.js', '/app/src/deep.ts')).toEqual([]);
  });

  // An empty list means "already at hand", so an unknown module has to throw instead.
  it('fails for a module no chunk holds', () => {
    expect(() => filesToFetch(app, 'assets/index.js', '/app/src/Missing.tsx')).toThrow(
      /no chunk of the bundle holds \/app\/src\/Missing\.tsx/,
    );
  });
});
