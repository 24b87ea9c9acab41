/**
 * Types the Chromium lookup for TypeScript callers, who must handle null when no executable is
 * found.
 */
export const olderChromiumVersion: string;
export function olderChromiumDir(env?: NodeJS.ProcessEnv): string;
export function findOlderChromium(env?: NodeJS.ProcessEnv): string | null;
export function fetchOlderChromium(env?: NodeJS.ProcessEnv): string | null;
