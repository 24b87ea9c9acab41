// The browser tests' campaign pages: HTTPS with a certificate made at start, so the in-app web
// view (which loads only https pages of the campaign origins) can show them. The same pages are
// served on two origins, https://127.0.0.1:<port> and https://127.0.0.2:<port>; the test build
// names both as campaign origins, and a third one (127.0.0.3) where nothing answers.
//
// "/campaign.html" calls the app's "closeWebView" handler the way docs/campaign-pages.md tells
// campaign authors to, with the phone's shim on board; "/nested.html", framed inside it, tries to
// call the handler itself. "/app-in-frame.html?app=<address>" tries to load the app into its own
// frame and into a frame nested in it. "/redirect?to=<address>" answers 302 to that address.
// "/icon.svg" is a promotion icon's image.
//
// Settings from the environment (the Playwright config passes them): CAMPAIGN_PAGES_PORT.
import { createServer } from 'node:https';

import { selfSignedCertificate } from '../analytics-stand-in/certificate.mjs';
import { campaignPageOrigins } from '../testPorts.mjs';

const port = Number(process.env.CAMPAIGN_PAGES_PORT);
if (!Number.isInteger(port) || port <= 0) throw new Error('CAMPAIGN_PAGES_PORT must be a port');

// The calling convention of docs/campaign-pages.md, as a campaign page would carry it.
const bridgeScript = `
function callApp(handler, ...args) {
  return new Promise((resolve, reject) => {
    const id = String(Math.random()).slice(2);
    addEventListener('message', function onAnswer(event) {
      const data = event.data;
      if (event.source !== parent || !data || data.bridge !== 'orvindale-webview' || data.id !== id) return;
      if (!('result' in data) && !('error' in data)) return;
      removeEventListener('message', onAnswer);
      if ('error' in data) reject(new Error(data.error));
      else resolve(data.result);
    });
    parent.postMessage({ bridge: 'orvindale-webview', id, handler, args }, '*');
  });
}`;

// The phone's shim of docs/campaign-pages.md; in the browser's frame it does nothing.
const phoneShim = `
(function () {
  if (window.top !== window) return;
  const bridge = 'orvindale-webview';
  addEventListener('message', function (event) {
    const call = event.data;
    if (event.source !== window || !call || call.bridge !== bridge || !('handler' in call)) return;
    event.stopImmediatePropagation();
    if (window.mobileApp) window.mobileApp.postMessage({ detail: call });
  });
  addEventListener('messageFromNative', function (event) {
    const reply = event.detail;
    if (!reply || reply.bridge !== bridge) return;
    const answer = 'error' in reply ? { error: reply.error } : { result: reply.result };
    postMessage(Object.assign({ bridge: bridge, id: reply.id }, answer), location.origin);
  });
})();`;

const page = (title, body) => `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>${title}</title>
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>body{font-family:sans-serif;margin:16px}button{min-height:48px;padding:0 16px}
iframe{width:100%;height:160px;border:1px solid #888}</style></head>
<body>${body}</body></html>`;

/** A value for a script, safe inside a `<script>` element. */
const scriptValue = (value) => JSON.stringify(value).replace(/</g, '\\u003c');

const pages = {
  '/campaign.html': () =>
    page(
      'Test campaign',
      `<h1>Test campaign</h1>
<p id="origin"></p>
<button id="close" type="button">Close the campaign</button>
<iframe title="Nested frame" src="/nested.html"></iframe>
<script>${phoneShim}${bridgeScript}
document.getElementById('origin').textContent = 'Served from ' + location.origin;
document.getElementById('close').addEventListener('click', () => callApp('closeWebView'));
</script>`,
    ),
  '/nested.html': () =>
    page(
      'Nested frame',
      `<button id="close" type="button">Close from the nested frame</button>
<p id="status">No call yet</p>
<script>
document.getElementById('close').addEventListener('click', () => {
  const call = { bridge: 'orvindale-webview', id: 'nested', handler: 'closeWebView', args: [] };
  top.postMessage(call, '*');
  parent.parent.postMessage(call, '*');
  document.getElementById('status').textContent = 'Call sent';
});
</script>`,
    ),
  '/app-in-frame.html': (query) =>
    page(
      'Campaign that frames the app',
      `<h1>Campaign that frames the app</h1>
<button id="here" type="button">Open the app in this frame</button>
<button id="nested" type="button">Open the app in a nested frame</button>
<script>
const app = ${scriptValue(query.get('app') ?? '')};
document.getElementById('here').addEventListener('click', () => location.assign(app));
document.getElementById('nested').addEventListener('click', () => {
  const frame = document.createElement('iframe');
  frame.title = 'Nested app';
  frame.src = app;
  document.body.append(frame);
});
</script>`,
    ),
};

// A promotion icon: a black disc on transparency, served like most image hosts, with no CORS
// headers, so only a plain image request may show it.
const iconImage =
  '<svg xmlns="http://www.w3.org/2000/svg" width="50" height="50"><circle cx="25" cy="25" r="25"/></svg>';

function handle(request, response) {
  const { pathname, searchParams } = new URL(request.url ?? '/', 'https://campaign.invalid');
  if (pathname === '/health') {
    response.writeHead(200, { 'Content-Type': 'text/plain' }).end('ok');
    return;
  }
  if (pathname === '/icon.svg') {
    response.writeHead(200, { 'Content-Type': 'image/svg+xml' }).end(iconImage);
    return;
  }
  if (pathname === '/redirect') {
    response.writeHead(302, {
      Location: searchParams.get('to') ?? '/',
      'Cache-Control': 'no-store',
    });
    response.end();
    return;
  }
  const body = pages[pathname]?.(searchParams);
  if (!body) {
    response.writeHead(404, { 'Content-Type': 'text/plain' }).end('Not found');
    return;
  }
  response.writeHead(200, {
    'Content-Type': 'text/html; charset=utf-8',
    'Cache-Control': 'no-store',
  });
  response.end(body);
}

// Both served origins on the one port; nothing listens on the third.
const origins = campaignPageOrigins(port);
for (const origin of [origins.first, origins.second]) {
  const { hostname } = new URL(origin);
  createServer(selfSignedCertificate(hostname), handle).listen(port, hostname, () => {
    console.log(`Campaign pages on https://${hostname}:${port}`);
  });
}
