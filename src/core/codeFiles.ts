/**
 * Fetching the files of code loaded on demand before importing it.
 *
 * Some browsers remember a module whose fetch failed: every later `import()` of it, and of every
 * module that imports it, fails at once without asking the network, until the page is loaded
 * again. So the files are fetched with plain `fetch()` first, which no browser remembers, and
 * the code is imported only once every one of them arrived. A file arrives once per run: after
 * an import succeeded, its files are in the browser's module memory and are not fetched again.
 */

/** Some file could not be fetched at all: the network is away. */
export class CodeFilesUnreachable extends Error {
  constructor(file: string, cause: unknown) {
    super(`${file} could not be fetched`, { cause });
    this.name = 'CodeFilesUnreachable';
  }
}

/** The server answered for some file, but not with the file (for example a newer build). */
export class CodeFilesRefused extends Error {
  constructor(file: string, status: number) {
    super(`${file} was answered with status ${status}`);
    this.name = 'CodeFilesRefused';
  }
}

const imported = new Set<string>();

function urlOf(file: string): string {
  return `${import.meta.env.BASE_URL}${file}`;
}

async function fetchWhole(file: string): Promise<void> {
  let response: Response;
  try {
    response = await fetch(urlOf(file));
    if (response.ok) {
      // Read to the end: a file whose transfer broke off has not arrived.
      await response.arrayBuffer();
      return;
    }
  } catch (error) {
    throw new CodeFilesUnreachable(file, error);
  }
  throw new CodeFilesRefused(file, response.status);
}

/** The files arrived (or were not known), but importing the code failed. */
export class CodeImportFailed extends Error {
  constructor(cause: unknown) {
    super('The code could not be imported', { cause });
    this.name = 'CodeImportFailed';
  }
}

/**
 * Whether a failure of `importWhenFetched(files, ...)` came from a lost network, so that trying
 * again once it is back may load the code. Without the list of files, a failed import is all
 * there is to tell a lost network by.
 */
export function failedForLostNetwork(error: unknown, files: readonly string[] | null): boolean {
  return error instanceof CodeFilesUnreachable || (!files && error instanceof CodeImportFailed);
}

/**
 * Fetches those of `files` not imported yet, all at once; settles when every one has arrived.
 * @throws CodeFilesUnreachable when a file could not be fetched; CodeFilesRefused when the
 *   server answered without the file (an unreachable file wins: the network is what to fix).
 */
export async function fetchCodeFiles(files: readonly string[]): Promise<void> {
  const outcomes = await Promise.allSettled(
    files.filter((file) => !imported.has(file)).map(fetchWhole),
  );
  const failures = outcomes.flatMap((outcome) =>
    outcome.status === 'rejected' ? [outcome.reason as Error] : [],
  );
  const failure = failures.find((error) => error instanceof CodeFilesUnreachable) ?? failures.at(0);
  if (failure) throw failure;
}

/**
 * `load`'s module, imported once every one of its `files` has arrived (straight away when the
 * list is null: no bundle, no list).
 * @throws CodeFilesUnreachable or CodeFilesRefused as `fetchCodeFiles`; CodeImportFailed when
 *   the import itself failed.
 */
export async function importWhenFetched<T>(
  files: readonly string[] | null,
  load: () => Promise<T>,
): Promise<T> {
  if (files) await fetchCodeFiles(files);
  let module: T;
  try {
    module = await load();
  } catch (error) {
    throw new CodeImportFailed(error);
  }
  // The browser holds these files as modules from now on.
  files?.forEach((file) => imported.add(file));
  return module;
}
