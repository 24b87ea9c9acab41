export type ImportKind = 'static' | 'type' | 'dynamic';

export interface ImportStep {
  readonly from: string;
  readonly to: string;
  readonly kind: ImportKind;
}

/** Each source file (relative to the root) with the source files it imports. */
export type ImportGraph = Map<string, { readonly to: string; readonly kind: ImportKind }[]>;

/**
 * The imports between the source files below `folders` (relative to `root`).
 * @throws Error for a relative import that names no file.
 */
export function readImportGraph(root: string, folders: readonly string[]): ImportGraph;

export function countImports(graph: ImportGraph): Record<'all' | ImportKind, number>;

/** One circle per group of files that reach each other, as its steps in order. */
export function findImportCircles(graph: ImportGraph): ImportStep[][];
