/*
 * Checks how far each kind of address gets through openExternalLink and how each failure surfaces.
 * The function parses the address, refuses any scheme but https, asks canOpen, then calls open,
 * and the cases stop it at each of those steps. FakeExternalLinks records what was asked and
 * opened, so an empty list shows that a step was never reached. Cases that expect developer-log
 * lines record them, and the hook below restores the outputs.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { recordOutputs, type RecordedOutputs } from '../../core';
import type { ExternalLinks } from '../../platform/externalLinks';
import { FakeExternalLinks } from '../../platform/externalLinks.fake';
import { openExternalLink } from './openExternalLink';

const storePage = 'https://store.example.com/store/apps/details?id=com.velkard.Orvindale';

let outputs: RecordedOutputs | undefined;
afterEach(() => outputs?.restore());

describe('openExternalLink', () => {
  it('asks whether the address can be opened, then opens it', async () => {
    const links = new FakeExternalLinks();
    await openExternalLink(storePage, links);
    expect(links.asked).toEqual([storePage]);
    expect(links.opened).toEqual([storePage]);
  });

  it.each([
    'http://store.example.com/store/apps/details',
    'javascript:alert(1)',
    'intent://scan/#Intent;scheme=zxing;end',
    'file:///etc/passwd',
    'mailto:someone@example.com',
  ])('refuses %s without asking the platform, with a developer-log line', async (address) => {
    outputs = recordOutputs();
    const links = new FakeExternalLinks();
    await expect(openExternalLink(address, links)).rejects.toThrow(`Could not launch ${address}`);
    expect(links.asked).toEqual([]);
    expect(links.opened).toEqual([]);
    expect(outputs.developer).toEqual([`Refused to open a non-https address: ${address}`]);
  });

  it('fails with "Could not launch" and opens nothing when no application can open it', async () => {
    const links = new FakeExternalLinks(() => false);
    // One call, looked at twice: a rejected promise keeps its reason, so both expectations see the
    // same failure.
    const failure = openExternalLink(storePage, links);
    await expect(failure).rejects.toThrow(`Could not launch ${storePage}`);
    await expect(failure).rejects.toHaveProperty('name', 'Exception');
    expect(links.opened).toEqual([]);
  });

  it('fails with "Could not launch" when the platform turns the request down', async () => {
    outputs = recordOutputs();
    // Says yes to canOpen and then rejects in open, the only way into the catch branch that logs
    // the platform's error.
    const refusing: ExternalLinks = {
      canOpen: async () => true,
      open: async () => {
        throw new Error('no activity');
      },
    };
    await expect(openExternalLink(storePage, refusing)).rejects.toThrow(
      `Could not launch ${storePage}`,
    );
    expect(outputs.developer).toEqual([
      `The platform refused to open ${storePage}: Error: no activity`,
    ]);
  });

  it('fails with the parser error for an address that does not parse', async () => {
    const links = new FakeExternalLinks();
    // The URL constructor throws before the scheme is looked at; the async function turns that
    // into a rejection, without wrapping it in an Exception.
    await expect(openExternalLink('not a url', links)).rejects.toBeInstanceOf(TypeError);
    expect(links.asked).toEqual([]);
  });

  it('asks twice when started twice', async () => {
    const links = new FakeExternalLinks();
    await Promise.all([openExternalLink(storePage, links), openExternalLink(storePage, links)]);
    expect(links.opened).toEqual([storePage, storePage]);
  });
});
