/**
 * Types for the plain JavaScript module that finds and checks the Chromium executable.
 */
export const chromiumFlags: readonly string[];
export function findChromium(env?: NodeJS.ProcessEnv): string;
export function isExecutable(path: string): boolean;
export function configuredExecutable(name: string, env?: NodeJS.ProcessEnv): string | null;
