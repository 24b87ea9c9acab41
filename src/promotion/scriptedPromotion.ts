import { testAdScript } from '../ads/platform/testAdScript';
import { builtInPromotionService, type PromotionServices } from './createGamificationCubit';

/**
 * The promotion as the browser tests script it (test build only; elsewhere nothing): the
 * ticker's period, and the built-in service answering the scripted configuration in place of
 * its banner sample, after the same header check. Read once, when the promotion is created.
 */
export function scriptedPromotionServices(): PromotionServices {
  const script = testAdScript().promotion;
  if (!script) return {};
  return {
    refreshPeriodMs: script.tickRateMs,
    respond: async (request) => {
      script.requests?.push({ ...request.headers });
      const answer = await builtInPromotionService(request);
      const isBanner = request.url.includes('/gamification_banner');
      if (!script.config || answer.status !== 200 || !isBanner) return answer;
      return { ...answer, body: JSON.stringify(script.config) };
    },
  };
}
