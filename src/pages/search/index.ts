export { LinkTile, linkTileTitle, openSearchResult, productPageRecordFor } from './linkTile';
