// What the analytics stand-in accepts: the ping's and the report's query, key for key and in
// order, and the report's signature, recomputed here with Node's own HMAC.
import { createHmac, timingSafeEqual } from 'node:crypto';

const pingKeys = ['_v', 'a', 'l', 'f', '_cb'];
const reportKeys = ['_v', 'a', 'n', 'e', 't', '_s'];

/** The report signature: HMAC-SHA1 under the key text's bytes, URL-safe Base64, lower case. */
export function expectedSignature(signingKey, text) {
  return createHmac('sha1', Buffer.from(signingKey, 'utf8'))
    .update(text, 'utf8')
    .digest('base64url')
    .toLowerCase();
}

function keysProblem(params, keys) {
  const got = [...params.keys()];
  return got.join() === keys.join()
    ? null
    : `query keys must be ${keys.join(', ')}; got ${got.join(', ')}`;
}

/** Null when the ping's query is right, otherwise what is wrong with it. */
export function pingProblem(params, { appId }) {
  const problem = keysProblem(params, pingKeys);
  if (problem) return problem;
  if (params.get('_v') !== '3') return '_v must be 3';
  if (params.get('a') !== appId) return 'a is not the configured app identifier';
  for (const flag of ['l', 'f']) {
    if (!/^[01]$/.test(params.get(flag))) return `${flag} must be 0 or 1`;
  }
  if (!/^\d{13}$/.test(params.get('_cb'))) return '_cb must be the milliseconds since the epoch';
  return null;
}

/** Null when the report's query and signature are right, otherwise what is wrong. */
export function reportProblem(params, { appId, signingKey }) {
  const problem = keysProblem(params, reportKeys);
  if (problem) return problem;
  const [v, a, n, e, t, s] = reportKeys.map((key) => params.get(key));
  if (v !== '3') return '_v must be 3';
  if (a !== appId) return 'a is not the configured app identifier';
  if (n !== 'admob' || e !== 'i') return 'n must be admob and e must be i';
  if (!/^\d{13}$/.test(t)) return 't must be the milliseconds since the epoch';
  const expected = Buffer.from(expectedSignature(signingKey, `${a}:${t}:${n}:${e}`));
  const given = Buffer.from(s);
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) {
    return 'the signature does not match';
  }
  return null;
}
