// The browser tests' campaign pages: HTTPS on 127.0.0.1 with a certificate made at start, so the
// in-app web view (which loads only https pages of another origin) can show them.
//
// "/campaign.html" calls the app's "closeWebView" handler the way docs/campaign-pages.md tells
// campaign authors to; "/nested.html", framed inside it, tries to call the handler itself;
// "/icon.svg" is a promotion icon's image.
//
// Settings from the environment (the Playwright config passes them): CAMPAIGN_PAGES_PORT.
import { createServer } from 'node:https';

import { selfSignedCertificate } from '../analytics-stand-in/certificate.mjs';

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
      removeEventListener('message', onAnswer);
      if ('error' in data) reject(new Error(data.error));
      else resolve(data.result);
    });
    parent.postMessage({ bridge: 'orvindale-webview', id, handler, args }, '*');
  });
}`;

const page = (title, body) => `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>${title}</title>
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>body{font-family:sans-serif;margin:16px}button{min-height:48px;padding:0 16px}
iframe{width:100%;height:160px;border:1px solid #888}</style></head>
<body>${body}</body></html>`;

const pages = {
  '/campaign.html': page(
    'Test campaign',
    `<h1>Test campaign</h1>
<button id="close" type="button">Close the campaign</button>
<iframe title="Nested frame" src="/nested.html"></iframe>
<script>${bridgeScript}
document.getElementById('close').addEventListener('click', () => callApp('closeWebView'));
</script>`,
  ),
  '/nested.html': page(
    'Nested frame',
    `<button id="close" type="button">Close from the nested frame</button>
<p id="status">not tried</p>
<script>
document.getElementById('close').addEventListener('click', () => {
  const call = { bridge: 'orvindale-webview', id: 'nested', handler: 'closeWebView', args: [] };
  top.postMessage(call, '*');
  parent.parent.postMessage(call, '*');
  document.getElementById('status').textContent = 'tried';
});
</script>`,
  ),
};

// A promotion icon: a black disc on transparency, served like most image hosts, with no CORS
// headers, so only a plain image request may show it.
const iconImage =
  '<svg xmlns="http://www.w3.org/2000/svg" width="50" height="50"><circle cx="25" cy="25" r="25"/></svg>';

function handle(request, response) {
  const path = new URL(request.url ?? '/', 'https://campaign.invalid').pathname;
  if (path === '/health') {
    response.writeHead(200, { 'Content-Type': 'text/plain' }).end('ok');
    return;
  }
  if (path === '/icon.svg') {
    response.writeHead(200, { 'Content-Type': 'image/svg+xml' }).end(iconImage);
    return;
  }
  const body = pages[path];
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

createServer(selfSignedCertificate('127.0.0.1'), handle).listen(port, '127.0.0.1', () => {
  console.log(`Campaign pages on https://127.0.0.1:${port}`);
});
