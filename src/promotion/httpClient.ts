/**
 * The small HTTP client the promotion fetches through. In this app every request is answered in
 * the app by a request handler (the built-in mock service); nothing leaves the device.
 */

export interface HttpRequest {
  readonly method: 'GET';
  /** A path, or an absolute address for a client that has a host. */
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
}

export interface HttpResponse {
  readonly status: number;
  /** The body, already decoded as text by the charset of its content type. */
  readonly body: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly reasonPhrase?: string;
}

export interface HttpClient {
  get(url: string, headers: Readonly<Record<string, string>>): Promise<HttpResponse>;
}

export type RequestHandler = (request: HttpRequest) => Promise<HttpResponse>;

/** A client whose every request is answered by `handler`, with no network. */
export function mockHttpClient(handler: RequestHandler): HttpClient {
  return { get: (url, headers) => handler({ method: 'GET', url, headers }) };
}
