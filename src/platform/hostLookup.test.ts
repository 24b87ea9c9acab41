import { describe, expect, it, vi } from 'vitest';

import {
  browserHostLookup,
  parseInternetAddress,
  parseResolverReply,
  phoneHostLookup,
  SocketFailure,
} from './hostLookup';

const bytesOf = (text: string) => {
  const address = parseInternetAddress(text);
  return address ? [...address.rawAddress] : null;
};

describe('address texts', () => {
  it.each([
    ['93.184.215.14', [93, 184, 215, 14]],
    ['::1', [...new Array(15).fill(0), 1]],
    [
      '2606:2800:21f:cb07:6820:80da:af6b:8b2c',
      [
        0x26, 0x06, 0x28, 0x00, 0x02, 0x1f, 0xcb, 0x07, 0x68, 0x20, 0x80, 0xda, 0xaf, 0x6b, 0x8b,
        0x2c,
      ],
    ],
    ['::ffff:1.2.3.4', [...new Array(10).fill(0), 0xff, 0xff, 1, 2, 3, 4]],
  ])('%s has its bytes', (text, bytes) => {
    expect(bytesOf(text)).toEqual(bytes);
  });

  it.each([
    '256.1.1.1',
    '1.2.3',
    'example.com',
    '1::2::3',
    '1:2:3:4:5:6:7',
    '1:2:3:4:5:6:7:8:9',
    '',
    '12345::',
  ])('%j is not an address', (text) => {
    expect(parseInternetAddress(text)).toBeNull();
  });
});

describe('resolver replies', () => {
  it('keeps only well-formed addresses of the asked record type', () => {
    const reply = {
      Status: 0,
      Answer: [
        { name: 'example.com.', type: 5, data: 'alias.example.net.' },
        { name: 'example.com.', type: 1, data: '93.184.215.14' },
        { name: 'example.com.', type: 1, data: '<script>' },
        { name: 'example.com.', type: 1, data: 42 },
        null,
      ],
    };
    expect(parseResolverReply(reply, 1).map((a) => a.address)).toEqual(['93.184.215.14']);
  });

  it('gives no address for a reply without answers', () => {
    expect(parseResolverReply({ Status: 0 }, 1)).toEqual([]);
  });

  it.each([[null], ['text'], [{ Status: 3 }], [{}], [{ Status: 0, Answer: 'x' }]])(
    'rejects %j as a failed lookup',
    (reply) => {
      expect(() => parseResolverReply(reply, 1)).toThrow(SocketFailure);
    },
  );
});

function jsonResponse(body: unknown, status = 200) {
  return new Response(JSON.stringify(body), {
    status,
    headers: { 'content-type': 'application/json' },
  });
}

describe('browser lookup', () => {
  it('asks the resolver for both address families and joins them, IPv4 first', async () => {
    const fetchReply = vi.fn(async (input: string | URL | Request) => {
      const url = new URL(String(input));
      return url.searchParams.get('type') === 'A'
        ? jsonResponse({ Status: 0, Answer: [{ type: 1, data: '1.2.3.4' }] })
        : jsonResponse({ Status: 0, Answer: [{ type: 28, data: '::1' }] });
    });
    const addresses = await browserHostLookup('https://resolver.test/resolve', fetchReply).lookup(
      'example.com',
    );
    expect(addresses.map((a) => a.address)).toEqual(['1.2.3.4', '::1']);
    const asked = fetchReply.mock.calls.map(([input]) => String(input));
    expect(asked).toContain('https://resolver.test/resolve?name=example.com&type=A');
    expect(asked).toContain('https://resolver.test/resolve?name=example.com&type=AAAA');
  });

  it('still answers when one of the two queries fails', async () => {
    const fetchReply = vi.fn(async (input: string | URL | Request) =>
      new URL(String(input)).searchParams.get('type') === 'A'
        ? jsonResponse({ Status: 0, Answer: [{ type: 1, data: '1.2.3.4' }] })
        : jsonResponse({}, 502),
    );
    const addresses = await browserHostLookup('https://resolver.test/resolve', fetchReply).lookup(
      'example.com',
    );
    expect(addresses.map((a) => a.address)).toEqual(['1.2.3.4']);
  });

  it.each([
    ['the network is down', async () => Promise.reject(new TypeError('Failed to fetch'))],
    ['the resolver answers an error status', async () => jsonResponse({}, 500)],
    ['the reply is not JSON', async () => new Response('<html>')],
    ['the host does not exist', async () => jsonResponse({ Status: 3 })],
  ])('rejects with SocketFailure when %s', async (_case, fetchReply) => {
    await expect(
      browserHostLookup('https://resolver.test/resolve', fetchReply).lookup('example.com'),
    ).rejects.toBeInstanceOf(SocketFailure);
  });
});

describe('phone lookup', () => {
  it('parses the plugin addresses and drops malformed ones', async () => {
    const plugin = { lookup: vi.fn(async () => ({ addresses: ['10.0.0.1', 'junk', 7] })) };
    const addresses = await phoneHostLookup(plugin).lookup('example.com');
    expect(plugin.lookup).toHaveBeenCalledWith({ host: 'example.com' });
    expect(addresses.map((a) => a.address)).toEqual(['10.0.0.1']);
  });

  it('turns a plugin failure into SocketFailure', async () => {
    const plugin = { lookup: vi.fn(async () => Promise.reject(new Error('UnknownHost'))) };
    await expect(phoneHostLookup(plugin).lookup('example.com')).rejects.toBeInstanceOf(
      SocketFailure,
    );
  });
});
