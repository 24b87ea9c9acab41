// The browser tests' stand-in for the own analytics service: HTTPS on 127.0.0.1 with a
// certificate made at start for the configured host (Chromium maps that host here). It answers
// the ping with a neutral reply and checks every report's signature; a wrong request gets an
// error status, which the page's console reports and the test fixture then fails on.
//
// Settings come from the environment (the Playwright config passes them):
// ANALYTICS_STAND_IN_PORT, ANALYTICS_HOST, ANALYTICS_APP_ID, ANALYTICS_SIGNING_KEY.
import { createServer } from 'node:https';

import { selfSignedCertificate } from './certificate.mjs';
import { pingProblem, reportProblem } from './requestCheck.mjs';

function required(name) {
  const value = process.env[name];
  if (!value) throw new Error(`The analytics stand-in needs ${name}`);
  return value;
}

const port = Number(required('ANALYTICS_STAND_IN_PORT'));
const host = required('ANALYTICS_HOST');
const settings = {
  appId: required('ANALYTICS_APP_ID'),
  signingKey: required('ANALYTICS_SIGNING_KEY'),
};

/** The reply to a good ping: it changes nothing in the app. */
const pingReply = { isEnabled: true };

function answer(response, status, body) {
  response.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Access-Control-Allow-Origin': '*',
    'Cache-Control': 'no-store',
  });
  response.end(JSON.stringify(body));
}

function handle(request, response) {
  const url = new URL(request.url ?? '/', `https://${host}`);
  if (request.method === 'OPTIONS') {
    response.writeHead(204, {
      'Access-Control-Allow-Origin': '*',
      'Access-Control-Allow-Methods': 'GET',
    });
    response.end();
    return;
  }
  if (request.method !== 'GET') return answer(response, 405, { error: 'GET only' });
  if (url.pathname === '/health') return answer(response, 200, { ok: true });
  if (url.pathname === '/v3/ping/') {
    const problem = pingProblem(url.searchParams, settings);
    return problem ? answer(response, 400, { error: problem }) : answer(response, 200, pingReply);
  }
  if (url.pathname === '/v3/event/') {
    const problem = reportProblem(url.searchParams, settings);
    return problem
      ? answer(response, 403, { error: problem })
      : answer(response, 200, { ok: true });
  }
  answer(response, 404, { error: `nothing at ${url.pathname}` });
}

createServer(selfSignedCertificate(host), handle).listen(port, '127.0.0.1', () => {
  console.log(`Analytics stand-in for ${host} on https://127.0.0.1:${port}`);
});
