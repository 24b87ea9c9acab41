/**
 * Types the port helpers so that a server name without an offset already fails to compile, before
 * testServerPort would throw.
 */
export const testServerOffsets: Readonly<{ analyticsService: number; campaignPages: number }>;
export function e2ePort(env?: NodeJS.ProcessEnv): number;
export function testServerPort(
  name: keyof typeof testServerOffsets,
  env?: NodeJS.ProcessEnv,
): number;
export function campaignPageOrigins(
  port?: number,
): Readonly<{ first: string; second: string; unanswered: string }>;
