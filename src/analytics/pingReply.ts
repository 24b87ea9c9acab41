/**
 * Reading the ping's reply. A reply counts only when the status is 2xx and the body is a JSON
 * object; its keys are applied in a fixed order, and the first value of the wrong kind stops
 * the rest (keys applied before it stay applied).
 */
import type { HttpResponse } from '../platform/httpClient';

export interface PingReplyTarget {
  /** The decoded reply's text form (see `decodedText`). */
  printReply(text: string): void;
  setRemoteEnabled(enabled: boolean): void;
  setMinimumInterval(ms: number): void;
  addSplashDelay(min: number, max: number): void;
}

/**
 * The text form of a decoded JSON value: its JSON text, except that a number beyond the double
 * range, which decodes as an infinity (`1e400`), shows as `Infinity` or `-Infinity` where JSON's
 * own text would write `null`.
 */
function decodedText(value: unknown): string {
  if (typeof value === 'number' && !Number.isFinite(value)) return String(value);
  if (Array.isArray(value)) return `[${value.map(decodedText).join(',')}]`;
  if (typeof value === 'object' && value !== null) {
    const fields = Object.entries(value).map(
      ([key, v]) => `${JSON.stringify(key)}:${decodedText(v)}`,
    );
    return `{${fields.join(',')}}`;
  }
  return JSON.stringify(value);
}

function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null;
}

function requireInteger(key: string, value: unknown, minimum = Number.MIN_SAFE_INTEGER): number {
  if (typeof value !== 'number' || !Number.isSafeInteger(value) || value < minimum) {
    const bound = minimum === 0 ? ' >= 0' : '';
    throw new TypeError(`"${key}" must be an integer${bound}, got ${decodedText(value)}`);
  }
  return value;
}

/** Throws on the first problem; the caller prints it. */
export function applyPingReply(response: HttpResponse, target: PingReplyTarget): void {
  if (response.status < 200 || response.status > 299) {
    throw new Error(`The ping was answered with HTTP ${response.status}`);
  }
  const reply: unknown = JSON.parse(response.body);
  target.printReply(decodedText(reply));
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) {
    throw new TypeError(`The ping reply is not a JSON object: ${response.body}`);
  }
  const fields = reply as Record<string, unknown>;

  const enabled = fields['isEnabled'];
  if (isPresent(enabled)) {
    if (typeof enabled !== 'boolean') {
      throw new TypeError(`"isEnabled" must be true or false, got ${decodedText(enabled)}`);
    }
    target.setRemoteEnabled(enabled);
  }

  const delay = fields['interstitialDelay'];
  if (isPresent(delay)) target.setMinimumInterval(requireInteger('interstitialDelay', delay, 0));

  const min = fields['splashDelayMin'];
  const max = fields['splashDelayMax'];
  if (isPresent(min) && isPresent(max)) {
    target.addSplashDelay(
      requireInteger('splashDelayMin', min),
      requireInteger('splashDelayMax', max),
    );
  }
}
