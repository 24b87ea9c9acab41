import { afterEach, describe, expect, it, vi } from 'vitest';

import {
  CodeFilesRefused,
  CodeFilesUnreachable,
  fetchCodeFiles,
  noteCodeFilesImported,
} from './codeFiles';

afterEach(() => vi.unstubAllGlobals());

type Answer = 'ok' | 'unreachable' | 'not found' | 'broken off';

/** A network that answers each path as `answers` says (`ok` when unnamed). */
function network(answers: Record<string, Answer> = {}) {
  const fetch = vi.fn(async (url: string) => {
    switch (answers[url] ?? 'ok') {
      case 'unreachable':
        throw new TypeError('Failed to fetch');
      case 'not found':
        return new Response('', { status: 404 });
      case 'broken off':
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

  it('leaves out the files of code already imported', async () => {
    const fetch = network({ '/assets/shared-3.js': 'unreachable' });
    noteCodeFilesImported(['assets/shared-3.js']);
    await fetchCodeFiles(['assets/shared-3.js', 'assets/own-3.js']);
    expect(fetch.mock.calls.map(([url]) => url)).toEqual(['/assets/own-3.js']);
  });
});
