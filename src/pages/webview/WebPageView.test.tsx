/*
 * Drives the web page view through the browser's frame facility with a stubbed fetch, so that a
 * test decides when and how the reachability probe answers. Two signals matter, the frame's load
 * event and the probe's answer, and the tests give them in either order. A spy below the model
 * scope exposes the model, so its state can be compared with the spinner the user sees. A page
 * that fails or is refused must end in a fresh frame holding the error page's text, which is
 * fetched through the same stub.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { recordOutputs } from '../../core/log';
import { pageSandbox } from '../../platform/webView/frameController';
import { frameWebView } from '../../platform/webView/frameWebView';
import { WebViewFacilityScope } from './PlatformWebView';
import { WebPageLoaded, WebPageLoading, type WebPageModel } from './webPageModel';
import { useWebPageModel, WebPageModelScope } from './webPageModelScope';
import { WebPageView } from './WebPageView';

let model: WebPageModel | null = null;
function ModelSpy() {
  const provided = useWebPageModel();
  // The effect has run by the time render returns, so a test can read the model right after
  // showing a page; it runs again if the scope provides another model.
  useEffect(() => {
    model = provided;
  }, [provided]);
  return null;
}

const assetBase = `${window.location.origin}/`;
/** The browser's web view, as a build whose campaign origins are these two. */
const browserWebView = frameWebView({
  allowedOrigins: ['https://campaign.example', 'https://127.0.0.1:9'],
  appOrigin: window.location.origin,
  assetBase,
});

function showPage(url: string) {
  render(
    <WebViewFacilityScope value={browserWebView}>
      <WebPageModelScope>
        <ModelSpy />
        <WebPageView url={url} javaScriptHandlers={[]} />
      </WebPageModelScope>
    </WebViewFacilityScope>,
  );
}

/** The frame the view shows now (a failed page is replaced by a fresh frame). */
const shownFrame = () => screen.getByTitle('Web page') as HTMLIFrameElement;

const errorPage = `${assetBase}assets/error_page.html`;
const errorPageText = '<h1>This page is not available</h1>';

/** The probe answers when the test says; the app's own error page once `errorPageArrives`. */
function probeAnswers(outcome: 'reached' | 'refused', errorPageArrives = Promise.resolve()) {
  // The promise executor runs synchronously, so this placeholder is replaced before the function
  // returns.
  let settle: () => void = () => {};
  const answer = new Promise<Response>((resolve, reject) => {
    settle = () =>
      outcome === 'reached'
        ? resolve(new Response(null))
        : reject(new TypeError('Failed to fetch'));
  });
  // One stub serves both kinds of request and tells them apart by address. The error page gets a
  // new Response each time, as a body can be read only once; other addresses share the one answer
  // that settle gives.
  const fetch = vi.fn((address: string) =>
    address === errorPage ? errorPageArrives.then(() => new Response(errorPageText)) : answer,
  );
  vi.stubGlobal('fetch', fetch);
  const probes = () => fetch.mock.calls.filter(([address]) => address !== errorPage);
  // The async act lets the promise handlers run and React render before the test goes on.
  return { fetch, probes, settle: () => act(async () => settle()) };
}

const spinner = () => screen.queryByRole('progressbar', { name: 'Loading the page' });

/** The error page, once its text has gone into a fresh frame of no origin that runs nothing. */
async function shownErrorPage(replaced: HTMLIFrameElement | null = null) {
  // The frame is looked up again on every try, because the fresh one is a different element from
  // the one it replaces.
  await vi.waitFor(() => expect(shownFrame().srcdoc).toBe(errorPageText));
  const frame = shownFrame();
  expect(frame).not.toBe(replaced);
  expect(frame.getAttribute('sandbox')).toBe('');
  expect(frame.hasAttribute('src')).toBe(false);
  return frame;
}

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
    let giveErrorPage: () => void = () => {};
    const errorPageArrives = new Promise<void>((resolve) => (giveErrorPage = resolve));
    const probe = probeAnswers('refused', errorPageArrives);
    // This origin is among the allowed ones, so the failure comes from the rejected probe and not
    // from a refused address.
    showPage('https://127.0.0.1:9/');
    const failedFrame = shownFrame();
    fireEvent.load(failedFrame);
    await probe.settle();
    // The view starts the error page without waiting for it and marks the model loaded in the same
    // handler, so the model is ahead of the spinner here.
    expect(model?.state).toBeInstanceOf(WebPageLoaded);
    // The failure alone leaves the indicator; the error page's own load removes it.
    expect(spinner()).toBeInTheDocument();
    giveErrorPage();
    fireEvent.load(await shownErrorPage(failedFrame));
    expect(spinner()).not.toBeInTheDocument();
  });

  // In turn: a scheme other than https, an origin outside the list, the app's own origin, and a
  // script address.
  it.each([
    'http://campaign.example/',
    'https://elsewhere.example/',
    `${window.location.origin}/promo`,
    'javascript:alert(1)',
  ])('never loads %s: the error page shows instead, and the log names the setting', async (url) => {
    const outputs = recordOutputs();
    const probe = probeAnswers('reached');
    showPage(url);
    await shownErrorPage();
    outputs.restore();
    // The address is refused before a probe is sent, so the error page is the only thing fetched.
    expect(probe.probes()).toEqual([]);
    expect(model?.state).toBeInstanceOf(WebPageLoaded);
    expect(outputs.developer).toEqual([
      `The web view does not show ${url}: it shows https pages of the origins in the build setting VITE_CAMPAIGN_ORIGINS only`,
    ]);
  });

  it('shows the error page when the content policy refuses what the frame goes to', async () => {
    const outputs = recordOutputs();
    const probe = probeAnswers('reached');
    showPage('https://campaign.example/page');
    const frame = shownFrame();
    fireEvent.load(frame);
    await probe.settle();
    expect(spinner()).not.toBeInTheDocument();
    // The page sent its frame to the app's own origin; the policy refused to frame it.
    const refusal = new Event('securitypolicyviolation') as SecurityPolicyViolationEvent;
    // The plain event gets the two fields assigned here; the blocked origin is also the address
    // the log line names.
    Object.assign(refusal, { effectiveDirective: 'frame-src', blockedURI: window.location.origin });
    act(() => void document.dispatchEvent(refusal));
    fireEvent.load(await shownErrorPage(frame));
    outputs.restore();
    expect(spinner()).not.toBeInTheDocument();
    expect(outputs.developer).toEqual([
      `The web view does not show ${window.location.origin}: it shows https pages of the origins in the build setting VITE_CAMPAIGN_ORIGINS only`,
    ]);
  });

  it('a probe that answers before the frame has loaded waits for the frame', async () => {
    const probe = probeAnswers('reached');
    showPage('https://campaign.example/page');
    const frame = shownFrame();
    // The reverse of the first test's order: neither signal alone may end the loading.
    await probe.settle();
    expect(spinner()).toBeInTheDocument();
    expect(model?.state).toBeInstanceOf(WebPageLoading);
    fireEvent.load(frame);
    expect(spinner()).not.toBeInTheDocument();
    expect(model?.state).toBeInstanceOf(WebPageLoaded);
  });

  it('cannot be built without a model above it', () => {
    // React also reports a render error on the console, which would clutter the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() =>
      render(<WebPageView url="https://campaign.example/" javaScriptHandlers={[]} />),
    ).toThrow('A WebPageView needs a WebPageModel provided above it');
  });

  it('closes its model when the scope goes', () => {
    probeAnswers('reached');
    showPage('https://campaign.example/page');
    const shown = model;
    // Unmounts the tree within the test, before afterEach does, so that the model's end can still
    // be observed.
    cleanup();
    expect(shown?.isClosed).toBe(true);
  });
});
