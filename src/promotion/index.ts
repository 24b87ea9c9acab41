export { createGamificationCubit } from './createGamificationCubit';
export type { PromotionServices } from './createGamificationCubit';
export type { GamificationCubit } from './gamificationCubit';
export { GamificationCubitContext } from './gamificationScope';
export { GamificationOverlay } from './GamificationOverlay';
