/*
 * Checks how address texts, DNS-over-HTTPS replies and phone plugin replies become internet
 * addresses, and that failed lookups surface as SocketFailure. Fixed examples come first, from the
 * text parser up to the two lookups; generated replies then run through the same lookups. No
 * network is used: the browser lookup takes a stub in place of fetch, and the phone lookup takes a
 * plain object as its plugin. The tests share no mutable state, so their order does not matter.
 */
import fc from 'fast-check';
import { describe, expect, it, vi } from 'vitest';

import {
  browserHostLookup,
  parseInternetAddress,
  parseResolverReply,
  phoneHostLookup,
  SocketFailure,
  type InternetAddress,
} from './hostLookup';

/**
 * Copies the Uint8Array into a plain array so that it compares equal to the literal lists below; a
 * refused text gives null.
 */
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

  // The rows fail at different checks: a byte above 255, too few dotted parts, a second '::', a
  // group of five hex digits. Seven groups without '::' leave one word missing and nine overshoot
  // by one; both are refused.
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
    // The records drop out at successive steps: null before its fields are read, the alias by its
    // type, 42 for not being a string, and the script text when it is parsed.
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

  // Status 0 with no Answer counts as a successful lookup with an empty result, unlike a nonzero
  // status, which throws.
  it('gives no address for a reply without answers', () => {
    expect(parseResolverReply({ Status: 0 }, 1)).toEqual([]);
  });

  // Each value sits in its own array because it.each spreads array rows into arguments. The empty
  // object fails on its missing Status; only the last row gets past the status check and fails on
  // Answer.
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
    // The stub picks its reply by the type parameter rather than by call order, so the test does
    // not depend on which query is sent first.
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
    // The 502 makes only the AAAA query reject. The lookup throws only when both queries reject,
    // so the IPv4 address still comes through.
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

  // Each stub serves both queries, so both fail and the lookup rejects. The stubs build a new
  // Response per call because a body can be read only once. Status 3 arrives as valid JSON over
  // HTTP 200 and is refused later, when the reply is parsed.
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
    // 'junk' has no colon, so it is tried as IPv4 and refused; 7 is dropped for not being a
    // string.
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

describe('any resolver reply', () => {
  const addressText = fc.oneof(fc.ipV4(), fc.ipV6(), fc.string(), fc.jsonValue());
  // With requiredKeys empty, any field may be absent. The constants 1, 5 and 28 make matching
  // record types common enough to reach the address parser.
  const answerRecord = fc.oneof(
    fc.record(
      {
        name: fc.string(),
        type: fc.oneof(fc.constantFrom(1, 5, 28), fc.jsonValue()),
        data: addressText,
      },
      { requiredKeys: [] },
    ),
    fc.jsonValue(),
  );
  // The constant 0 lets many replies past the status check; otherwise nearly all would stop there
  // and the answer list would seldom be exercised.
  const replyBody = fc.oneof(
    fc.record(
      {
        Status: fc.oneof(fc.constant(0), fc.jsonValue()),
        Answer: fc.oneof(fc.array(answerRecord), fc.jsonValue()),
      },
      { requiredKeys: [] },
    ),
    fc.jsonValue(),
  );
  // Plain strings cover bodies that are mostly not JSON at all.
  const replyText = fc.oneof(
    replyBody.map((body) => JSON.stringify(body)),
    fc.string(),
  );

  /** A lookup whose resolver answers `text` to the query of one family and nothing to the other. */
  const lookupWith = (family: 'A' | 'AAAA', text: string, status: number) =>
    browserHostLookup('https://resolver.test/resolve', async (input) =>
      new URL(String(input)).searchParams.get('type') === family
        ? new Response(text, { status })
        : jsonResponse({ Status: 0 }),
    ).lookup('example.com');

  it('never crashes the lookup: it answers well-formed addresses of the asked family, or fails as a socket failure', async () => {
    // Listing 200 three times out of five keeps most runs on the path that reads the body. The
    // other family's query succeeds with no addresses, so any address returned must come from the
    // generated text.
    await fc.assert(
      fc.asyncProperty(
        fc.constantFrom('A', 'AAAA' as const),
        replyText,
        fc.constantFrom(200, 200, 200, 404, 500),
        async (family, text, status) => {
          let addresses: readonly InternetAddress[];
          try {
            addresses = await lookupWith(family, text, status);
          } catch (error) {
            // A rejection is an accepted outcome here, provided it is a SocketFailure; the address
            // checks are then skipped.
            expect(error).toBeInstanceOf(SocketFailure);
            return;
          }
          expect(Array.isArray(addresses)).toBe(true);
          for (const address of addresses) {
            expect(typeof address.address).toBe('string');
            expect(address.rawAddress).toBeInstanceOf(Uint8Array);
            expect(address.rawAddress).toHaveLength(family === 'A' ? 4 : 16);
            // Parsing the text again must give the same bytes, which ties each address's two
            // fields together.
            expect(parseInternetAddress(address.address)).toEqual(address);
          }
        },
      ),
      { numRuns: 400 },
    );
  });

  it('gives every address the resolver lists for the asked family', async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(fc.ipV4(), { maxLength: 5 }), async (texts) => {
        // Comparing whole lists also fixes order and duplicates: a repeated address must come back
        // as often as it was listed.
        const body = { Status: 0, Answer: texts.map((data) => ({ type: 1, data })) };
        const addresses = await lookupWith('A', JSON.stringify(body), 200);
        expect(addresses.map((a) => a.address)).toEqual(texts);
      }),
    );
  });

  it('never crashes on any phone plugin reply', async () => {
    await fc.assert(
      fc.asyncProperty(fc.anything(), async (reply) => {
        // The cast only satisfies the type; at run time the reply may be anything, including null
        // or undefined. A rejected lookup would fail the property, so odd replies must give an
        // empty list.
        const plugin = { lookup: async () => reply as { addresses?: unknown } };
        const addresses = await phoneHostLookup(plugin).lookup('example.com');
        expect(Array.isArray(addresses)).toBe(true);
        for (const address of addresses) {
          expect(parseInternetAddress(address.address)).toEqual(address);
        }
      }),
    );
  });
});
