/**
 * The files a dynamic `import()` of a module will fetch, known at build time.
 *
 * Some browsers remember a module whose fetch failed and answer every later `import()` of it
 * (and of every module that imports it) with the same failure, without asking the network
 * again. Code loaded on demand therefore fetches its files with plain `fetch()` first and
 * imports them only once all of them arrived; for that it needs their list, which only the
 * bundle knows. A module imports the list of another module's chunk as
 *
 *     import files from 'chunk-files:./GalleryPage';
 *
 * and gets the chunk's file, the chunks it imports statically and their style sheets (paths
 * relative to the app's base, without the files the importing chunk brought already); `null`
 * under the dev server and in unit tests, which have no bundle. The build fails when the named
 * module is in no chunk.
 */
import { relative, resolve, sep } from 'node:path';
import type { Plugin } from 'vite';

const prefix = 'chunk-files:';
const resolvedPrefix = `\0${prefix}`;
/** Stands for a list in the bundle until the bundle is written; replaced in every chunk. */
const placeholderCall = '__chunkFilesOf';
const placeholder = new RegExp(`${placeholderCall}\\((["'\`])([^"'\`]+)\\1\\)`, 'g');

/** What this plugin reads of a chunk of the bundle. */
export interface BundleChunk {
  readonly fileName: string;
  readonly moduleIds: readonly string[];
  readonly imports: readonly string[];
  readonly css: readonly string[];
}

/** `start`'s file, every chunk it imports statically (transitively), and all their styles. */
function staticClosure(start: BundleChunk, chunks: ReadonlyMap<string, BundleChunk>): Set<string> {
  const files = new Set<string>();
  const visit = (chunk: BundleChunk) => {
    if (files.has(chunk.fileName)) return;
    files.add(chunk.fileName);
    chunk.css.forEach((sheet) => files.add(sheet));
    for (const imported of chunk.imports) {
      const next = chunks.get(imported);
      if (next) visit(next);
    }
  };
  visit(start);
  return files;
}

/**
 * The files that importing the module `moduleId` from the chunk `hostFile` fetches: those of
 * the module's chunk and its static imports, less those the host chunk already brought.
 * @throws Error when no chunk holds the module.
 */
export function filesToFetch(
  chunks: ReadonlyMap<string, BundleChunk>,
  hostFile: string,
  moduleId: string,
): string[] {
  const target = [...chunks.values()].find((chunk) => chunk.moduleIds.includes(moduleId));
  if (!target) throw new Error(`chunk-files: no chunk of the bundle holds ${moduleId}`);
  const host = chunks.get(hostFile);
  const brought = host ? staticClosure(host, chunks) : new Set<string>();
  return [...staticClosure(target, chunks)].filter((file) => !brought.has(file));
}

export function chunkFiles(): Plugin {
  let root = process.cwd();
  let building = false;
  return {
    name: 'orvindale-chunk-files',
    enforce: 'pre',
    configResolved(config) {
      root = config.root;
      building = config.command === 'build';
    },
    async resolveId(source, importer) {
      if (!source.startsWith(prefix)) return null;
      if (!building) return `${resolvedPrefix}`;
      const target = await this.resolve(source.slice(prefix.length), importer);
      if (!target) this.error(`${source}: the module cannot be found`);
      return `${resolvedPrefix}${relative(root, target.id).split(sep).join('/')}`;
    },
    load(id) {
      if (!id.startsWith(resolvedPrefix)) return null;
      if (!building) return 'export default null;';
      return `export default ${placeholderCall}(${JSON.stringify(id.slice(resolvedPrefix.length))});`;
    },
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const chunks = new Map<string, BundleChunk>();
        for (const output of Object.values(bundle)) {
          if (output.type !== 'chunk') continue;
          chunks.set(output.fileName, {
            fileName: output.fileName,
            moduleIds: output.moduleIds,
            imports: output.imports,
            css: [...(output.viteMetadata?.importedCss ?? [])],
          });
        }
        for (const output of Object.values(bundle)) {
          if (output.type !== 'chunk' || !output.code.includes(placeholderCall)) continue;
          output.code = output.code.replace(placeholder, (_call, _quote, modulePath: string) =>
            JSON.stringify(filesToFetch(chunks, output.fileName, resolve(root, modulePath))),
          );
          if (output.code.includes(placeholderCall)) {
            this.error(`${output.fileName}: a list of chunk files was left unfilled`);
          }
        }
      },
    },
  };
}
