/**
 * Host lookup port: resolves a host name to its internet addresses, of any address family.
 *
 * The phone build asks a small local plugin ("HostLookup", method `lookup`) that runs the
 * system resolver. A web page cannot resolve names itself, so the browser build asks a
 * DNS-over-HTTPS resolver with a JSON API (the build setting `VITE_DNS_RESOLVER_URL`). Every
 * reply is untrusted: it is checked field by field and only well-formed addresses come out.
 *
 * Failures to resolve (no network, an unknown host, a resolver that does not answer or answers
 * nonsense) reject with `SocketFailure`; nothing else is thrown.
 */
import { Capacitor, registerPlugin } from '@capacitor/core';

import { accountSettings } from '../config/accountSettings';

/** One resolved address: its text form and its raw bytes (4 for IPv4, 16 for IPv6). */
export interface InternetAddress {
  readonly address: string;
  readonly rawAddress: Uint8Array;
}

/** The platform could not reach or resolve a host. */
export class SocketFailure extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'SocketFailure';
  }
}

export interface HostLookup {
  /** The host's addresses; rejects with `SocketFailure` when it cannot be resolved. */
  lookup(host: string): Promise<readonly InternetAddress[]>;
}

function parseIpv4Bytes(text: string): number[] | null {
  const parts = text.split('.');
  if (parts.length !== 4 || !parts.every((part) => /^\d{1,3}$/.test(part))) return null;
  const bytes = parts.map(Number);
  return bytes.every((byte) => byte <= 255) ? bytes : null;
}

/** 16-bit words of one side of an IPv6 text (either side of "::"); a dotted tail counts twice. */
function ipv6Words(side: string): number[] | null {
  if (side === '') return [];
  const groups = side.split(':');
  const words: number[] = [];
  for (const [i, group] of groups.entries()) {
    if (i === groups.length - 1 && group.includes('.')) {
      const v4 = parseIpv4Bytes(group);
      if (!v4) return null;
      const [a = 0, b = 0, c = 0, d = 0] = v4;
      words.push((a << 8) | b, (c << 8) | d);
    } else if (/^[0-9a-f]{1,4}$/i.test(group)) {
      words.push(parseInt(group, 16));
    } else {
      return null;
    }
  }
  return words;
}

function parseIpv6Bytes(text: string): number[] | null {
  const [before = '', after = '', ...extra] = text.split('::');
  if (extra.length > 0) return null;
  const compressed = text.includes('::');
  const head = ipv6Words(before);
  const tail = compressed ? ipv6Words(after) : [];
  if (!head || !tail) return null;
  const missing = 8 - head.length - tail.length;
  if (compressed ? missing < 1 : missing !== 0) return null;
  const words = [...head, ...new Array<number>(missing).fill(0), ...tail];
  return words.flatMap((word) => [word >>> 8, word & 0xff]);
}

/** An address from its text form, or null when the text is not an IPv4 or IPv6 address. */
export function parseInternetAddress(text: string): InternetAddress | null {
  const bytes = text.includes(':') ? parseIpv6Bytes(text) : parseIpv4Bytes(text);
  return bytes ? { address: text, rawAddress: Uint8Array.from(bytes) } : null;
}

function addressesOf(texts: readonly unknown[]): InternetAddress[] {
  return texts
    .map((text) => (typeof text === 'string' ? parseInternetAddress(text) : null))
    .filter((address): address is InternetAddress => address !== null);
}

/** The phone plugin's surface; its native half is not part of this app's code. */
export interface HostLookupPlugin {
  lookup(options: { host: string }): Promise<{ addresses?: unknown }>;
}

export function phoneHostLookup(plugin: HostLookupPlugin): HostLookup {
  return {
    async lookup(host) {
      let reply: { addresses?: unknown };
      try {
        reply = await plugin.lookup({ host });
      } catch (error) {
        throw new SocketFailure(`Failed host lookup: '${host}'`, { cause: error });
      }
      return Array.isArray(reply?.addresses) ? addressesOf(reply.addresses) : [];
    },
  };
}

const recordTypes = { A: 1, AAAA: 28 } as const;
/** The address length in bytes of each record type: an A record holds IPv4, AAAA IPv6. */
const addressLengths: Readonly<Record<number, number>> = {
  [recordTypes.A]: 4,
  [recordTypes.AAAA]: 16,
};
const resolverTimeoutMs = 10_000;

/** The addresses of one JSON resolver reply for one record type, of that type's family only. */
export function parseResolverReply(reply: unknown, recordType: number): InternetAddress[] {
  if (typeof reply !== 'object' || reply === null) {
    throw new SocketFailure('Malformed resolver reply');
  }
  const { Status: status, Answer: answer } = reply as Record<string, unknown>;
  if (status !== 0)
    throw new SocketFailure(`Failed host lookup: resolver status ${String(status)}`);
  if (answer === undefined) return [];
  if (!Array.isArray(answer)) throw new SocketFailure('Malformed resolver reply');
  const texts = answer
    .filter(
      (record): record is Record<string, unknown> => typeof record === 'object' && record !== null,
    )
    .filter((record) => record.type === recordType)
    .map((record) => record.data);
  return addressesOf(texts).filter(
    (address) => address.rawAddress.length === addressLengths[recordType],
  );
}

export function browserHostLookup(
  resolverUrl: string,
  fetchReply: typeof fetch = (...args) => fetch(...args),
): HostLookup {
  async function query(host: string, type: keyof typeof recordTypes): Promise<InternetAddress[]> {
    const url = new URL(resolverUrl);
    url.searchParams.set('name', host);
    url.searchParams.set('type', type);
    let reply: unknown;
    try {
      const response = await fetchReply(url, {
        headers: { accept: 'application/dns-json' },
        signal: AbortSignal.timeout(resolverTimeoutMs),
        cache: 'no-store',
      });
      if (!response.ok) throw new Error(`resolver answered HTTP ${response.status}`);
      reply = await response.json();
    } catch (error) {
      throw new SocketFailure(`Failed host lookup: '${host}'`, { cause: error });
    }
    return parseResolverReply(reply, recordTypes[type]);
  }

  return {
    async lookup(host) {
      const [v4, v6] = await Promise.allSettled([query(host, 'A'), query(host, 'AAAA')]);
      if (v4.status === 'rejected' && v6.status === 'rejected') throw v4.reason;
      return [
        ...(v4.status === 'fulfilled' ? v4.value : []),
        ...(v6.status === 'fulfilled' ? v6.value : []),
      ];
    },
  };
}

let lookupService: HostLookup | null = null;

/** The host lookup of this run, created on first use and kept. */
export function getHostLookup(): HostLookup {
  lookupService ??= Capacitor.isNativePlatform()
    ? phoneHostLookup(registerPlugin<HostLookupPlugin>('HostLookup'))
    : browserHostLookup(accountSettings.VITE_DNS_RESOLVER_URL);
  return lookupService;
}
