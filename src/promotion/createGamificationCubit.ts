import repositoryFiles from 'chunk-files:./gamificationRepository';

import { AnalyticsClient } from '../analytics/analyticsClient';
import type { AppConfig } from '../config';
import { importWhenFetched } from '../core/codeFiles';
import { openPreferences, type OpenPreferences } from '../platform/preferences';
import {
  GamificationCubit,
  type GamificationCubitOptions,
  type PromotionConfigSource,
} from './gamificationCubit';
import type * as RepositoryModule from './gamificationRepository';
import type { GamificationRepository } from './gamificationRepository';
import { mockHttpClient, type RequestHandler } from './mockHttpClient';

/** The built-in mock service, whose samples arrive with the first fetch. */
export const builtInPromotionService: RequestHandler = (request) =>
  import('./mockGamificationService').then((service) => service.mockGamificationResponse(request));

export interface PromotionServices extends GamificationCubitOptions {
  readonly openPreferences?: OpenPreferences;
  /** Answers the promotion's requests; the built-in mock service unless a test says otherwise. */
  readonly respond?: RequestHandler;
}

/**
 * The repository, made by `load` at the first fetch, five minutes after start, so that its code
 * stays out of the start-up code. A load that fails fails that fetch only; the next one loads
 * again.
 */
export function lazyRepository(load: () => Promise<GamificationRepository>): PromotionConfigSource {
  let repository: Promise<GamificationRepository> | null = null;
  return {
    async getConfig() {
      repository ??= load().catch((error: unknown) => {
        repository = null;
        throw error;
      });
      return (await repository).getConfig();
    },
  };
}

/**
 * The promotion state holder of the run: its repository asks the built-in mock service, with the
 * app's id and the builder's project number. Needs the analytics client, which the ads
 * initialisation creates before the root view exists.
 * @throws Error when the analytics client has not been created.
 */
export function createGamificationCubit(
  config: AppConfig,
  services: PromotionServices = {},
): GamificationCubit {
  const makeRepository = ({ GamificationRepository: Repository }: typeof RepositoryModule) =>
    new Repository(
      config.applicationId,
      config.projectNumber,
      mockHttpClient(services.respond ?? builtInPromotionService),
      services.openPreferences ?? openPreferences,
    );
  return new GamificationCubit(
    AnalyticsClient.instance,
    lazyRepository(() =>
      importWhenFetched(repositoryFiles, () => import('./gamificationRepository')).then(
        makeRepository,
      ),
    ),
    services,
  );
}
