import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { WebPageLoaded, WebPageLoading, type WebPageModel } from './webPageModel';
import { useWebPageModel, WebPageModelScope } from './webPageModelScope';
import { WebPageView } from './WebPageView';
import { pageSandbox } from './webViewController';

let model: WebPageModel | null = null;
function ModelSpy() {
  const provided = useWebPageModel();
  useEffect(() => {
    model = provided;
  }, [provided]);
  return null;
}

function showPage(url: string) {
  render(
    <WebPageModelScope>
      <ModelSpy />
      <WebPageView url={url} javaScriptHandlers={[]} />
    </WebPageModelScope>,
  );
}

/** The frame the view shows now (a failed page is replaced by a fresh frame). */
const shownFrame = () => screen.getByTitle('Web page') as HTMLIFrameElement;

function probeAnswers(outcome: 'reached' | 'refused') {
  let settle: () => void = () => {};
  const answer = new Promise<Response>((resolve, reject) => {
    settle = () =>
      outcome === 'reached'
        ? resolve(new Response(null))
        : reject(new TypeError('Failed to fetch'));
  });
  const fetch = vi.fn(() => answer);
  vi.stubGlobal('fetch', fetch);
  return { fetch, settle: () => act(async () => settle()) };
}

const spinner = () => screen.queryByRole('progressbar', { name: 'Loading the page' });
const errorPage = `${window.location.origin}/assets/error_page.html`;

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  model = null;
});

describe('the web page view', () => {
  it('loads an https page in its sandbox and shows the indicator until the page has loaded', async () => {
    const probe = probeAnswers('reached');
    showPage('https://campaign.example/page');
    const frame = shownFrame();
    expect(frame.src).toBe('https://campaign.example/page');
    expect(frame.getAttribute('sandbox')).toBe(pageSandbox);
    expect(probe.fetch).toHaveBeenCalledWith(
      'https://campaign.example/page',
      expect.objectContaining({ mode: 'no-cors', credentials: 'omit' }),
    );
    expect(spinner()).toBeInTheDocument();
    expect(model?.state).toBeInstanceOf(WebPageLoading);

    // The frame's load alone may be the browser's error document: wait for the probe.
    fireEvent.load(frame);
    expect(spinner()).toBeInTheDocument();
    await probe.settle();
    expect(spinner()).not.toBeInTheDocument();
    expect(model?.state).toBeInstanceOf(WebPageLoaded);
  });

  it('replaces a page that cannot be reached with the error page, scripts off', async () => {
    const probe = probeAnswers('refused');
    showPage('https://127.0.0.1:9/');
    const failedFrame = shownFrame();
    fireEvent.load(failedFrame);
    await probe.settle();
    const frame = shownFrame();
    expect(frame).not.toBe(failedFrame);
    expect(frame.src).toBe(errorPage);
    expect(frame.getAttribute('sandbox')).toBe('');
    expect(model?.state).toBeInstanceOf(WebPageLoaded);
    // The failure alone leaves the indicator; the error page's own load removes it.
    expect(spinner()).toBeInTheDocument();
    fireEvent.load(frame);
    expect(spinner()).not.toBeInTheDocument();
  });

  it.each(['http://campaign.example/', `${window.location.origin}/promo`, 'javascript:alert(1)'])(
    'never loads %s: the error page shows instead',
    (url) => {
      const probe = probeAnswers('reached');
      showPage(url);
      const frame = shownFrame();
      expect(probe.fetch).not.toHaveBeenCalled();
      expect(frame.src).toBe(errorPage);
      expect(frame.getAttribute('sandbox')).toBe('');
      expect(model?.state).toBeInstanceOf(WebPageLoaded);
    },
  );

  it('a probe that answers before the frame has loaded waits for the frame', async () => {
    const probe = probeAnswers('reached');
    showPage('https://campaign.example/page');
    const frame = shownFrame();
    await probe.settle();
    expect(spinner()).toBeInTheDocument();
    expect(model?.state).toBeInstanceOf(WebPageLoading);
    fireEvent.load(frame);
    expect(spinner()).not.toBeInTheDocument();
    expect(model?.state).toBeInstanceOf(WebPageLoaded);
  });

  it('cannot be built without a model above it', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() =>
      render(<WebPageView url="https://campaign.example/" javaScriptHandlers={[]} />),
    ).toThrow('A WebPageView needs a WebPageModel provided above it');
  });

  it('closes its model when the scope goes', () => {
    probeAnswers('reached');
    showPage('https://campaign.example/page');
    const shown = model;
    cleanup();
    expect(shown?.isClosed).toBe(true);
  });
});
