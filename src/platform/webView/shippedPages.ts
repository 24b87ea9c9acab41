/**
 * The pages shipped with the app that the web views show in place of a page (the error page),
 * read by their path below the app's base. A text that arrived is kept for the run: the error
 * page is needed most when the network is gone, and a browser gets it from the server.
 */
export class ShippedPages {
  readonly #base: string;
  readonly #kept = new Map<string, string>();

  /** `base`: the absolute address the app's shipped files are served below. */
  constructor(base: string) {
    this.#base = base;
  }

  /**
   * The text of the page at `path`; empty when it cannot be had. Never rejects. A failure is not
   * kept, so the next read asks again.
   */
  async text(path: string): Promise<string> {
    const href = new URL(path, this.#base).href;
    const kept = this.#kept.get(href);
    if (kept !== undefined) return kept;
    try {
      const response = await fetch(href, { credentials: 'omit' });
      if (!response.ok) return '';
      const text = await response.text();
      this.#kept.set(href, text);
      return text;
    } catch {
      return '';
    }
  }

  /** Fetches the page at `path` and keeps its text for later reads. Never rejects. */
  async fetchAhead(path: string): Promise<void> {
    await this.text(path);
  }
}
