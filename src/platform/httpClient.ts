/**
 * GET requests to other hosts. The browser sends them cross-origin with `fetch` and no
 * credentials; the phone sends them through Capacitor's native HTTP, which needs no CORS
 * answer from the server. The body is decoded by the charset its content type names (UTF-8
 * when it names none or one this platform does not know).
 */
import { Capacitor, CapacitorHttp } from '@capacitor/core';

export interface HttpResponse {
  readonly status: number;
  readonly body: string;
}

export interface HttpClient {
  /** Rejects only when no answer came (no network, refused, blocked); any status is an answer. */
  get(url: string): Promise<HttpResponse>;
}

/** The charset a content type names, or undefined. */
export function charsetOf(contentType: string | null | undefined): string | undefined {
  const match = /;\s*charset="?([^";\s]+)"?/i.exec(contentType ?? '');
  return match?.[1];
}

export function decodeBody(bytes: ArrayBuffer, contentType: string | null | undefined): string {
  const charset = charsetOf(contentType) ?? 'utf-8';
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(charset);
  } catch {
    decoder = new TextDecoder('utf-8');
  }
  return decoder.decode(bytes);
}

export const browserHttpClient: HttpClient = {
  async get(url) {
    const response = await fetch(url, { credentials: 'omit', mode: 'cors', cache: 'no-store' });
    const body = decodeBody(await response.arrayBuffer(), response.headers.get('content-type'));
    return { status: response.status, body };
  },
};

export const phoneHttpClient: HttpClient = {
  async get(url) {
    const response = await CapacitorHttp.get({ url, responseType: 'text' });
    const data: unknown = response.data;
    return {
      status: response.status,
      body: typeof data === 'string' ? data : JSON.stringify(data),
    };
  },
};

/** The HTTP client of the platform the app runs on. */
export const httpClient: HttpClient = Capacitor.isNativePlatform()
  ? phoneHttpClient
  : browserHttpClient;
