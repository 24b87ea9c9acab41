/**
 * A seeded random-input run over the app with all its test ads: taps (half of them on a button
 * on screen), swipes, swipes from the start edge, back and Escape, with hurried pauses between
 * them, in runs with and without reduced motion. A run fails on any uncaught error, console error or unhandled rejection (the
 * shared fixture sees them; the run stops at the first), and when ten backs do not bring the
 * dashboard back. A failure names the seed and the events before it.
 *
 * `MONKEY_EVENTS` (all runs together; a short run by default) and `MONKEY_SEED` (the first run's
 * seed; the playwright config picks one per test run when it is unset) replay a run.
 */
import { mulberry32 } from '../scripts/assets/random.mjs';
import { expect, test, type Page } from './fixtures';
import { scriptTestAds } from './testAds';
import { gesture, type Point } from './touch';

const totalEvents = Number(process.env.MONKEY_EVENTS ?? 200);
const baseSeed = Number(process.env.MONKEY_SEED ?? 1);
const eventsPerRun = 1000;
const backCheckEvery = 250;
const runCount = Math.max(2, Math.ceil(totalEvents / eventsPerRun));
const width = 360;
const height = 740;

interface Dice {
  readonly float: () => number;
  readonly int: (below: number) => number;
  readonly point: () => Point;
}

function dice(seed: number): Dice {
  const float = mulberry32(seed);
  const int = (below: number) => Math.floor(float() * below);
  return { float, int, point: () => ({ x: int(width), y: int(height) }) };
}

/** The centres of the buttons the user can see, in document order. */
const visibleButtons = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('button, ion-button, [role="button"], a[href]')]
      .map((element) => element.getBoundingClientRect())
      .filter((box) => box.width > 0 && box.height > 0)
      .map((box) => ({ x: box.x + box.width / 2, y: box.y + box.height / 2 }))
      .filter(({ x, y }) => x >= 0 && x < innerWidth && y >= 0 && y < innerHeight),
  );

const round = ({ x, y }: Point) => `${Math.round(x)},${Math.round(y)}`;

/** Plays one random event and says what it was. */
async function playEvent(page: Page, roll: Dice): Promise<string> {
  const kind = roll.float();
  if (kind < 0.25) {
    const buttons = await visibleButtons(page);
    const target = buttons[roll.int(buttons.length)] ?? roll.point();
    await page.touchscreen.tap(target.x, target.y);
    return `tap on a button at ${round(target)}`;
  }
  if (kind < 0.45) {
    const at = roll.point();
    await page.touchscreen.tap(at.x, at.y);
    return `tap at ${round(at)}`;
  }
  if (kind < 0.7) {
    const from = roll.point();
    const to = roll.point();
    await gesture(page, [{ from, to }], 4 + roll.int(10), 8);
    return `swipe ${round(from)} -> ${round(to)}`;
  }
  if (kind < 0.8) {
    const from = { x: 2 + roll.int(10), y: 80 + roll.int(height - 160) };
    const to = { x: 100 + roll.int(220), y: from.y + roll.int(60) - 30 };
    await gesture(page, [{ from, to }], 6 + roll.int(6), 8);
    return `edge swipe ${round(from)} -> ${round(to)}`;
  }
  if (kind < 0.92) {
    await page.goBack();
    return 'back';
  }
  await page.keyboard.press('Escape');
  return 'Escape';
}

const dashboard = (page: Page) => page.getByRole('region', { name: 'Dashboard page' });

/** Ten backs, at a hurried pace, must leave the dashboard alone on screen. */
async function tenBacksReachTheDashboard(page: Page) {
  for (let press = 0; press < 10; press++) {
    await page.goBack();
    await page.waitForTimeout(120);
  }
  await expect(dashboard(page)).toBeVisible({ timeout: 3000 });
  await expect(page.locator('.nav-route:visible')).toHaveCount(1);
}

for (let run = 0; run < runCount; run++) {
  const seed = baseSeed + run;
  const reducedMotion = run % 2 === 0 ? 'reduce' : 'no-preference';
  const events = Math.ceil(totalEvents / runCount);

  test(`random input, run ${run + 1} of ${runCount} (seed ${seed}, motion ${reducedMotion})`, async ({
    page,
    context,
    pageProblems,
  }) => {
    test.setTimeout(60_000 + events * 700);
    // Links that leave the app open tabs of their own: not this run's business.
    context.on('page', (opened) => void opened.close());
    await page.emulateMedia({ reducedMotion });
    // Every test ad loads and shows: interstitials come between pages, banners at their feet.
    await scriptTestAds(page, {});
    await page.goto('/');
    const appAddress = page.url();
    await expect(dashboard(page)).toBeVisible();
    console.log(`monkey run ${run + 1}: seed ${seed} (MONKEY_SEED=${baseSeed}), ${events} events`);

    const roll = dice(seed);
    const played: string[] = [];
    const failWith = (reason: string) => {
      const recent = played
        .slice(-40)
        .map((event, i) => `  ${played.length - 40 + i + 1}. ${event}`);
      throw new Error(
        `${reason}\nseed ${seed} (MONKEY_SEED=${baseSeed}, MONKEY_EVENTS=${totalEvents}), ` +
          `reduced motion ${reducedMotion}, at ${page.url()} after ${played.length} events; ` +
          `the last ones:\n` +
          recent.join('\n'),
      );
    };
    const checkBacks = async () => {
      try {
        await tenBacksReachTheDashboard(page);
      } catch (error) {
        failWith(`ten backs did not reach the dashboard: ${String(error)}`);
      }
      played.push('ten backs');
    };

    for (let event = 1; event <= events; event++) {
      try {
        played.push(await playEvent(page, roll));
      } catch (error) {
        failWith(`the event itself failed: ${String(error)}`);
      }
      await page.waitForTimeout(roll.int(120));
      if (pageProblems.length > 0) failWith(pageProblems.join('\n'));
      if (page.url() !== appAddress) failWith('the events took the tab away from the app');
      if (event % backCheckEvery === 0) await checkBacks();
    }
    await checkBacks();
    await page.waitForTimeout(500);
    if (pageProblems.length > 0) failWith(pageProblems.join('\n'));
  });
}
