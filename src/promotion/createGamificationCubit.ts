import { AnalyticsClient } from '../analytics/analyticsClient';
import type { AppConfig } from '../config';
import { openPreferences, type OpenPreferences } from '../platform/preferences';
import { GamificationCubit, type GamificationCubitOptions } from './gamificationCubit';
import { GamificationRepository } from './gamificationRepository';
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
 * The promotion state holder of the run: its repository asks the built-in mock service, with the
 * app's id and the builder's project number. Needs the analytics client, which the ads
 * initialisation creates before the root view exists.
 * @throws Error when the analytics client has not been created.
 */
export function createGamificationCubit(
  config: AppConfig,
  services: PromotionServices = {},
): GamificationCubit {
  const repository = new GamificationRepository(
    config.applicationId,
    config.projectNumber,
    mockHttpClient(services.respond ?? builtInPromotionService),
    services.openPreferences ?? openPreferences,
  );
  return new GamificationCubit(AnalyticsClient.instance, repository, services);
}
