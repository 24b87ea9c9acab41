/*
 * Checks `lazyRepository` with a counted `load`: nothing loads before the first fetch, a loaded
 * repository is reused, and a failed load is not kept.
 */
import { describe, expect, it, vi } from 'vitest';

import type { GamificationRepository } from './gamificationRepository';
import { lazyRepository } from './createGamificationCubit';

/**
 * The cast is enough because `lazyRepository` calls nothing but `getConfig`.
 */
const repositoryAnswering = (answer: null) =>
  ({ getConfig: vi.fn(async () => answer) }) as unknown as GamificationRepository;

describe('the repository made at the first fetch', () => {
  it('is made once and asked at every fetch', async () => {
    const repository = repositoryAnswering(null);
    const load = vi.fn(async () => repository);
    const source = lazyRepository(load);
    expect(load).not.toHaveBeenCalled();
    await expect(source.getConfig()).resolves.toBeNull();
    await expect(source.getConfig()).resolves.toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
    expect(repository.getConfig).toHaveBeenCalledTimes(2);
  });

  it('fails the fetch whose code could not be loaded, and loads again at the next', async () => {
    const repository = repositoryAnswering(null);
    // Only the first load rejects; every later one gives the repository.
    const load = vi
      .fn<() => Promise<GamificationRepository>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(repository);
    const source = lazyRepository(load);
    await expect(source.getConfig()).rejects.toThrow('Failed to fetch');
    await expect(source.getConfig()).resolves.toBeNull();
    // One failed load plus one repeat makes two; a kept rejected promise would leave the count at
    // one and fail the second fetch too.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
