// Benchmarks of what a user waits for, measured in the real browser and, in the same run, on
// peers: a blank Ionic React starter and a plain grid of the same thumbnails with PhotoSwipe
// (built from their own package in peers/). The app's own work is measured on the test build
// with its test ads scripted off; start-up and Lighthouse once more on the production build,
// whose browser test ads are on. What the screen shows after a tap (its frames) and swipes run in
// a Chromium with no network inspector
// (quietBrowser.mjs says why). Run with `npm run bench`; prints a table of medians
// (BENCH_RUNS, default 5). Measurements to watch, not pass/fail tests.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';

import { chromium } from '@playwright/test';

import { chromiumFlags, findChromium } from '../chromium.mjs';
import { app, peers, swipeCount } from './measures.mjs';
import { buildPeers, peersDir } from './peers.mjs';
import { openPhonePage } from './phone.mjs';
import { launchQuietBrowser, openQuietPage } from './quietBrowser.mjs';
import { median, printTable } from './report.mjs';
import { startStaticServer } from './server.mjs';

/**
 * Two neighbouring ports are taken, this one and the next: by default 4273 for the production
 * build and 4274 for the test build, so both must be free.
 */
const port = Number(process.env.BENCH_PORT ?? 4273);
/** The production build, test ads on. */
const adsOnUrl = `http://127.0.0.1:${port}`;
/** The test build, its ads scripted off; the peers are served from here too. */
const baseUrl = `http://127.0.0.1:${port + 1}`;
/**
 * An odd count gives a true middle: with 5 runs `median` picks the third of the sorted values.
 * With 4 it picks the third as well, the upper of the middle pair, not their mean.
 */
const runs = Number(process.env.BENCH_RUNS ?? 5);

/**
 * What the app may fetch while idle after start-up: the gallery and viewer code, the first-screen
 * thumbnails of the galleries on the dashboard, the crash reporter's SDK.
 */
const idleFetchBudgetBytes = 250_000;

/** The length of a page's enter animation, read from the navigator's own styles. */
const pageEnterMs = Number(
  /animation: nav-page-enter (\d+)ms/.exec(
    readFileSync(new URL('../../src/shell/navigator/navigator.css', import.meta.url), 'utf8'),
  )?.[1] ?? Number.NaN,
);

/**
 * Only served here, never built: unlike the test build and the peers, the production build has to
 * be in place and current before this script measures it.
 */
const appDir = new URL('../../dist', import.meta.url).pathname;
/**
 * A directory apart from `dist`, so that building the test build leaves the production build
 * untouched and both can be served at the same time.
 */
const testBuildDir = new URL('../../dist-bench-e2e', import.meta.url).pathname;

/**
 * Blocks until Vite is done. A build killed by a signal, or one that could not be started, has the
 * status null, which is not 0 either and so throws too.
 */
function buildTestBuild() {
  // Vite's own script is run with the Node that runs this one. No working directory is passed, so
  // Vite takes its project root from where the benchmark was started, which must be the app's
  // root.
  const vite = new URL('../../node_modules/vite/bin/vite.js', import.meta.url).pathname;
  const args = [vite, 'build', '--mode', 'e2e', '--outDir', testBuildDir, '--logLevel', 'error'];
  if (spawnSync(process.execPath, args, { stdio: 'inherit' }).status !== 0)
    throw new Error('The test build failed');
}

/** One run of `measure` on a fresh Playwright page. */
async function once(browser, measure) {
  // The new context starts with an empty cache and storage, so a run cannot gain from pictures or
  // code that an earlier one fetched.
  const { context, page } = await openPhonePage(browser);
  try {
    // The `await` matters: returning the bare promise would run `finally` at once and close the
    // context while the measure is still using its page.
    return await measure(page);
  } finally {
    await context.close();
  }
}

/** One run of `measure` on a fresh quiet page. */
async function onceQuiet(browser, measure) {
  // Same shape as `once`, but a quiet page has no separate context object: its `close` disposes of
  // the browser context that `openQuietPage` made for it.
  const page = await openQuietPage(browser);
  try {
    return await measure(page);
  } finally {
    await page.close();
  }
}

/**
 * Folds one measure's runs into a single object. Runs with `longestFrame` 18, 40 and 22 give
 * `longestFrame` 22, `worst.longestFrame` 40 and, as `last`, the third run's whole object. Values
 * that are not numbers, such as lists of fetches, get no median and are reached through `last`
 * alone. A measure must not name a number `worst` or `last`, as these keys would overwrite it.
 */
function mediansOf(results) {
  const samples = {};
  for (const result of results)
    for (const [name, value] of Object.entries(result))
      if (typeof value === 'number') (samples[name] ??= []).push(value);
  const medians = Object.entries(samples).map(([name, values]) => [name, median(values)]);
  // The worst is the largest value, which is right only for measures where lower is better, such
  // as frame times; for a score it would be the best run.
  const worst = Object.entries(samples).map(([name, values]) => [name, Math.max(...values)]);
  return { ...Object.fromEntries(medians), worst: Object.fromEntries(worst), last: results.at(-1) };
}

/**
 * Runs each measure `runs` times on fresh pages (`run(measure)` makes one and measures on it),
 * taking turns so that the app and its peer share whatever else the machine is doing; the
 * medians of every number each returns.
 */
async function medians(run, ...measures) {
  // `results[i]` belongs to `measures[i]`, and the returned array keeps that order, so callers
  // must destructure in the order in which they pass their measures.
  const results = measures.map(() => []);
  for (let turn = 0; turn < runs; turn++) {
    // Each run is awaited before the next begins, so no two measures compete for the processor.
    // Three measures at 5 runs go A, B, C, A, B, C and so on, on 15 fresh pages.
    for (const [i, measure] of measures.entries()) results[i].push(await run(measure));
  }
  return results.map(mediansOf);
}

/** Lighthouse's audit of each URL, `runs` times, taking turns; the medians per URL. */
async function lighthouseMedians(...urls) {
  // Imported here and not at the top because Lighthouse is installed by `buildPeers`: a static
  // import would be resolved before the script's first statement, when the peers' packages may not
  // be there yet.
  const { auditPerformance } = await import(`${peersDir}lighthouse.mjs`);
  const options = { chromePath: findChromium(), chromeFlags: chromiumFlags };
  const results = urls.map(() => []);
  for (let run = 0; run < runs; run++) {
    // Each audit starts and ends a Chromium of its own, so neither of the two browsers opened
    // below takes part in these figures.
    for (const [i, url] of urls.entries()) results[i].push(await auditPerformance(url, options));
  }
  return results.map(mediansOf);
}

/**
 * Judges the app's figure alone: `line` passes the peer's as a second argument, which `met`
 * ignores. Exactly 250,000 bytes still meets the budget.
 */
const idleBudget = {
  text: `budget ${idleFetchBudgetBytes / 1000} kB`,
  met: (value) => value <= idleFetchBudgetBytes,
};

/**
 * Makes a target relative to the peer's median of the same run. With a factor of 1.2 and a peer at
 * 200 ms, the app meets it up to 240 ms; a factor of 1 asks it to be no worse than the peer.
 */
const atMost = (factor) => ({
  text: `<= ${factor}x peer`,
  met: (ours, theirs) => ours <= theirs * factor,
});

// Both builds finish before a server or browser starts: the servers need their output, and the
// load of building stays out of the measurements. A failed build throws here, with nothing open
// yet to close.
console.log('Building the test build and the peer pages...');
buildTestBuild();
const peerPages = buildPeers();
/**
 * The order of the ports has to agree with `adsOnUrl` and `baseUrl`: production build on `port`,
 * test build on `port + 1`. Both servers get the built peer pages, not the package directory that
 * the imported `peersDir` names.
 */
const servers = [
  await startStaticServer({ appDir, peersDir: peerPages, port }),
  await startStaticServer({ appDir: testBuildDir, peersDir: peerPages, port: port + 1 }),
];
const browser = await chromium.launch({ executablePath: findChromium(), args: [...chromiumFlags] });
/**
 * Needs no `await`, as it returns its object while Chromium is still starting. If the process
 * cannot be started, the calls sent to it reject with the reason.
 */
const quietBrowser = launchQuietBrowser();
/**
 * These two bind a browser to the `run(measure)` shape that `medians` expects; which of them is
 * passed decides whether a measure gets a Playwright page or a quiet one.
 */
const onPhone = (measure) => once(browser, measure);
const onQuietPhone = (measure) => onceQuiet(quietBrowser, measure);
try {
  console.log(`Measuring, ${runs} runs each...`);
  // The starter is measured once for both app builds: the rows with ads on and those with ads off
  // are set against the same `theirStartUp`.
  const [ourStartUp, ourStartUpWithAds, theirStartUp] = await medians(
    onPhone,
    (page) => app.startUp(page, baseUrl),
    (page) => app.startUp(page, adsOnUrl),
    (page) => peers.startUp(page, baseUrl),
  );
  const [ourGallery, theirGallery] = await medians(
    onPhone,
    (page) => app.openGallery(page, baseUrl),
    (page) => peers.openGallery(page, baseUrl),
  );
  // The viewer is measured in two parts: paint time and element count here, frames and heap in the
  // swipe runs on the quiet browser further down.
  const [ourViewer, theirViewer] = await medians(
    onPhone,
    (page) => app.viewer(page, baseUrl),
    (page) => peers.viewer(page, baseUrl),
  );
  const [ourScreen, theirScreen] = await medians(
    onQuietPhone,
    (page) => app.screen(page, baseUrl),
    (page) => peers.screen(page, baseUrl),
  );
  const [ourSwipes, theirSwipes] = await medians(
    onQuietPhone,
    (page) => app.swipes(page, baseUrl),
    (page) => peers.swipes(page, baseUrl),
  );
  // Cropping has no peer to take turns with, so its row in the table carries the text '0', which
  // `line` prints as it stands, with no ratio and no side ahead.
  const [ourCrop] = await medians(onPhone, (page) => app.crop(page, baseUrl));
  const [ourAudit, theirAudit] = await lighthouseMedians(
    `${adsOnUrl}/`,
    `${baseUrl}/peers/starter/`,
  );
  // The viewer's two parts are merged so that its rows can read one object. The later spread wins,
  // so `viewer.worst` and `viewer.last` are those of the swipe runs.
  const ours = {
    startUp: ourStartUp,
    gallery: ourGallery,
    viewer: { ...ourViewer, ...ourSwipes },
    screen: ourScreen,
    crop: ourCrop,
    lighthouse: ourAudit,
  };
  const theirs = {
    startUp: theirStartUp,
    gallery: theirGallery,
    viewer: { ...theirViewer, ...theirSwipes },
    screen: theirScreen,
    lighthouse: theirAudit,
  };
  const gallery = 'plain grid';
  printTable(
    'Orvindale against its peers (360 x 740, DPR 2, touch, CPU 4x; medians; the peer in the row)',
    [
      {
        measure: `screen: card tap -> first change (${gallery} behind a card)`,
        unit: 'ms',
        lower: true,
        app: ours.screen.galleryFirstChange,
        peer: theirs.screen.galleryFirstChange,
        target: atMost(1.2),
      },
      {
        measure: `screen: card tap -> gallery complete (${gallery} behind a card)`,
        unit: 'ms',
        lower: true,
        app: ours.screen.galleryComplete,
        peer: theirs.screen.galleryComplete,
        target: {
          text: `<= peer + ${pageEnterMs} ms page transition`,
          // The app is allowed the whole transition on top of the peer's time. If the duration was
          // not found in the stylesheet, `pageEnterMs` is NaN, the comparison is false and the row
          // reads as not met.
          met: (value, peer) => value <= peer + pageEnterMs,
        },
      },
      {
        measure: 'screen: tile tap -> first change (PhotoSwipe)',
        unit: 'ms',
        lower: true,
        app: ours.screen.viewerFirstChange,
        peer: theirs.screen.viewerFirstChange,
        target: atMost(1.2),
      },
      {
        measure: 'screen: tile tap -> viewer complete (PhotoSwipe)',
        unit: 'ms',
        lower: true,
        app: ours.screen.viewerComplete,
        peer: theirs.screen.viewerComplete,
        target: atMost(1.05),
      },
      {
        measure: `page: gallery tap -> first thumbnail painted (${gallery})`,
        unit: 'ms',
        lower: true,
        app: ours.gallery.firstPainted,
        peer: theirs.gallery.firstPainted,
      },
      {
        measure: `page: gallery tap -> first-screen thumbnails painted (${gallery})`,
        unit: 'ms',
        lower: true,
        app: ours.gallery.firstScreenPainted,
        peer: theirs.gallery.firstScreenPainted,
      },
      {
        measure: `page: gallery tap -> first thumbnail loaded (${gallery})`,
        unit: 'ms',
        lower: true,
        app: ours.gallery.firstLoaded,
        peer: theirs.gallery.firstLoaded,
      },
      {
        measure: `first-screen thumbnail bytes (${gallery}, same files)`,
        unit: 'kB',
        lower: true,
        app: ours.gallery.firstScreenBytes,
        peer: theirs.gallery.firstScreenBytes,
        target: { text: '<= 250 kB', met: (value) => value <= 250_000 },
      },
      {
        measure: 'page: tile tap -> full picture painted (PhotoSwipe)',
        unit: 'ms',
        lower: true,
        app: ours.viewer.fullPictureShown,
        peer: theirs.viewer.fullPictureShown,
      },
      {
        measure: `JS heap growth over ${swipeCount} swipes (PhotoSwipe)`,
        unit: 'MB',
        lower: true,
        app: ours.viewer.heapGrowth,
        peer: theirs.viewer.heapGrowth,
        target: atMost(1),
      },
      {
        measure: 'DOM elements the viewer adds (PhotoSwipe)',
        unit: 'count',
        lower: true,
        app: ours.viewer.viewerElements,
        peer: theirs.viewer.viewerElements,
        target: atMost(2),
      },
      {
        measure: `longest frame during ${swipeCount} swipes (PhotoSwipe)`,
        unit: 'ms',
        lower: true,
        app: ours.viewer.longestFrame,
        peer: theirs.viewer.longestFrame,
        target: { text: '<= 25 ms', met: (value) => value <= 25 },
      },
      {
        measure: `longest frame during ${swipeCount} swipes, worst of ${runs} runs (PhotoSwipe)`,
        unit: 'ms',
        lower: true,
        app: ourSwipes.worst.longestFrame,
        peer: theirSwipes.worst.longestFrame,
        target: { text: '<= 25 ms', met: (value) => value <= 25 },
      },
      {
        measure: 'longest main-thread task while cropping (worker crop)',
        unit: 'ms',
        lower: true,
        app: ours.crop.cropLongestTask,
        peer: '0',
        target: { text: 'none over 50 ms', met: (value) => value <= 50 },
      },
      {
        measure: 'Lighthouse mobile performance score, ads on (blank starter)',
        unit: 'score',
        lower: false,
        app: ours.lighthouse.lighthouseScore,
        peer: theirs.lighthouse.lighthouseScore,
        target: { text: '>= peer', met: (value, peer) => value >= peer },
      },
      {
        measure: 'Lighthouse total blocking time, ads on (blank starter)',
        unit: 'ms',
        lower: true,
        app: ours.lighthouse.totalBlockingTime,
        peer: theirs.lighthouse.totalBlockingTime,
      },
      {
        measure: 'Lighthouse largest contentful paint, ads on (blank starter)',
        unit: 'ms',
        lower: true,
        app: ours.lighthouse.largestContentfulPaint,
        peer: theirs.lighthouse.largestContentfulPaint,
      },
      {
        measure: 'page: first contentful paint (blank starter)',
        unit: 'ms',
        lower: true,
        app: ours.startUp.firstContentfulPaint,
        peer: theirs.startUp.firstContentfulPaint,
      },
      {
        measure: 'bytes until the network is quiet at start-up (blank starter)',
        unit: 'kB',
        lower: true,
        app: ours.startUp.startUpBytes,
        peer: theirs.startUp.startUpBytes,
      },
      {
        measure: 'bytes until the network is quiet, ads on (blank starter)',
        unit: 'kB',
        lower: true,
        app: ourStartUpWithAds.startUpBytes,
        peer: theirs.startUp.startUpBytes,
      },
      {
        measure: 'idle fetches after start-up',
        unit: 'kB',
        lower: true,
        app: ours.startUp.idleBytes,
        peer: theirs.startUp.idleBytes,
        target: idleBudget,
      },
      {
        measure: 'idle fetches after start-up, ads on',
        unit: 'kB',
        lower: true,
        app: ourStartUpWithAds.idleBytes,
        peer: theirs.startUp.idleBytes,
        target: idleBudget,
      },
    ],
  );
  // Takes an array of printable lines. The fetch lists have no median, so they come from `last`
  // and show one run only, which need not be the run behind the medians in the table.
  const list = (title, lines) => console.log(`\n${title} (last run):\n  ${lines.join('\n  ')}`);
  list('Fetched during start-up, ads off', ours.startUp.last.startUpFetches);
  list('Idle fetches after start-up, ads off', ours.startUp.last.idleFetches);
  // The budget and the transition length are filled in from the constants above, but the 1 % and
  // 32 thresholds are plain text, so a change to how frames are compared has to be repeated here
  // by hand.
  console.log(
    `\nIdle-fetch budget: ${idleFetchBudgetBytes / 1000} kB after start-up (the gallery and viewer code,` +
      ' the first-screen thumbnails of the galleries on the dashboard, the crash reporter).' +
      '\nRows without "ads on" are the test build with its test ads scripted off.' +
      '\n"screen:" rows are read from the compositor\'s frames (DevTools screencast): the first frame' +
      ' that differs from the one before the tap in more than 1 % of its pixels (a channel off by' +
      ' more than 32), and the first after which every frame stays within 1 % of the settled screen.' +
      ` The gallery's page transition lasts ${pageEnterMs} ms. The plain grid of those rows waits` +
      " behind a card, its first screen decoded ahead, as the app's gallery does on the dashboard." +
      '\n"page:" rows are the page\'s own timing entries (Element Timing, paint timing); their plain-grid rows' +
      ' time the grid from its own load.' +
      '\nThe screen and swipe rows run in a Chromium with no network inspector:' +
      " Playwright's copies each picture a page lets go of inside the garbage collector's pause.",
  );
} finally {
  // Runs after a failed measure too, whose error then still ends the script. The Playwright
  // browser goes before the servers its pages fetch from, and the quiet browser's `close` waits
  // for its process to exit before deleting the profile.
  await browser.close();
  for (const server of servers) server.close();
  await quietBrowser.close();
}
