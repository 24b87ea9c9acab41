// Speed as a person sees it: the compositor's frames, recorded through the DevTools screencast
// of a quiet page, compared pixel by pixel. The page's own timing entries say when the page
// thinks it painted something; the frames say when the screen changed, and when it stopped.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import sharp from 'sharp';

/** A pixel differs when one of its channels differs by more than this (of 255). */
const channelTolerance = 32;
/** Two frames differ when more than this share of their pixels differ. */
const changedShare = 0.01;

/**
 * Starts recording `page`'s frames (quietBrowser.mjs's page) at CSS-pixel size, each acknowledged
 * at once so that the next follows. `stop()` ends the recording and resolves with the frames,
 * each `{ time, png }`: its time in ms since the epoch and its PNG bytes as Base64.
 */
export async function recordScreen(page, { width, height }) {
  const frames = [];
  page.on('Page.screencastFrame', ({ data, metadata, sessionId }) => {
    frames.push({ time: metadata.timestamp * 1000, png: data });
    page.send('Page.screencastFrameAck', { sessionId }).catch(() => {});
  });
  await page.send('Page.startScreencast', {
    format: 'png',
    maxWidth: width,
    maxHeight: height,
    everyNthFrame: 1,
  });
  return {
    async stop() {
      await page.send('Page.stopScreencast');
      page.on('Page.screencastFrame', null);
      return frames;
    },
  };
}

/** A frame's pixels as RGB bytes with its size. */
async function pixelsOf(frame) {
  const { data, info } = await sharp(Buffer.from(frame.png, 'base64'))
    .removeAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  return { data, width: info.width, height: info.height };
}

/** The share of pixels that differ between two decoded frames (all of them when sizes differ). */
export function differingShare(a, b) {
  if (a.width !== b.width || a.height !== b.height) return 1;
  let differing = 0;
  for (let i = 0; i < a.data.length; i += 3) {
    if (
      Math.abs(a.data[i] - b.data[i]) > channelTolerance ||
      Math.abs(a.data[i + 1] - b.data[i + 1]) > channelTolerance ||
      Math.abs(a.data[i + 2] - b.data[i + 2]) > channelTolerance
    ) {
      differing++;
    }
  }
  return differing / (a.width * a.height);
}

/**
 * From `frames` (recorded through a tap at `tapAt`, ms since the epoch, and on until the screen
 * had settled): `firstChange`, the time from the tap to the first frame that differs from the
 * last frame before the tap, and `complete`, to the first frame after which every frame stays
 * within reach of the settled (last) frame.
 */
export async function screenResponse(frames, tapAt) {
  const before = frames.findLastIndex((frame) => frame.time <= tapAt);
  if (before < 0) throw new Error('The recording has no frame from before the tap');
  const decoded = [];
  for (const frame of frames.slice(before)) {
    decoded.push({ time: frame.time, ...(await pixelsOf(frame)) });
  }
  const [preTap, ...afterTap] = decoded;
  if (afterTap.length === 0) throw new Error('The screen did not change after the tap');
  const changed = afterTap.find((frame) => differingShare(frame, preTap) > changedShare);
  if (!changed) throw new Error('No frame after the tap differs from the one before it');
  const settled = afterTap.at(-1);
  let completeAt = settled.time;
  for (let i = afterTap.length - 1; i >= 0; i--) {
    if (differingShare(afterTap[i], settled) > changedShare) break;
    completeAt = afterTap[i].time;
  }
  return { firstChange: changed.time - tapAt, complete: completeAt - tapAt };
}

/**
 * Writes the frames from the one before the tap into `dir`, each named by its time from the tap
 * in ms, for a look at what the screen showed.
 */
export function saveFrames(frames, tapAt, dir) {
  mkdirSync(dir, { recursive: true });
  const before = Math.max(
    0,
    frames.findLastIndex((frame) => frame.time <= tapAt),
  );
  for (const frame of frames.slice(before)) {
    const name = `${Math.round(frame.time - tapAt)}ms.png`;
    writeFileSync(join(dir, name), Buffer.from(frame.png, 'base64'));
  }
}
