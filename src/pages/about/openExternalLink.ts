import { developerLog, Exception } from '../../core';
import { externalLinks, type ExternalLinks } from '../../platform/externalLinks';

/**
 * Opens `address` in an application outside the app. Only `https:` addresses are opened, so a
 * configured or outside value can never start another kind of handler (an intent, a file, a
 * script); anything else is refused with a developer-log line.
 *
 * Resolves once the platform accepted the request; whether an application then opened is not
 * looked at.
 * @throws TypeError (the URL parser's own) when `address` does not parse.
 * @throws Exception "Could not launch " + address when the address is refused, no application
 *   can open it, or the platform turned the request down.
 */
export async function openExternalLink(
  address: string,
  links: ExternalLinks = externalLinks(),
): Promise<void> {
  const url = new URL(address);
  if (url.protocol !== 'https:') {
    developerLog(`Refused to open a non-https address: ${address}`);
    throw new Exception(`Could not launch ${address}`);
  }
  if (!(await links.canOpen(url.href))) throw new Exception(`Could not launch ${address}`);
  try {
    await links.open(url.href);
  } catch (error) {
    developerLog(`The platform refused to open ${address}:`, error);
    throw new Exception(`Could not launch ${address}`);
  }
}
