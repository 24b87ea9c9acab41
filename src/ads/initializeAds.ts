import type { AppConfig } from '../config';

/**
 * The ads' one start-up routine, awaited before the root view is launched. The ads
 * initialisation lands later; until then it completes at once, creates nothing and prints
 * nothing. It never completes with an error.
 */
export async function initializeAds(_config: AppConfig): Promise<void> {}
