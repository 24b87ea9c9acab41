// A render worker: receives catalogue indices, answers with the encoded picture and thumbnail.
import { parentPort } from 'node:worker_threads';

import { assetCatalogue } from './catalogue.mjs';
import { renderAsset } from './render.mjs';

const catalogue = assetCatalogue();

parentPort.on('message', (index) => {
  const { picture, thumbnail } = renderAsset(catalogue[index]);
  parentPort.postMessage({ index, picture, thumbnail });
});
