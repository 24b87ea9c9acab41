/**
 * The built-in promotion service: answers "/gamification_banner" and "/gamification_icon" with
 * fixed samples, when the request carries the three identifying headers.
 */
import type { MockHttpRequest, MockHttpResponse } from './mockHttpClient';

/** The campaign page both samples open. */
const sampleCampaignUrl = 'https://example.com/';

/**
 * What the repository's fetch receives. Colours are hex digits without "#", a form parseHexColor
 * accepts: "2773FF" becomes the opaque FF2773FF. The empty route list means that showing this
 * banner excludes no route.
 */
export const bannerSample = {
  type: 'banner',
  title: 'Title',
  text: 'Some text',
  buttonText: 'Some button text',
  titleColor: '2773FF',
  textColor: '000000',
  themeColor: 'FFFFFF',
  buttonColor: '00C64F',
  buttonTextColor: 'FFFFFF',
  titleFonts: 'Roboto',
  titleSize: 18,
  textFonts: 'Roboto',
  textSize: 14,
  url: sampleCampaignUrl,
  isEnabled: true,
  activityPaths: [],
} as const;

/**
 * Unlike the banner, it names a route. The repository requests only the banner path, so this
 * sample goes to callers that ask for the icon themselves.
 */
export const iconSample = {
  type: 'icon',
  title: 'Title',
  imageUrl: 'https://www.w3.org/Icons/w3c_home.png',
  location: 'left',
  titleColor: '000000',
  iconColor: 'FFFFFF',
  themeColor: '2773FF',
  titleFonts: 'Roboto',
  titleSize: 16,
  isEnabled: true,
  url: sampleCampaignUrl,
  activityPaths: ['/audioPlayer'],
} as const;

const requiredHeaders = ['uuid', 'projectId', 'packageName'];

/**
 * Tests for the name alone; a header with an empty value counts as present.
 */
function hasHeader(request: MockHttpRequest, name: string): boolean {
  const wanted = name.toLowerCase();
  return Object.keys(request.headers).some((key) => key.toLowerCase() === wanted);
}

function pathOf(url: string): string {
  // The base serves only to make a bare path parseable; an absolute address ignores it. Host and
  // query drop out either way.
  return new URL(url, 'http://promotion.invalid').pathname;
}

const json = (body: unknown): MockHttpResponse => ({
  status: 200,
  body: JSON.stringify(body),
  headers: { 'content-type': 'application/json' },
});

/** Answers a promotion request: 400 without the headers (names compared without case), else by path. */
export async function mockGamificationResponse(
  request: MockHttpRequest,
): Promise<MockHttpResponse> {
  // Checked before the path, so an unknown path without headers gets 400, not 404.
  if (!requiredHeaders.every((name) => hasHeader(request, name))) {
    return { status: 400, body: 'Headers are not found', headers: {} };
  }
  const path = pathOf(request.url);
  // A substring match, so a prefix such as "/v2" is accepted.
  if (path.includes('/gamification_banner')) return json(bannerSample);
  if (path.includes('/gamification_icon')) return json(iconSample);
  return { status: 404, body: 'Not found', headers: {} };
}
