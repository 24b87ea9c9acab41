/**
 * Types the query checks, which return null for a good request and otherwise describe the first
 * problem found.
 */
export interface StandInSettings {
  readonly appId: string;
  readonly signingKey: string;
}
export function expectedSignature(signingKey: string, text: string): string;
export function pingProblem(
  params: URLSearchParams,
  settings: Pick<StandInSettings, 'appId'>,
): string | null;
export function reportProblem(params: URLSearchParams, settings: StandInSettings): string | null;
