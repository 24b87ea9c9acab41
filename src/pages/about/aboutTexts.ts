import type { AppConfig } from '../../config/records';

/** The About page's version line: the builder's version first, then the app's. */
export function aboutVersionLine(config: Pick<AppConfig, 'builderVersion' | 'version'>): string {
  return `VERSION ${config.builderVersion} / ${config.version}`;
}

export const developerPageButtonText = "DEVELOPER'S PAGE (AD)";
