/*
 * Checks the request rules and the certificate maker by direct calls, without starting the HTTPS
 * server. Known signatures pin the HMAC format first, and the accepted report then reuses one of
 * them, so both depend on the same `appId` and signing key. Certificates are read back through
 * Node's own X.509 parser, which tests the handwritten DER independently of the code that wrote
 * it.
 */
import { X509Certificate, createPrivateKey } from 'node:crypto';

import { describe, expect, it } from 'vitest';

import { testServerPort } from '../testPorts.mjs';
import { selfSignedCertificate } from './certificate.mjs';
import { expectedSignature, pingProblem, reportProblem } from './requestCheck.mjs';

const appId = '123e4567-e89b-12d3-a456-426614174000';
const settings = { appId, signingKey: '0a1b2c3d' };

describe('the analytics stand-in', () => {
  it.each([
    ['1700000000000', 'mjjgl0bxgzxylufqknhgcevems0'],
    ['1700000000004', 'gakj0xfn9nra1_-gjelmtne3yac'],
  ])('computes the report signature of t %s as %s', (t, signature) => {
    expect(expectedSignature('0a1b2c3d', `${appId}:${t}:admob:i`)).toBe(signature);
  });

  const report = (pairs: Record<string, string>) => new URLSearchParams(pairs);
  // Property order matters: it becomes the query's key order, which the check compares. Spreading
  // this object and overriding a key keeps that key in its place.
  const goodReport = {
    _v: '3',
    a: appId,
    n: 'admob',
    e: 'i',
    t: '1700000000004',
    _s: 'gakj0xfn9nra1_-gjelmtne3yac',
  };

  // The changed time passes each field check and fails only at the HMAC. The short signature must
  // be caught by the length comparison, because `timingSafeEqual` throws on buffers of unequal
  // length.
  it.each([
    ['a good report', goodReport, null],
    ['a changed time', { ...goodReport, t: '1700000000005' }, 'the signature does not match'],
    ['a shorter signature', { ...goodReport, _s: 'gakj' }, 'the signature does not match'],
    [
      'another app',
      { ...goodReport, a: appId.replace('1', '2') },
      'a is not the configured app identifier',
    ],
    [
      'keys out of order',
      { a: appId, _v: '3', n: 'admob', e: 'i', t: '1700000000004', _s: goodReport._s },
      'query keys must be _v, a, n, e, t, _s; got a, _v, n, e, t, _s',
    ],
  ])('judges %s', (_name, pairs, problem) => {
    expect(reportProblem(report(pairs), settings)).toBe(problem);
  });

  it.each([
    ['the launch ping', { _v: '3', a: appId, l: '1', f: '0', _cb: '1798711200000' }, null],
    [
      'a flag of 2',
      { _v: '3', a: appId, l: '2', f: '0', _cb: '1798711200000' },
      'l must be 0 or 1',
    ],
    [
      'no cache buster',
      { _v: '3', a: appId, l: '1', f: '0' },
      'query keys must be _v, a, l, f, _cb; got _v, a, l, f',
    ],
  ])('judges %s', (_name, pairs, problem) => {
    expect(pingProblem(new URLSearchParams(pairs), settings)).toBe(problem);
  });

  it('makes a certificate for the host, signed by its own key, valid now', () => {
    // With the default 7 days, this fixed time gives a validity from 30 December 2026 to 7 January
    // 2027, both at 12:00 UTC, so the range crosses a year's end.
    const now = new Date('2026-12-31T12:00:00Z');
    const { cert, key } = selfSignedCertificate('analytics.orvindale.invalid', { now });
    const x509 = new X509Certificate(cert);
    expect(x509.checkHost('analytics.orvindale.invalid')).toBe('analytics.orvindale.invalid');
    expect(x509.checkHost('other.invalid')).toBeUndefined();
    expect(x509.verify(x509.publicKey)).toBe(true);
    expect(x509.checkPrivateKey(createPrivateKey(key))).toBe(true);
    expect(new Date(x509.validFrom) < now && now < new Date(x509.validTo)).toBe(true);
  });

  // DER integers are signed, so 0x92 needs a zero byte before it to stay positive. Input 00 92 34
  // loses its zero and gets one back as the sign, which the parsed serial does not show.
  it.each([
    ['leading zero bytes', [0, 0, 0x12, 0x34], '1234'],
    ['a leading zero before a high bit', [0, 0x92, 0x34], '9234'],
    ['a high first bit', [0x92, 0x34], '9234'],
    ['nothing but zeros', [0, 0], '0'],
  ])('writes a serial number with %s as a minimal integer', (_case, bytes, serial) => {
    const { cert } = selfSignedCertificate('campaign.invalid', { serial: Buffer.from(bytes) });
    expect(new X509Certificate(cert).serialNumber).toBe(serial);
  });

  it('takes its port from E2E_PORT, away from the port of `npm start`', () => {
    expect(testServerPort('analyticsService', { E2E_PORT: '4212' })).toBe(6212);
    expect(testServerPort('analyticsService', {})).not.toBe(5173);
    expect(() => testServerPort('analyticsService', { E2E_PORT: 'x' })).toThrow('E2E_PORT');
  });
});
