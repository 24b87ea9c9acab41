export { createGamificationCubit } from './createGamificationCubit';
export type { PromotionServices } from './createGamificationCubit';
export { GamificationCubit, GamificationHidden, GamificationShown } from './gamificationCubit';
export { GamificationCubitContext } from './gamificationScope';
export { GamificationOverlay } from './GamificationOverlay';
