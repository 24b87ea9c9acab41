/**
 * The HTTP client the promotion fetches through: one whose every request is answered in the
 * app by a request handler (the built-in mock service), so nothing leaves the device.
 */

export interface MockHttpRequest {
  readonly method: 'GET';
  /** A path, or an absolute address for a client that has a host. */
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
}

export interface MockHttpResponse {
  readonly status: number;
  /** The body, already decoded as text by the charset of its content type. */
  readonly body: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly reasonPhrase?: string;
}

export interface MockHttpClient {
  get(url: string, headers: Readonly<Record<string, string>>): Promise<MockHttpResponse>;
}

export type RequestHandler = (request: MockHttpRequest) => Promise<MockHttpResponse>;

/** A client whose every request is answered by `handler`, with no network. */
export function mockHttpClient(handler: RequestHandler): MockHttpClient {
  return { get: (url, headers) => handler({ method: 'GET', url, headers }) };
}
