/*
 * Runs the fetch-then-import path against a stubbed `fetch` whose answer is chosen per path. The
 * module under test remembers imported files for as long as it is loaded, and nothing here resets
 * that memory. Tests therefore use file names of their own, numbered by test, so that one test's
 * successful import cannot hide another's fetches.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import {
  CodeFilesRefused,
  CodeFilesUnreachable,
  CodeImportFailed,
  fetchCodeFiles,
  importWhenFetched,
} from './codeFiles';

afterEach(() => vi.unstubAllGlobals());

type Answer = 'ok' | 'unreachable' | 'not found' | 'broken off';

/** A network that answers each path as `answers` says (`ok` when unnamed). */
function network(answers: Record<string, Answer> = {}) {
  // Returned as well as stubbed, so that a test can read which paths were asked for.
  const fetch = vi.fn(async (url: string) => {
    switch (answers[url] ?? 'ok') {
      case 'unreachable':
        throw new TypeError('Failed to fetch');
      case 'not found':
        return new Response('', { status: 404 });
      case 'broken off':
        // The status is 200, so the failure shows only when the body is read; a check of the
        // status alone would take this file as arrived.
        return new Response(
          new ReadableStream({ pull: (stream) => stream.error(new TypeError('network error')) }),
        );
      default:
        return new Response('export {};');
    }
  });
  vi.stubGlobal('fetch', fetch);
  return fetch;
}

describe('fetchCodeFiles', () => {
  it('fetches every file below the base, all at once', async () => {
    const fetch = network();
    await fetchCodeFiles(['assets/a-1.js', 'assets/b-1.js', 'assets/b-1.css']);
    expect(fetch.mock.calls.map(([url]) => url)).toEqual([
      '/assets/a-1.js',
      '/assets/b-1.js',
      '/assets/b-1.css',
    ]);
  });

  // Both files are requested in every case. In the last one the refusal comes first in the list,
  // yet the unreachable file decides the error. The cases can share names because `fetchCodeFiles`
  // by itself marks nothing as imported.
  it.each<[string, Record<string, Answer>, typeof CodeFilesUnreachable | typeof CodeFilesRefused]>([
    ['a file cannot be fetched', { '/assets/b-2.js': 'unreachable' }, CodeFilesUnreachable],
    ['its transfer breaks off', { '/assets/b-2.js': 'broken off' }, CodeFilesUnreachable],
    ['the server has no such file', { '/assets/b-2.js': 'not found' }, CodeFilesRefused],
    [
      'one file is refused and another unreachable (the network comes first)',
      { '/assets/a-2.js': 'not found', '/assets/b-2.js': 'unreachable' },
      CodeFilesUnreachable,
    ],
  ])('fails when %s', async (_case, answers, failure) => {
    network(answers);
    await expect(fetchCodeFiles(['assets/a-2.js', 'assets/b-2.js'])).rejects.toBeInstanceOf(
      failure,
    );
  });
});

describe('importWhenFetched', () => {
  it('imports only once every file arrived, and answers the module', async () => {
    network({ '/assets/late-3.js': 'unreachable' });
    const load = vi.fn(async () => 'module');
    await expect(importWhenFetched(['assets/late-3.js'], load)).rejects.toBeInstanceOf(
      CodeFilesUnreachable,
    );
    expect(load).not.toHaveBeenCalled();
    // The failed attempt left the file unmarked, so the second call asks the new network for it
    // again.
    network();
    await expect(importWhenFetched(['assets/late-3.js'], load)).resolves.toBe('module');
  });

  it('fetches the files of imported code no more, even when the network is gone', async () => {
    network();
    await importWhenFetched(['assets/shared-4.js'], async () => 'first');
    // Were the shared file asked for again, this network would fail it and the import would
    // reject.
    const fetch = network({ '/assets/shared-4.js': 'unreachable' });
    await importWhenFetched(['assets/shared-4.js', 'assets/own-4.js'], async () => 'second');
    expect(fetch.mock.calls.map(([url]) => url)).toEqual(['/assets/own-4.js']);
  });

  it('tells a failed import from files that did not arrive, and imports at once without a list', async () => {
    const fetch = network();
    const failing = () =>
      Promise.reject(new TypeError('Failed to fetch dynamically imported module'));
    await expect(importWhenFetched(['assets/broken-5.js'], failing)).rejects.toBeInstanceOf(
      CodeImportFailed,
    );
    await expect(importWhenFetched(null, failing)).rejects.toBeInstanceOf(CodeImportFailed);
    await expect(importWhenFetched(null, async () => 'at once')).resolves.toBe('at once');
    // The one fetch is for `broken-5.js`; both calls with a null list go straight to the import.
    expect(fetch).toHaveBeenCalledTimes(1);
  });
});
