import type { HttpClient, HttpResponse } from './httpClient';

/** Records every requested URL; answers with `respond`, which may throw to play a network failure. */
export class FakeHttpClient implements HttpClient {
  readonly requests: string[] = [];

  constructor(public respond: (url: string) => HttpResponse | Promise<HttpResponse>) {}

  async get(url: string): Promise<HttpResponse> {
    this.requests.push(url);
    return this.respond(url);
  }
}

/** A 200 answer carrying `body`. */
export function okResponse(body: string): HttpResponse {
  return { status: 200, body };
}
