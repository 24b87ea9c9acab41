// A render worker: receives catalogue indices, answers with the encoded picture, its thumbnail
// and its display sizes.
import { parentPort } from 'node:worker_threads';

import { assetCatalogue } from './catalogue.mjs';
import { renderAsset } from './render.mjs';
import { encodeVariants } from './variants.mjs';

const catalogue = assetCatalogue();

parentPort.on('message', async (index) => {
  const entry = catalogue[index];
  const { picture, thumbnail, rgba } = renderAsset(entry);
  const variants = await encodeVariants(entry, rgba);
  parentPort.postMessage({ index, picture, thumbnail, variants });
});
