/// <reference lib="webworker" />
/** The crop worker: answers one `CropRequest` with a `CropReply`. */
import type { CropReply, CropRequest } from './cropMessages';

const scope = self as unknown as DedicatedWorkerGlobalScope;

async function cropToPng({ bytes, rect }: CropRequest): Promise<Uint8Array> {
  // Upright as the crop screen showed it, so the rectangle's natural pixels are the same ones.
  const bitmap = await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]), {
    imageOrientation: 'from-image',
  });
  try {
    const canvas = new OffscreenCanvas(rect.width, rect.height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No 2D drawing context in this worker');
    context.drawImage(
      bitmap,
      rect.x,
      rect.y,
      rect.width,
      rect.height,
      0,
      0,
      rect.width,
      rect.height,
    );
    const png = await canvas.convertToBlob({ type: 'image/png' });
    return new Uint8Array(await png.arrayBuffer());
  } finally {
    bitmap.close();
  }
}

scope.onmessage = async (event: MessageEvent<CropRequest>) => {
  let reply: CropReply;
  try {
    reply = { ok: true, png: await cropToPng(event.data) };
  } catch (error) {
    reply = { ok: false, message: error instanceof Error ? error.message : String(error) };
  }
  scope.postMessage(reply, reply.ok ? [reply.png.buffer] : []);
};
