// Fails when two source files import each other, directly or through others, counting type-only
// and dynamic imports (`scripts/imports/importGraph.mjs` says what counts).
import { fileURLToPath } from 'node:url';

import { countImports, findImportCircles, readImportGraph } from './imports/importGraph.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const graph = readImportGraph(root, ['src', 'e2e', 'scripts']);
const counts = countImports(graph);
const circles = findImportCircles(graph);
const summary = `${graph.size} files, ${counts.all} imports between them (${counts.type} type-only, ${counts.dynamic} dynamic)`;
if (circles.length > 0) {
  console.error(`check-import-circles: ${summary}; ${circles.length} import circle(s):`);
  for (const circle of circles) {
    const [first] = circle;
    const steps = circle.map(({ to, kind }) => ` -> ${to}${kind === 'static' ? '' : ` (${kind})`}`);
    console.error(`  ${first.from}${steps.join('')}`);
  }
  process.exit(1);
}
console.log(`check-import-circles: ${summary}; no circle`);
