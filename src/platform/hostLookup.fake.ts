import type { HostLookup, InternetAddress } from './hostLookup';

/** An address with the given raw bytes (an empty list makes an address without bytes). */
export function fakeAddress(...bytes: number[]): InternetAddress {
  return { address: bytes.join('.'), rawAddress: Uint8Array.from(bytes) };
}

interface PendingLookup {
  readonly host: string;
  resolve(addresses: readonly InternetAddress[]): void;
  reject(error: unknown): void;
}

/** A host lookup whose answers the test gives, one pending lookup at a time, in order. */
export class FakeHostLookup implements HostLookup {
  readonly pending: PendingLookup[] = [];
  readonly hosts: string[] = [];

  lookup(host: string): Promise<readonly InternetAddress[]> {
    this.hosts.push(host);
    return new Promise((resolve, reject) => this.pending.push({ host, resolve, reject }));
  }

  /** Settles the oldest pending lookup. */
  answer(outcome: readonly InternetAddress[] | Error): void {
    const next = this.pending.shift();
    if (!next) throw new Error('no lookup is pending');
    if (outcome instanceof Error) next.reject(outcome);
    else next.resolve(outcome);
  }
}
