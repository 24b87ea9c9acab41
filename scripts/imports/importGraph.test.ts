// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { afterEach, describe, expect, it } from 'vitest';

import { countImports, findImportCircles, readImportGraph } from './importGraph.mjs';

/**
 * The running test's temporary folder, kept outside the test so that `afterEach` can delete it
 * even when an expectation fails. It holds one path, so a test calls `graphOf` at most once.
 */
let root: string | null = null;
afterEach(() => {
  if (root) rmSync(root, { recursive: true, force: true });
  root = null;
});

/** Writes `files` (path -> text) under a fresh folder and reads the graph of its `src/`. */
function graphOf(files: Record<string, string>) {
  // Stored before anything is written or read, so the folder is still removed when
  // `readImportGraph` throws.
  root = mkdtempSync(join(tmpdir(), 'import-graph-'));
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, 'src', path)), { recursive: true });
    writeFileSync(join(root, 'src', path), text);
  }
  return readImportGraph(root, ['src']);
}

describe('the import graph', () => {
  it('finds a circle of a type-only import and a dynamic one', () => {
    const graph = graphOf({
      'dialog.tsx': "import type { Title } from './page';\nexport const title = 'x';",
      'page.tsx': "export type Title = string;\nexport const load = () => import('./dialog');",
    });
    // A circle starts at its first file in name order, here `src/dialog.tsx`, so the expected
    // steps do not depend on the order of the files on disk.
    expect(findImportCircles(graph)).toEqual([
      [
        { from: 'src/dialog.tsx', to: 'src/page.tsx', kind: 'type' },
        { from: 'src/page.tsx', to: 'src/dialog.tsx', kind: 'dynamic' },
      ],
    ]);
  });

  it('finds a longer circle through a folder index, a `.js` name and a type query', () => {
    const graph = graphOf({
      'feature/index.ts': "export * from '../store';",
      'store.ts': "import { read } from './reader.js';\nexport const value = read();",
      'reader.ts': "export type Shape = import('./feature').Value;\nexport const read = () => 1;",
    });
    // `./reader.js` names no file, so its ending is dropped and `reader.ts` is found; `./feature`
    // is a folder, so the search goes on to `feature/index.ts`.
    expect(findImportCircles(graph)).toEqual([
      [
        { from: 'src/feature/index.ts', to: 'src/store.ts', kind: 'static' },
        { from: 'src/store.ts', to: 'src/reader.ts', kind: 'static' },
        { from: 'src/reader.ts', to: 'src/feature/index.ts', kind: 'type' },
      ],
    ]);
  });

  it('counts the imports between files and leaves out packages, styles and data', () => {
    const graph = graphOf({
      'view.tsx': [
        "import { useState } from 'react';",
        "import './view.css';",
        "import sizes from './sizes.json';",
        "import { type Rule, rule } from './rules';",
        "export type { Rule } from './rules';",
        "const later = () => import('./rules');",
      ].join('\n'),
      'view.css': '.view {}',
      'sizes.json': '{}',
      'rules.ts': 'export type Rule = number;\nexport const rule = 1;',
    });
    // `import { type Rule, rule }` counts as static, because only a `type` on the whole
    // declaration makes an import type-only. Repeated imports of one file stay separate steps.
    expect(graph.get('src/view.tsx')).toEqual([
      { to: 'src/rules.ts', kind: 'static' },
      { to: 'src/rules.ts', kind: 'type' },
      { to: 'src/rules.ts', kind: 'dynamic' },
    ]);
    expect(countImports(graph)).toEqual({ all: 3, static: 1, type: 1, dynamic: 1 });
    // `rules.ts` imports nothing back, so three steps towards it make no circle.
    expect(findImportCircles(graph)).toEqual([]);
  });

  it('refuses a relative import that names no file', () => {
    // The message starts with the file's full path in the temporary folder, so the pattern matches
    // only from `a.ts` on.
    expect(() => graphOf({ 'a.ts': "import { b } from './missing';" })).toThrow(
      /a\.ts: "\.\/missing" names no file/,
    );
  });
});
