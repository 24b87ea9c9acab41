/**
 * Fetches the promotion configuration. Every fetch carries the app's package name, the builder's
 * project number and the per-install id; any failure of the request or of the reading is logged
 * and means there is no promotion.
 */
import { Exception } from '../core/exception';
import { developerLog } from '../core/log';
import type { OpenPreferences } from '../platform/preferences';
import type { GamificationConfig } from './gamificationConfig';
import type { MockHttpClient } from './mockHttpClient';

export const installIdKey = 'gamification_uuid';

/** A new time-based (version 1) UUID; its generator's code arrives with the first fetch. */
const timeBasedUuid = () => import('uuid').then((uuid) => uuid.v1());

/**
 * The per-install id: created (a time-based UUID) and stored on the first call, then read.
 * Rejects when the preferences store fails.
 */
export async function gamificationInstallId(
  openPreferences: OpenPreferences,
  newId: () => string | Promise<string> = timeBasedUuid,
): Promise<string> {
  const store = await openPreferences();
  const stored = await store.getString(installIdKey);
  if (stored !== null) return stored;
  const id = await newId();
  await store.setString(installIdKey, id);
  return id;
}

/** A response whose status is not 200. */
export class HttpStatusException extends Exception {
  constructor(status: number, reasonPhrase: string | undefined) {
    super(`Request failed with status ${status}${reasonPhrase ? ` ${reasonPhrase}` : ''}`);
    this.name = 'HttpStatusException';
  }
}

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export class GamificationRepository {
  constructor(
    readonly packageName: string,
    readonly projectId: string,
    readonly httpClient: MockHttpClient,
    private readonly openPreferences: OpenPreferences,
  ) {}

  /**
   * The configuration, or null when there is none usable (the failure is in the developer log).
   * Rejects only when the preferences store fails while the install id is read or written.
   */
  async getConfig(): Promise<GamificationConfig | null> {
    const uuid = await gamificationInstallId(this.openPreferences);
    try {
      const response = await this.httpClient.get('/gamification_banner', {
        packageName: this.packageName,
        projectId: this.projectId,
        uuid,
      });
      if (response.status !== 200) {
        throw new HttpStatusException(response.status, response.reasonPhrase);
      }
      const json: unknown = JSON.parse(response.body);
      if (!isJsonObject(json)) throw new Exception('The configuration is not a JSON object');
      // The reader is needed first five minutes after start.
      const { parseGamificationConfig } = await import('./gamificationConfig');
      return parseGamificationConfig(json);
    } catch (error) {
      developerLog(`GamificationRepository.getConfig() error: ${String(error)}`);
      return null;
    }
  }
}
